// The learner's progress per deck and per topic: attempts, card records, the answer
// distribution and the last slide of a deck; the last section and the overview flag of a topic.
import { produce, type Draft } from 'immer';
import { RESET_STATE } from '../../../offline/actionTypes';
import type { SliceReducer } from '../../sliceTypes';
import { progressActions as progress } from '../../progress/actions';
import type {
  CardAnswerDistribution,
  CardAttemptRecord,
  DeckAttempt,
  RecordId,
} from '../../progress/types';
import { isRecord } from '../../../guards';

export interface DeckStatus {
  attempts: DeckAttempt[];
  attempts_extra?: number;
  passed?: boolean;
  cardAttempts: CardAttemptRecord[];
  cardAnswerDistribution: CardAnswerDistribution[];
  currCard?: number | null;
  /** Carried over from older builds. */
  offlineAvailable?: boolean;
}

export interface TopicStatus {
  currentSectionId?: RecordId | null;
  showOverview?: boolean;
}

export interface StatusState {
  decks: Record<string, DeckStatus>;
  topics: Record<string, TopicStatus>;
  downloadingAnsweredCardsForDeckIds: RecordId[];
}

export const reducerKey = 'status';

/** Store-wide resets that empty the learner's progress. */
export const STATUS_RESET_ACTIONS: readonly string[] = [RESET_STATE];

const initialState: StatusState = { decks: {}, topics: {}, downloadingAnsweredCardsForDeckIds: [] };

const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * The record key for an id taken from an action, or null when it cannot name an entry: a key
 * like "__proto__" would write through the object's prototype instead of into the record.
 */
function recordKey(id: unknown): string | null {
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  if (typeof id === 'string' && id !== '' && !UNSAFE_KEYS.has(id)) return id;
  return null;
}

/** The ISO text of a time in ms that an action carries; null when it carries none. */
function isoTime(at: unknown): string | null {
  return typeof at === 'number' && Number.isFinite(at) ? new Date(at).toISOString() : null;
}

function newDeck(): DeckStatus {
  return { attempts: [], cardAttempts: [], cardAnswerDistribution: [] };
}

function deckOf(draft: Draft<StatusState>, key: string): Draft<DeckStatus> {
  if (!Object.hasOwn(draft.decks, key)) draft.decks[key] = newDeck();
  return draft.decks[key]!;
}

function topicOf(draft: Draft<StatusState>, key: string): Draft<TopicStatus> {
  if (!Object.hasOwn(draft.topics, key)) draft.topics[key] = {};
  return draft.topics[key]!;
}

/**
 * Takes the downloaded status into the deck. A field the answer lacks or sends in the wrong
 * shape keeps the deck's previous value, so a broken answer never empties what is known.
 */
function applyDownloadedStatus(
  deck: Draft<DeckStatus>,
  id: string,
  data: Record<string, unknown>,
): void {
  const rejected: string[] = [];
  const take = <T>(
    name: string,
    value: unknown,
    valid: (v: unknown) => boolean,
    set: (v: T) => void,
  ) => {
    if (valid(value)) set(value as T);
    else rejected.push(name);
  };
  const isNumber = (v: unknown) => typeof v === 'number' && Number.isFinite(v);
  take<CardAttemptRecord[]>('deckCardAttempts', data.deckCardAttempts, Array.isArray, (v) => {
    deck.cardAttempts = v;
  });
  take<CardAnswerDistribution[]>(
    'deckCardsAnswerDistribution.results',
    isRecord(data.deckCardsAnswerDistribution)
      ? data.deckCardsAnswerDistribution.results
      : undefined,
    Array.isArray,
    (v) => {
      deck.cardAnswerDistribution = v;
    },
  );
  const myDeck: Partial<Record<string, unknown>> = isRecord(data.myDeck) ? data.myDeck : {};
  take<DeckAttempt[]>('myDeck.attempts', myDeck.attempts, Array.isArray, (v) => {
    deck.attempts = v;
  });
  take<number>('myDeck.attempts_extra', myDeck.attempts_extra, isNumber, (v) => {
    deck.attempts_extra = v;
  });
  take<boolean>(
    'myDeck.passed',
    myDeck.passed,
    (v) => typeof v === 'boolean',
    (v) => {
      deck.passed = v;
    },
  );
  if (rejected.length > 0) {
    console.warn(`Deck status of ${id}: kept the previous ${rejected.join(', ')}`);
  }
}

function mergeCardState(deck: Draft<DeckStatus>, cardId: unknown, state: unknown): void {
  if (!isRecord(state)) return;
  const fields = Object.entries(state).filter(([field]) => !UNSAFE_KEYS.has(field));
  const existing = deck.cardAttempts.find((attempt) => String(attempt.card_id) === String(cardId));
  if (existing) {
    for (const [field, value] of fields) existing[field] = value;
  } else {
    // The card id goes with the record so that the card's next state merges into it.
    deck.cardAttempts.push({ card_id: cardId, ...Object.fromEntries(fields) } as CardAttemptRecord);
  }
}

export const reducer: SliceReducer<StatusState> = (state = initialState, action) => {
  if (STATUS_RESET_ACTIONS.includes(action.type)) return initialState;

  return produce(state, (draft) => {
    if (progress.setDeckAttempts.match(action)) {
      const key = recordKey(action.payload?.id);
      if (key === null || !Array.isArray(action.payload.attempts)) return;
      deckOf(draft, key).attempts = action.payload.attempts;
    } else if (progress.setCurrentDeckCard.match(action)) {
      const key = recordKey(action.payload?.id);
      if (key === null) return;
      deckOf(draft, key).currCard = action.payload.cardIndex;
    } else if (progress.setCurrentTopicSection.match(action)) {
      const key = recordKey(action.payload?.id);
      if (key === null) return;
      topicOf(draft, key).currentSectionId = action.payload.sectionId;
    } else if (progress.setShowOverview.match(action)) {
      const key = recordKey(action.payload?.id);
      if (key === null) return;
      topicOf(draft, key).showOverview = action.payload.show;
    } else if (progress.setCurrentDeckStatus.match(action)) {
      const payload = isRecord(action.payload) ? action.payload : {};
      if (isRecord(payload.data)) {
        const key = recordKey(action.meta?.id);
        if (key === null) return;
        applyDownloadedStatus(deckOf(draft, key), key, payload.data);
        return;
      }
      const key = recordKey(payload.id);
      if (key === null) return;
      mergeCardState(deckOf(draft, key), payload.cardId, payload.state);
    } else if (progress.startDeck.match(action)) {
      const key = recordKey(action.payload?.id);
      if (key === null) return;
      deckOf(draft, key).attempts.push({
        started_at: isoTime(action.meta?.at),
        finished_at: null,
      });
    } else if (progress.downloadAnsweredCards.match(action)) {
      const id = action.payload?.id;
      if (recordKey(id) === null) return;
      const ids = draft.downloadingAnsweredCardsForDeckIds;
      if (!ids.includes(id)) ids.push(id);
    } else if (progress.finishDeck.match(action)) {
      const key = recordKey(action.payload?.id);
      if (key === null) return;
      const deck = deckOf(draft, key);
      const finishedAt = isoTime(action.meta?.at ?? action.payload.at);
      const last = deck.attempts.pop() ?? { started_at: finishedAt, finished_at: null };
      deck.attempts.push({ ...last, finished_at: finishedAt });
    }
  });
};
