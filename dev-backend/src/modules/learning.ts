/*
 * Resolves the queries and mutations on decks, sessions and cards, changing the records in the
 * learning data of the backend state in place. A session fixes which cards can be answered:
 * startDeck or startSession opens it, startCard and finishCard record attempts in it, and
 * finishDeck or finishSession closes it and calls award. Finished attempts also make cards
 * available to later practice sessions. The card pool of a group and the rating of a finished deck
 * are replaceable functions, set from outside through setters.
 */
import { applyFilters } from './filterInput';
import { sessionCardHandler } from './sessionCardHandlers';
import { award } from './awards';
import { grade, type AnswerInput } from './learningGrading';
import {
  learningData,
  type CardAttemptRecord,
  type CardSeed,
  type DeckAttemptRecord,
  type DeckSeed,
  type LearningData,
  type SessionRecord,
  type UserDeckRecord,
} from './learningSeed';
import { attemptView, cardView, deckAttemptView, deckView, sessionView } from './learningViews';
import type { BackendModule, ResolverContext } from './types';

// Cards, decks and the learners' records of them: the root fields of the learning area. Its
// seed, its views and its grading are modules of their own; others import them from here.
export * from './learningSeed';
export { grade, type AnswerInput } from './learningGrading';
export { deckView, sessionView } from './learningViews';

/** The practice cards of a library group (a topic), or null when there is no such group. */
type GroupPracticePool = (context: ResolverContext, groupId: number) => number[] | null;
/**
 * Until a pool is set, every group counts as unknown and startSession rejects its id.
 */
let groupPracticePool: GroupPracticePool = () => null;

/** The library area tells which cards a topic's practice draws from. */
export function setGroupPracticePool(pool: GroupPracticePool): void {
  // Held once for the whole module, not per backend state; a later call replaces the earlier pool.
  groupPracticePool = pool;
}

/**
 * DUEL is a known type here so that startSession can turn it down with a message of its own.
 */
const SESSION_TYPES = new Set(['ASSESSMENT', 'DUEL', 'LEARN', 'PRACTICE', 'PRACTICE_RECAP']);
/**
 * An upper limit: a practice with fewer explored cards still starts, as long as there is one.
 */
const PRACTICE_CARDS = 5;

function now(): string {
  return new Date().toISOString();
}

function learnerOf(context: ResolverContext, data: LearningData): number {
  // A request without a user id acts as the default learner of the learning data.
  return context.userId ?? data.learnerId;
}

function idArg(value: unknown, name: string): number {
  // Numeric strings are refused as well as zero, negative and fractional numbers; nothing is
  // converted.
  if (typeof value !== 'number' || !Number.isInteger(value) || value <= 0) {
    throw new Error(`ERR_INVALID_ID: ${name} must be a positive integer`);
  }
  return value;
}

function findDeck(data: LearningData, id: number): DeckSeed {
  const deck = data.decks.find((candidate) => candidate.id === id);
  if (!deck) throw new Error(`ERR_NOT_FOUND: deck ${id}`);
  return deck;
}

function findCard(data: LearningData, id: number): CardSeed {
  const card = data.cards.find((candidate) => candidate.id === id);
  if (!card) throw new Error(`ERR_NOT_FOUND: card ${id}`);
  return card;
}

export function findSession(data: LearningData, id: number, userId: number): SessionRecord {
  const session = data.sessions.find((candidate) => candidate.id === id);
  // Another learner's session gives the same error as one that does not exist.
  if (!session || session.user_id !== userId) throw new Error(`ERR_NOT_FOUND: session ${id}`);
  return session;
}

/** The learner's session and one of its cards, as a card start or finish names them. */
function sessionCard(context: ResolverContext, id: unknown, sessionId: unknown) {
  const data = learningData(context.state);
  const userId = learnerOf(context, data);
  const session = findSession(data, idArg(sessionId, 'sessionId'), userId);
  const card = findCard(data, idArg(id, 'id'));
  // The session's own list decides, not the deck: a card that exists but was not drawn for this
  // session cannot be started or finished in it.
  if (!session.cards_ids.includes(card.id)) {
    throw new Error(`ERR_INVALID_ID: card ${card.id} is not part of session ${session.id}`);
  }
  return { data, userId, session, card };
}

/** Records a new, unanswered attempt of a card. */
function openAttempt(
  data: LearningData,
  userId: number,
  sessionId: number,
  cardId: number,
  attempt: number,
): CardAttemptRecord {
  const record: CardAttemptRecord = {
    user_id: userId,
    session_id: sessionId,
    card_id: cardId,
    attempt,
    started_at: now(),
    finished_at: null,
    answer: null,
    answer_correct: null,
    confidence: null,
    answers: [],
  };
  // Attempts are appended in the order they are opened. finishCard relies on this when it takes
  // the last match as the latest attempt.
  data.cardAttempts.push(record);
  // This is the stored object itself, so finishCard can fill in the answer by writing to it.
  return record;
}

/** How a finish rates the deck's last attempt; another area sets the assessment's rule. */
export type DeckResultRule = (
  data: LearningData,
  deck: DeckSeed,
  attempt: DeckAttemptRecord,
) => { result: number; passed: boolean };

/**
 * Unless another rule is set, finishing a deck always passes with result 1.
 */
let deckResultRule: DeckResultRule = () => ({ result: 1, passed: true });

export function setDeckResultRule(rule: DeckResultRule): void {
  deckResultRule = rule;
}

export function learnerIdOf(context: ResolverContext, data: LearningData): number {
  return learnerOf(context, data);
}

/**
 * Finds the learner's record of a deck and creates it when missing, so even a query such as myDeck
 * can add one. Callers get the stored object and change it directly.
 */
function userDeckOf(data: LearningData, userId: number, deckId: number): UserDeckRecord {
  let record = data.userDecks.find((ud) => ud.user_id === userId && ud.deck_id === deckId);
  if (!record) {
    record = {
      user_id: userId,
      deck_id: deckId,
      passed: false,
      learned: false,
      progress: 0,
      confidence: null,
      current_position: 0,
      attempts_extra: 0,
      attempts: [],
    };
    data.userDecks.push(record);
  }
  return record;
}

/**
 * The given fields are spread last and override the defaults. The card list is stored without
 * copying, so a session started on a deck shares the deck's own array; do not change cards_ids in
 * place.
 */
function openSession(
  data: LearningData,
  userId: number,
  fields: Pick<SessionRecord, 'type' | 'cards_ids'> & Partial<SessionRecord>,
): SessionRecord {
  const session: SessionRecord = {
    id: data.nextSessionId++,
    user_id: userId,
    state: 'IN_PROGRESS',
    round: null,
    started_at: now(),
    finished_at: null,
    deck_id: null,
    group_id: null,
    competence_id: null,
    duel_id: null,
    ...fields,
  };
  data.sessions.push(session);
  return session;
}

/** Cards the learner has already answered, the pool practice draws from. */
function exploredCardIds(data: LearningData, userId: number): Set<number> {
  // What matters is that an attempt was finished, not that it was correct. The set merges repeated
  // attempts of a card.
  return new Set(
    data.cardAttempts
      .filter((attempt) => attempt.user_id === userId && attempt.finished_at !== null)
      .map((attempt) => attempt.card_id),
  );
}

function drawPracticeCards(pool: number[], explored: Set<number>): number[] {
  // Takes the first matches in pool order, without shuffling: a pool of 1 to 8 with 2, 4 and 7
  // explored gives [2, 4, 7].
  const cards = pool.filter((id) => explored.has(id)).slice(0, PRACTICE_CARDS);
  if (cards.length === 0) throw new Error('ERR_CANNOT_DRAW_ENOUGH_CARDS');
  return cards;
}

// --- root fields ----------------------------------------------------------------------

function userDeckView(data: LearningData, userId: number, deck: DeckSeed): Record<string, unknown> {
  const record = userDeckOf(data, userId, deck.id);
  return {
    ...record,
    attempts: record.attempts.map((attempt) => deckAttemptView(data, deck, attempt)),
    deck: deckView(data, deck),
  };
}

export const learningModule: BackendModule = {
  name: 'learning',
  fields: {
    myDeck: ({ id }, context) => {
      const data = learningData(context.state);
      const deck = findDeck(data, idArg(id, 'id'));
      return userDeckView(data, learnerOf(context, data), deck);
    },
    myDecks: ({ ids }, context) => {
      const data = learningData(context.state);
      const userId = learnerOf(context, data);
      // Without an id list all decks are returned, while an empty list gives an empty result. One
      // unknown id fails the whole query.
      const decks = Array.isArray(ids)
        ? ids.map((id) => findDeck(data, idArg(id, 'ids')))
        : data.decks;
      return decks.map((deck) => userDeckView(data, userId, deck));
    },
    setDeckPosition: ({ id, position }, context) => {
      const data = learningData(context.state);
      const deck = findDeck(data, idArg(id, 'id'));
      if (typeof position !== 'number' || !Number.isInteger(position) || position < 0) {
        throw new Error('ERR_INVALID_ARGUMENT: position must be a whole number from 0');
      }
      userDeckOf(data, learnerOf(context, data), deck.id).current_position = position;
      return true;
    },
    deckCardAttempts: ({ deckId }, context) => {
      const data = learningData(context.state);
      const deck = findDeck(data, idArg(deckId, 'deckId'));
      const userId = learnerOf(context, data);
      // Attempts are matched by card, not by session, so answers given to these cards in a
      // practice or through another deck are included.
      const cardIds = new Set([
        ...deck.learnCardIds,
        ...deck.practiceCardIds,
        ...deck.assessmentCardIds,
      ]);
      return data.cardAttempts
        .filter((attempt) => attempt.user_id === userId && cardIds.has(attempt.card_id))
        .map((attempt) => attemptView(attempt));
    },
    cards: ({ filters }, context) => {
      const data = learningData(context.state);
      // Filters run on the card views, so they see the fields a client sees rather than the raw
      // seed.
      const { results, total } = applyFilters(
        data.cards.map((card) => cardView(card)),
        filters,
        { relations: { decks: (card) => (card.decks ?? []) as Record<string, unknown>[] } },
      );
      return { results, total };
    },
    startDeck: ({ id }, context) => {
      const data = learningData(context.state);
      const deck = findDeck(data, idArg(id, 'id'));
      const userId = learnerOf(context, data);
      const record = userDeckOf(data, userId, deck.id);
      // Only assessments are limited, and a missing maximum means no limit.
      if (deck.attempts_max != null && deck.type === 'ASSESSMENT') {
        const started = record.attempts.length;
        // Started attempts count even if they were never finished. With a maximum of 2 and 1
        // extra, the third start works and the fourth is refused.
        if (started >= deck.attempts_max + record.attempts_extra) {
          throw new Error(`ERR_DECK_LOCKED: no attempts left for deck ${deck.id}`);
        }
      }
      const cards = deck.type === 'ASSESSMENT' ? deck.assessmentCardIds : deck.learnCardIds;
      // The session has to exist before the attempt, which takes over its id and start time.
      const session = openSession(data, userId, {
        type: deck.type === 'ASSESSMENT' ? 'ASSESSMENT' : 'LEARN',
        cards_ids: cards,
        deck_id: deck.id,
      });
      const attempt: DeckAttemptRecord = {
        attempt: record.attempts.length + 1,
        started_at: session.started_at,
        finished_at: null,
        result: null,
        score_change: null,
        session_id: session.id,
      };
      record.attempts.push(attempt);
      return deckAttemptView(data, deck, attempt);
    },
    finishDeck: ({ id }, context) => {
      const data = learningData(context.state);
      const deck = findDeck(data, idArg(id, 'id'));
      const userId = learnerOf(context, data);
      const record = userDeckOf(data, userId, deck.id);
      const last = record.attempts.at(-1);
      // A repeated finish (a retry whose first answer was lost) gets the same answer again.
      if (last && last.finished_at !== null) return deckAttemptView(data, deck, last);
      const finishedAt = now();
      // Finishing a deck that was never started creates attempt 1 on the spot, starting and ending
      // at the same moment and without a session.
      const attempt = last ?? {
        attempt: 1,
        started_at: finishedAt,
        finished_at: null,
        result: null,
        score_change: null,
        session_id: null,
      };
      if (!last) record.attempts.push(attempt);
      attempt.finished_at = finishedAt;
      // The end time is set before the rule is called, so the rule sees the attempt as finished,
      // though not yet with a result.
      const outcome = deckResultRule(data, deck, attempt);
      attempt.result = outcome.result;
      // Points are earned once per learner and deck: a deck worth 50 gives 50 on the first finish
      // and 0 on a later attempt. This must be read before learned is set below.
      attempt.score_change = record.learned ? 0 : (deck.points ?? 0);
      const points = attempt.score_change;
      award(context, userId, { kind: 'deck', deckId: deck.id, points }, Date.parse(finishedAt));
      record.learned = true;
      // A pass is kept: failing a later attempt does not take it back.
      record.passed = record.passed || outcome.passed;
      record.progress = 1;
      const session = data.sessions.find((candidate) => candidate.id === attempt.session_id);
      // A session that was already finished keeps its end time. Closing it here makes no session
      // award, and a later finishSession finds it closed and makes none either.
      if (session && session.finished_at === null) {
        session.finished_at = finishedAt;
        session.state = 'FINISHED';
      }
      return deckAttemptView(data, deck, attempt);
    },
    startSession: (args, context) => {
      const data = learningData(context.state);
      const userId = learnerOf(context, data);
      const type = args.type;
      if (typeof type !== 'string' || !SESSION_TYPES.has(type)) {
        throw new Error('ERR_INVALID_ARGUMENT: a session needs its type');
      }
      if (type === 'DUEL') throw new Error('ERR_INVALID_ARGUMENT: duel sessions start with a duel');
      const deckId = args.deck_id == null ? null : idArg(args.deck_id, 'deck_id');
      const deck = deckId === null ? null : findDeck(data, deckId);
      const groupId = args.group_id == null ? null : idArg(args.group_id, 'group_id');
      const groupPool = groupId === null ? null : groupPracticePool(context, groupId);
      // A null pool means there is no such group. An empty pool gets past this check and fails in
      // drawPracticeCards instead.
      if (groupId !== null && groupPool === null) {
        throw new Error(`ERR_NOT_FOUND: group ${String(args.group_id)}`);
      }
      const competenceId =
        args.competence_id == null ? null : idArg(args.competence_id, 'competence_id');
      // The first source that applies decides the cards: group, then competence, then explicit
      // card ids, then the practice pool, then the deck's own list. With both a group and card ids
      // given, the ids are ignored.
      let cards: number[];
      if (groupPool !== null) {
        // a topic's practice draws the explored cards of the decks below it
        cards = drawPracticeCards(groupPool, exploredCardIds(data, userId));
      } else if (competenceId !== null) {
        // a competence practice draws the explored cards of that competence
        if (type !== 'PRACTICE') {
          throw new Error('ERR_INVALID_ARGUMENT: only a practice starts on a competence');
        }
        const pool = data.cards
          .filter((card) => {
            // A card whose competences are missing or not a list simply does not match.
            const competences = Array.isArray(card.competences) ? card.competences : [];
            return competences.some((entry: { id?: unknown }) => entry?.id === competenceId);
          })
          .map((card) => card.id);
        cards = drawPracticeCards(pool, exploredCardIds(data, userId));
      } else if (Array.isArray(args.cardsIds) && args.cardsIds.length > 0) {
        // Explicit ids keep their order and need not be explored, but each must belong to an
        // existing card.
        cards = args.cardsIds.map((id) => findCard(data, idArg(id, 'cardsIds')).id);
      } else if (type === 'PRACTICE' || type === 'PRACTICE_RECAP') {
        // A practice without a deck draws from all cards.
        const pool = deck ? deck.practiceCardIds : data.cards.map((card) => card.id);
        cards = drawPracticeCards(pool, exploredCardIds(data, userId));
      } else if (deck) {
        // Only ASSESSMENT and LEARN get this far, as the other types were handled or rejected
        // above.
        cards = type === 'ASSESSMENT' ? deck.assessmentCardIds : deck.learnCardIds;
      } else {
        throw new Error(`ERR_INVALID_ARGUMENT: a ${type} session needs a deck`);
      }
      // This opens a session only; unlike startDeck it adds no attempt to the learner's deck
      // record.
      const session = openSession(data, userId, {
        type,
        cards_ids: cards,
        deck_id: deckId,
        group_id: groupId,
        competence_id: competenceId,
      });
      return sessionView(data, session);
    },
    finishSession: ({ id }, context) => {
      const data = learningData(context.state);
      const userId = learnerOf(context, data);
      const session = findSession(data, idArg(id, 'id'), userId);
      // a repeated finish (a retry whose first answer was lost) earns nothing more
      if (session.finished_at === null) {
        // One reading of the clock serves both the stored end time and the award, so the two
        // cannot differ.
        const finishedAt = Date.now();
        session.finished_at = new Date(finishedAt).toISOString();
        session.state = 'FINISHED';
        award(context, userId, { kind: 'session', session }, finishedAt);
      }
      return sessionView(data, session);
    },
    startCard: (args, context, info) => {
      // sessions of other areas (duel rounds) are handled there
      const other = sessionCardHandler(context.state, args.sessionId);
      if (other) return other.startCard(args, context, info);
      const { id, sessionId } = args;
      const { data, userId, session, card } = sessionCard(context, id, sessionId);
      // Attempts are numbered per learner and card across sessions: after two earlier attempts
      // anywhere, the next one is number 3.
      const earlier = data.cardAttempts.filter(
        (a) => a.user_id === userId && a.card_id === card.id,
      );
      return attemptView(openAttempt(data, userId, session.id, card.id, earlier.length + 1));
    },
    finishCard: (args, context, info) => {
      // Asked before the id checks, so the handler receives the arguments unchecked, as in
      // startCard.
      const other = sessionCardHandler(context.state, args.sessionId);
      if (other) return other.finishCard(args, context, info);
      const { id, sessionId, answer, finishedAt } = args;
      const { data, userId, session, card } = sessionCard(context, id, sessionId);
      const input = (answer ?? null) as AnswerInput | null;
      // Fills in the latest attempt of this card in the session, or opens one if the card was
      // never started. The user needs no check here because sessionCard has already matched the
      // session to the learner. Finishing again without a new start overwrites the same attempt.
      const attempt =
        data.cardAttempts
          .filter((a) => a.session_id === session.id && a.card_id === card.id)
          .at(-1) ?? openAttempt(data, userId, session.id, card.id, 1);
      const graded = grade(card, input);
      // A time sent by the client is stored as it comes; otherwise the server's time is used.
      attempt.finished_at = typeof finishedAt === 'string' ? finishedAt : now();
      attempt.answer = input?.answer ?? null;
      attempt.answers = graded.answers;
      // Stays null for cards that are not graded and when no answer was sent. The attempt still
      // counts as finished and makes the card available for practice.
      attempt.answer_correct = graded.correct;
      attempt.confidence = input?.confidence ?? null;
      return attemptView(attempt);
    },
  },
};
