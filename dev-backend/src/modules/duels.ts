/*
 * Runs duels in memory, from their creation through the rounds to the winner. Resolvers look
 * records up in the data kept per backend state, change them in place and answer with views built
 * from them. A round goes from startDuelRound through the card functions, which grade into the
 * session's answers, to finishDuelRound, which moves the duel on once its players have finished.
 * Importing the module also registers the handler that brings card mutations for duel sessions
 * here.
 */
import { readFileSync } from 'node:fs';
import { relayTopic } from '../socket/subscriptionFields';
import { hasLogin } from '../auth/credentials';
import type { BackendState } from '../state';
import { grade, type CardSeed } from './learning';
import { addSessionCardHandler } from './sessionCardHandlers';
import { applyFilters } from './filterInput';
import type { BackendModule, ResolverContext } from './types';
import { userData } from './user';

// Duels of two learners in rounds of three cards. The players are the learners of the users
// seed; every change a player makes is pushed to both players. The seed is read per backend
// state, so the test control's reset starts the duels from their seed again.

const CARDS_PER_ROUND = 3;
/** The card kinds the app's answer builder records. */
const ROUND_CARD_TYPES = new Set([
  'TASK_FACT_OR_FICTION',
  'TASK_CHOICE_TEXT',
  'TASK_CHOICE_IMAGE',
  'TASK_CLOZE_CHOOSE_ANSWER',
  'TASK_CLOZE_TEXT_INPUT',
  'TASK_DUAL_ROW_ORDER',
  'TASK_TEXT_INPUT',
]);

/**
 * One player's turn at one round. `answers` runs parallel to `cards_ids`, so an index means the
 * same card in both; null marks a card not answered yet.
 */
interface DuelSessionRecord {
  id: number;
  user_id: number;
  round: number;
  cards_ids: number[];
  started_at: string;
  finished_at: string | null;
  answers: (boolean | null)[];
}

/**
 * `current_round` counts from 1 up to `number_of_rounds`. `winner_user_id` is null while the duel
 * runs and also after a draw, so only `state` tells the two apart.
 */
interface DuelRecord {
  id: number;
  current_round: number;
  number_of_rounds: number;
  state: 'IN_PROGRESS' | 'FINISHED';
  started_at: string;
  finished_at: string | null;
  updated_at: string;
  started_by: number;
  winner_user_id: number | null;
  playerIds: number[];
  sessions: DuelSessionRecord[];
}

/**
 * The two counters hold the next free ids, so a seed must set them above the ids it already uses.
 */
interface DuelData {
  nextDuelId: number;
  nextSessionId: number;
  duels: DuelRecord[];
  roundCards: CardSeed[];
}

const SEED = new URL('../../data/duels.json', import.meta.url);
const byState = new WeakMap<BackendState, DuelData>();

/**
 * Hands out the live records, not a copy: what a resolver changes is what the next request on this
 * state reads.
 */
export function duelData(state: BackendState): DuelData {
  let data = byState.get(state);
  if (!data) {
    data = JSON.parse(readFileSync(SEED, 'utf8')) as DuelData;
    byState.set(state, data);
  }
  return data;
}

function now(): string {
  return new Date().toISOString();
}

/**
 * A request without a user id acts as the default learner of the user data.
 */
function learnerOf(context: ResolverContext): number {
  return context.userId ?? userData(context.state).learnerId;
}

/**
 * Refuses zero, negative numbers, fractions, texts and null, so a malformed id gets another error
 * than an unknown one.
 */
function idArg(value: unknown, name: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value <= 0) {
    throw new Error(`ERR_INVALID_ID: ${name} must be a positive integer`);
  }
  return value;
}

function findDuel(data: DuelData, id: number, learner: number): DuelRecord {
  const duel = data.duels.find((candidate) => candidate.id === id);
  // A learner who does not play in the duel gets the same error as for a duel that does not exist.
  if (!duel || !duel.playerIds.includes(learner)) throw new Error(`ERR_NOT_FOUND: duel ${id}`);
  return duel;
}

// --- views ---------------------------------------------------------------------------

function playerView(state: BackendState, id: number): Record<string, unknown> | undefined {
  const user = userData(state).users.find((candidate) => candidate.id === id);
  // Lists drop this undefined, and createDuel reads it as an unknown learner.
  if (!user) return undefined;
  const record = user as unknown as Record<string, unknown>;
  return {
    id: user.id,
    username: record.username ?? null,
    file_avatar_id: record.file_avatar_id ?? null,
    score: record.score ?? null,
  };
}

function cardView(card: CardSeed): Record<string, unknown> {
  // `deckIds` is taken out and answered as `decks`, so [4, 5] becomes [{ id: 4 }, { id: 5 }].
  const { deckIds, ...fields } = card;
  return { ...fields, decks: deckIds.map((id) => ({ id })) };
}

function sessionView(state: BackendState, duel: DuelRecord, session: DuelSessionRecord) {
  const cards = duelData(state).roundCards;
  return {
    ...session,
    answers: [...session.answers],
    duel_id: duel.id,
    type: 'DUEL',
    state: session.finished_at ? 'FINISHED' : 'IN_PROGRESS',
    cards_count: session.cards_ids.length,
    // GraphQL's default resolver calls a function value only when the field is asked for. Ids
    // without a seed card are dropped, so this list can be shorter than `cards_count`.
    practiceCards: () =>
      session.cards_ids
        .map((id) => cards.find((card) => card.id === id))
        .filter((card): card is CardSeed => card !== undefined)
        .map(cardView),
    duel: () => duelView(state, duel),
  };
}

function duelFields(duel: DuelRecord): Record<string, unknown> {
  // Takes out the players and sessions and keeps the plain fields, which makes the result usable
  // inside a session push without nesting views.
  const { playerIds: _players, sessions: _sessions, ...fields } = duel;
  return { ...fields };
}

function duelView(state: BackendState, duel: DuelRecord): Record<string, unknown> {
  return {
    ...duelFields(duel),
    players: duel.playerIds.map((id) => playerView(state, id)).filter(Boolean),
    // This has to stay a function: duelView and sessionView build each other, and plain values
    // would recurse without end.
    sessions: () => duel.sessions.map((session) => sessionView(state, duel, session)),
  };
}

// --- pushes ----------------------------------------------------------------------------

/** A push names the duel's players, so that it reaches only them. */
type DuelPush = Record<string, unknown> & { playerIds: number[] };

function pushDuel(context: ResolverContext, duel: DuelRecord): void {
  // The plain fields are copied at this moment, while `sessions` is still a function and shows the
  // records as they stand when a subscriber's query resolves it.
  const push: DuelPush = { ...duelView(context.state, duel), playerIds: [...duel.playerIds] };
  context.pubsub.publish('updateDuels', push);
}

/**
 * Call this after the records are changed. The answers and duel fields are copied here, so later
 * changes do not show in a push already sent.
 */
function pushSession(context: ResolverContext, duel: DuelRecord, session: DuelSessionRecord) {
  const push: DuelPush = {
    session: sessionView(context.state, duel, session),
    duel: duelFields(duel),
    playerIds: [...duel.playerIds],
  };
  context.pubsub.publish('updateDuelSessions', push);
}

/** The pushes of a topic that reach this connection's learner. */
function relayDuelPushes(context: ResolverContext, topic: string) {
  return relayTopic(context.pubsub, topic, topic, (payload) => {
    // There is no fallback to the default learner as in learnerOf: a connection without a user
    // receives no duel pushes.
    const learner = context.userId;
    return learner !== null && (payload as DuelPush).playerIds.includes(learner);
  });
}

// --- rounds ----------------------------------------------------------------------------

function roundCards(data: DuelData, duel: DuelRecord): number[] {
  const pool = data.roundCards.filter((card) => ROUND_CARD_TYPES.has(card.type));
  if (pool.length === 0) throw new Error('ERR_CANNOT_DRAW_ENOUGH_CARDS');
  // The choice depends only on duel and round, so both players get the same cards although they
  // start separately. With a pool of 10, duel 1 starts round 1 at (3 + 3) % 10 = 6 and takes
  // places 6, 7 and 8; round 2 starts at 9 and wraps to 9, 0 and 1.
  const offset = (duel.id * 3 + duel.current_round * CARDS_PER_ROUND) % pool.length;
  // A pool of one or two cards gives a shorter round instead of repeating a card.
  return Array.from(
    { length: Math.min(CARDS_PER_ROUND, pool.length) },
    (_, i) => pool[(offset + i) % pool.length]!.id,
  );
}

function sessionOfRound(duel: DuelRecord, learner: number): DuelSessionRecord | undefined {
  // The lookup follows `current_round`, so once the duel moves on, the finished session no longer
  // matches and the learner can start the next round.
  return duel.sessions.find(
    (session) => session.user_id === learner && session.round === duel.current_round,
  );
}

/**
 * A session that was not started counts as 0, and unanswered cards count like wrong ones.
 */
function correctCount(session: DuelSessionRecord | undefined): number {
  return (session?.answers ?? []).filter((answer) => answer === true).length;
}

/** Round points: a round won gives one point, a level round one to each. */
export function roundPoints(duel: DuelRecord): Map<number, number> {
  const points = new Map(duel.playerIds.map((id) => [id, 0]));
  const [first, second] = duel.playerIds;
  // Without two players there is nothing to compare, and the points stay at 0.
  if (first === undefined || second === undefined) return points;
  for (let round = 1; round <= duel.number_of_rounds; round += 1) {
    const of = (id: number) => duel.sessions.find((s) => s.user_id === id && s.round === round);
    const a = correctCount(of(first));
    const b = correctCount(of(second));
    // Both comparisons include equality: 2 against 2 gives each a point, 3 against 1 only the
    // first. A round nobody has played is 0 against 0 and also gives both a point, which leaves
    // the difference between them unchanged.
    if (a >= b) points.set(first, points.get(first)! + 1);
    if (b >= a) points.set(second, points.get(second)! + 1);
  }
  return points;
}

function setWinStreak(state: BackendState, userId: number, count: number): void {
  const user = userData(state).users.find((candidate) => candidate.id === userId) as
    | (Record<string, unknown> & { streaks?: { type: string; count: number; timestamp: string }[] })
    | undefined;
  if (!user) return;
  // A missing list is created on the user record itself, so that the new entry stays with the
  // user.
  const streaks = (user.streaks ??= []);
  const streak = streaks.find((entry) => entry.type === 'DUEL_WON');
  if (streak) Object.assign(streak, { count, timestamp: now() });
  else streaks.push({ type: 'DUEL_WON', count, timestamp: now() });
}

/**
 * Tells the caller whether the duel changed, which decides if finishDuelRound pushes the duel.
 */
function closeRoundWhenAllPlayed(state: BackendState, duel: DuelRecord): boolean {
  // A player who has not started has no session, which holds the round open just as an unfinished
  // session does.
  const played = duel.playerIds.every((id) => sessionOfRound(duel, id)?.finished_at);
  if (!played) return false;
  // With three rounds, closing round 1 sets the counter to 2; closing round 3 leaves it there and
  // ends the duel below.
  if (duel.current_round < duel.number_of_rounds) {
    duel.current_round += 1;
    return true;
  }
  duel.state = 'FINISHED';
  duel.finished_at = now();
  const points = roundPoints(duel);
  const [first, second] = duel.playerIds;
  const a = points.get(first!) ?? 0;
  const b = points.get(second!) ?? 0;
  // Rounds decide, not the sum of right cards: 3, 1, 1 against 0, 2, 2 is 5 cards to 4, but one
  // round point to two, so the second player wins. Equal points leave null.
  duel.winner_user_id = a === b ? null : a > b ? first! : second!;
  for (const id of duel.playerIds) {
    const user = userData(state).users.find((candidate) => candidate.id === id) as
      { streaks?: { type: string; count: number }[] } | undefined;
    // Read before it is overwritten: a winner's streak of 2 becomes 3, while the loser's goes to
    // 0. A draw sets both to 0.
    const before = user?.streaks?.find((entry) => entry.type === 'DUEL_WON')?.count ?? 0;
    setWinStreak(state, id, duel.winner_user_id === id ? before + 1 : 0);
  }
  return true;
}

/** The learner's open round session with this id, when it belongs to a duel. */
export function findDuelSession(state: BackendState, sessionId: unknown) {
  for (const duel of duelData(state).duels) {
    // Finished sessions are found as well, so a caller that needs an open one has to check
    // `finished_at`. The comparison is strict, so an id given as text finds nothing.
    const session = duel.sessions.find((candidate) => candidate.id === sessionId);
    if (session) return { duel, session };
  }
  return undefined;
}

/**
 * Holds the checks shared by starting and finishing a card: the session exists, belongs to the
 * learner and contains the card. `index` is the card's place in both `cards_ids` and `answers`.
 */
function duelCard(context: ResolverContext, id: unknown, sessionId: unknown) {
  const found = findDuelSession(context.state, sessionId);
  const learner = learnerOf(context);
  if (!found || found.session.user_id !== learner) {
    throw new Error(`ERR_NOT_FOUND: session ${String(sessionId)}`);
  }
  const cardId = idArg(id, 'id');
  const index = found.session.cards_ids.indexOf(cardId);
  if (index < 0) {
    throw new Error(`ERR_INVALID_ID: card ${cardId} is not part of session ${found.session.id}`);
  }
  // Sessions started in this module draw their ids from these same `roundCards`, which is what the
  // non-null assertion relies on.
  const card = duelData(context.state).roundCards.find((candidate) => candidate.id === cardId)!;
  return { ...found, card, index, learner };
}

/** Starts a card of a duel round (the learning module hands duel sessions over). */
export function startDuelCard(args: Record<string, unknown>, context: ResolverContext) {
  // Only checks and answers; no record changes and nothing is pushed, so a card may be started
  // repeatedly.
  const { session, card } = duelCard(context, args.id, args.sessionId);
  return {
    card_id: card.id,
    attempt: 1,
    started_at: now(),
    session_id: session.id,
    answer: null,
    answer_correct: null,
  };
}

/** Grades a card of a duel round into the session's answers at the card's place. */
export function finishDuelCard(args: Record<string, unknown>, context: ResolverContext) {
  const { duel, session, card, index } = duelCard(context, args.id, args.sessionId);
  // Answers are fixed once the round is finished, since they may already have decided the winner.
  // Until then, finishing a card again overwrites its earlier answer.
  if (session.finished_at) throw new Error(`ERR_DUEL_ROUND_FINISHED: session ${session.id}`);
  const input = (args.answer ?? null) as Parameters<typeof grade>[1];
  const graded = grade(card, input);
  // Any grade other than true is stored as false, so null keeps meaning unanswered. The result
  // below passes the grade on unchanged.
  session.answers[index] = graded.correct === true;
  duel.updated_at = now();
  pushSession(context, duel, session);
  return {
    card_id: card.id,
    attempt: 1,
    started_at: session.started_at,
    finished_at: typeof args.finishedAt === 'string' ? args.finishedAt : now(),
    answer: input?.answer ?? null,
    answer_correct: graded.correct,
    confidence: input?.confidence ?? null,
    userCard: { id: card.id, proficiency: graded.correct ? 1 : 0, locked: false },
  };
}

// Runs once on import. `owns` goes by the session id alone; whether the session is the learner's
// own is checked later in duelCard.
addSessionCardHandler({
  owns: (state, sessionId) => findDuelSession(state, sessionId) !== undefined,
  startCard: (args, context) => startDuelCard(args, context),
  finishCard: (args, context) => finishDuelCard(args, context),
});

export const duelsModule: BackendModule = {
  name: 'duels',
  fields: {
    duelsFiltered: ({ filters }, context) => {
      const learner = learnerOf(context);
      // Narrowed to the learner's duels before the filters run, so `total` does not count those of
      // others.
      const mine = duelData(context.state).duels.filter((duel) => duel.playerIds.includes(learner));
      const { results, total } = applyFilters(mine, filters);
      return {
        results: results.map((duel) => duelView(context.state, duel)),
        total,
      };
    },
    potentialOpponents: ({ filters }, context) => {
      const learner = learnerOf(context);
      // only learners who can log in: a duel against anyone else could never be played
      const others = userData(context.state)
        .users.filter((user) => user.id !== learner && hasLogin(context.state, user.id))
        .map((user) => playerView(context.state, user.id)!);
      // The filters work on the player views, so they see id, username, avatar and score but no
      // other part of the user record.
      const { results, total } = applyFilters(others, filters);
      return { results, total };
    },
    lastOpponents: ({ limit }, context) => {
      const learner = learnerOf(context);
      // `filter` returns a new array, so sorting does not reorder the stored duels. ISO times in
      // one format sort as text in order of time.
      const newestFirst = duelData(context.state)
        .duels.filter((duel) => duel.playerIds.includes(learner))
        .sort((a, b) => b.updated_at.localeCompare(a.updated_at));
      const ids: number[] = [];
      for (const duel of newestFirst) {
        // The first sighting counts, so someone met in several duels appears once, at the place of
        // the newest.
        for (const id of duel.playerIds) if (id !== learner && !ids.includes(id)) ids.push(id);
      }
      // A missing, zero or negative limit falls back to 10.
      const count = typeof limit === 'number' && limit > 0 ? limit : 10;
      return ids
        .slice(0, count)
        .map((id) => playerView(context.state, id))
        .filter(Boolean);
    },
    createDuel: ({ players }, context) => {
      const data = duelData(context.state);
      const learner = learnerOf(context);
      if (!Array.isArray(players)) throw new Error('ERR_INVALID_ID: players must be a list');
      // Entries are checked before duplicates and the learner are removed: for learner 1, [2, 1,
      // 2] leaves [2].
      const opponents = [...new Set(players.map((id) => idArg(id, 'players')))].filter(
        (id) => id !== learner,
      );
      if (opponents.length === 0) throw new Error('ERR_INVALID_ID: a duel needs an opponent');
      // Checked before the record is built, so an unknown learner uses up no duel id and leaves
      // nothing stored.
      for (const id of opponents) {
        if (!playerView(context.state, id)) throw new Error(`ERR_NOT_FOUND: learner ${id}`);
      }
      const time = now();
      const duel: DuelRecord = {
        id: data.nextDuelId++,
        current_round: 1,
        number_of_rounds: 3,
        state: 'IN_PROGRESS',
        started_at: time,
        finished_at: null,
        updated_at: time,
        started_by: learner,
        winner_user_id: null,
        playerIds: [learner, ...opponents],
        sessions: [],
      };
      data.duels.push(duel);
      pushDuel(context, duel);
      return duelView(context.state, duel);
    },
    startDuelRound: ({ duel_id }, context) => {
      const data = duelData(context.state);
      const learner = learnerOf(context);
      const duel = findDuel(data, idArg(duel_id, 'duel_id'), learner);
      if (duel.state === 'FINISHED') throw new Error(`ERR_DUEL_FINISHED: duel ${duel.id}`);
      let session = sessionOfRound(duel, learner);
      // Reached when the learner has finished this round and it still waits for another player.
      if (session?.finished_at) {
        throw new Error(`ERR_DUPLICATE_ENTRY: round ${duel.current_round} was played already`);
      }
      // Starting again while the session is open returns it with its answers kept; no new cards
      // are drawn and nothing is pushed.
      if (!session) {
        const cards = roundCards(data, duel);
        session = {
          id: data.nextSessionId++,
          user_id: learner,
          round: duel.current_round,
          cards_ids: cards,
          started_at: now(),
          finished_at: null,
          answers: cards.map(() => null),
        };
        duel.sessions.push(session);
        duel.updated_at = session.started_at;
        pushSession(context, duel, session);
      }
      return sessionView(context.state, duel, session);
    },
    finishDuelRound: ({ duel_id }, context) => {
      const data = duelData(context.state);
      const learner = learnerOf(context);
      const duel = findDuel(data, idArg(duel_id, 'duel_id'), learner);
      const session = sessionOfRound(duel, learner);
      // Cards may still be unanswered here; they simply do not count as right.
      if (!session || session.finished_at) {
        throw new Error(`ERR_NOT_FOUND: no open round in duel ${duel.id}`);
      }
      // Set before the closing step, which reads this time to see who has finished.
      session.finished_at = now();
      duel.updated_at = session.finished_at;
      const moved = closeRoundWhenAllPlayed(context.state, duel);
      // Pushed after the closing step, so the duel fields are already up to date: when the last
      // player finishes round 1, the push holds the round 1 session with `current_round` 2.
      pushSession(context, duel, session);
      if (moved) pushDuel(context, duel);
      return sessionView(context.state, duel, session);
    },
    updateDuels: (_args, context) => relayDuelPushes(context, 'updateDuels'),
    updateDuelSessions: (_args, context) => relayDuelPushes(context, 'updateDuelSessions'),
  },
};
