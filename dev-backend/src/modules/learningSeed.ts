import { readdirSync, readFileSync } from 'node:fs';
import { withOutsideOrigin } from '../outsidePage';
import type { BackendState } from '../state';
import { addShowcaseDeck } from './showcase';

// The learning area's seed: cards, decks and the learners' records of them, read per backend
// state so the test control's reset starts every area from its seed again.
export interface CardSeed {
  id: number;
  type: string;
  name?: string;
  active?: boolean;
  correct?: boolean;
  show_answer_distribution?: boolean;
  answers?: { id: number; correct?: boolean; content?: string; distribution?: number }[];
  deckIds: number[];
  [field: string]: unknown;
}

export interface DeckSeed {
  id: number;
  type: string;
  points?: number;
  attempts_max?: number | null;
  learnCardIds: number[];
  practiceCardIds: number[];
  assessmentCardIds: number[];
  [field: string]: unknown;
}

export interface DeckAttemptRecord {
  attempt: number;
  started_at: string;
  finished_at: string | null;
  result: number | null;
  score_change: number | null;
  session_id: number | null;
}

export interface UserDeckRecord {
  user_id: number;
  deck_id: number;
  passed: boolean;
  learned: boolean;
  progress: number;
  confidence: number | null;
  current_position: number;
  attempts_extra: number;
  attempts: DeckAttemptRecord[];
}

export interface SessionRecord {
  id: number;
  user_id: number;
  type: string;
  state: string;
  round: number | null;
  cards_ids: number[];
  started_at: string;
  finished_at: string | null;
  deck_id: number | null;
  group_id: number | null;
  competence_id: number | null;
  duel_id: number | null;
}

export interface CardAttemptRecord {
  user_id: number;
  session_id: number;
  card_id: number;
  attempt: number;
  started_at: string;
  finished_at: string | null;
  answer: unknown;
  answer_correct: boolean | null;
  confidence: number | null;
  answers: Record<string, unknown>[];
}

export interface LearningData {
  /** The learner of requests that carry no login of their own. */
  learnerId: number;
  cards: CardSeed[];
  decks: DeckSeed[];
  userDecks: UserDeckRecord[];
  sessions: SessionRecord[];
  cardAttempts: CardAttemptRecord[];
  nextSessionId: number;
}

const DATA_DIR = new URL('../../data/', import.meta.url);
const SEED = new URL('learning.json', DATA_DIR);
/** Further seeds of decks and cards: "learning.<name>.json" with {decks?, cards?, userDecks?}. */
const EXTRA_SEED = /^learning\.[\w-]+\.json$/;
const byState = new WeakMap<BackendState, LearningData>();
const seedExtensions: ((data: LearningData) => void)[] = [];

/** Lets another area add its decks, cards and records to every fresh learning seed. */
export function extendLearningSeed(extend: (data: LearningData) => void): void {
  seedExtensions.push(extend);
}

function readSeed(): LearningData {
  const data = JSON.parse(readFileSync(SEED, 'utf8')) as LearningData;
  const extras = readdirSync(DATA_DIR)
    .filter((name) => EXTRA_SEED.test(name))
    .sort();
  for (const name of extras) {
    const extra = JSON.parse(
      withOutsideOrigin(readFileSync(new URL(name, DATA_DIR), 'utf8')),
    ) as Partial<LearningData>;
    data.decks.push(...(extra.decks ?? []));
    data.cards.push(...(extra.cards ?? []));
    data.userDecks.push(...(extra.userDecks ?? []));
  }
  return data;
}

/** The learning data of one backend state (other areas read cards and sessions through it). */
export function learningData(state: BackendState): LearningData {
  let data = byState.get(state);
  if (!data) {
    data = readSeed();
    addShowcaseDeck(data);
    for (const extend of seedExtensions) extend(data);
    byState.set(state, data);
  }
  return data;
}
