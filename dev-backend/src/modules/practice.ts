// Practice, recap and assessment operations the learning area leaves to this one: one session
// by id, the assessment's batch card starts and finishes, the assessment result rule, and the
// demo learner "trainee" who has explored cards and a daily-practice streak that continues today.
import {
  extendLearningSeed,
  findSession,
  learnerIdOf,
  learningData,
  learningModule,
  sessionView,
  setDeckResultRule,
  type LearningData,
} from './learning';
import './library';
import type { BackendModule, ResolverContext } from './types';
import { extendUserSeed } from './user';

export const TRAINEE_ID = 11;
/** The trainee's explored cards: the practice cards of the library's decks. */
const TRAINEE_EXPLORED = [1104, 1204, 1304, 1604, 1704];
const TRAINEE_LEARNED_DECKS = [11, 12, 13, 16, 17];

/** Noon (UTC) of the day before `at`: the streak goes on when practised today. */
export function yesterdayNoonUtc(at = Date.now()): string {
  const day = new Date(at);
  day.setUTCHours(12, 0, 0, 0);
  day.setUTCDate(day.getUTCDate() - 1);
  return day.toISOString();
}

/** A threshold given as a fraction (0.5) is read as that percent (50). */
export function thresholdPercent(value: unknown): number {
  const threshold = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  return threshold > 0 && threshold <= 1 ? threshold * 100 : threshold;
}

extendUserSeed((data) => {
  data.users.push({
    id: TRAINEE_ID,
    username: 'trainee',
    first_name: 'Tia',
    last_name: 'Trainee',
    email: 'trainee@example.test',
    language: 'en',
    file_avatar_id: 'avatar-2.png',
    registered_at: '2026-11-02T08:00:00.000Z',
    roles: [{ name: 'learner', permissions: [{ name: 'play' }] }],
    force_password_change: false,
    register_state: 'REGISTERED',
    agreements: [{ page_id: 1, page_agreed_slug: 'terms-of-use' }],
    unlockedCardsCount: 5,
    score: { score: 300, rank: 9 },
    weeklyPoints: 40,
    following: [],
    streaks: [{ type: 'DAILY_PRACTICE', count: 4, timestamp: yesterdayNoonUtc() }],
    agent: { has_fcm_token: false, push_enabled: null },
  });
  data.notifications.push({
    id: 'feed-recap-trainee',
    type: 'PRACTICE_RECAP',
    notificationType: 'STANDARD',
    header: 'Your daily practice',
    body: '<p>Five cards are waiting.</p>',
    user_id: TRAINEE_ID,
  });
});

extendLearningSeed((data) => {
  for (const deck of data.decks) {
    deck.pass_threshold = thresholdPercent(deck.pass_threshold);
  }
  // an assessment left open holds its deck's cards, as a started one does
  for (const session of data.sessions) {
    if (session.type !== 'ASSESSMENT' || session.cards_ids.length > 0) continue;
    const deck = data.decks.find((candidate) => candidate.id === session.deck_id);
    if (deck) session.cards_ids = [...deck.assessmentCardIds];
  }
  const exploredAt = '2026-12-20T09:00:00.000Z';
  for (const cardId of TRAINEE_EXPLORED) {
    data.cardAttempts.push({
      user_id: TRAINEE_ID,
      session_id: 0,
      card_id: cardId,
      attempt: 1,
      started_at: exploredAt,
      finished_at: exploredAt,
      answer: null,
      answer_correct: true,
      confidence: null,
      answers: [],
    });
  }
  for (const deckId of TRAINEE_LEARNED_DECKS) {
    data.userDecks.push({
      user_id: TRAINEE_ID,
      deck_id: deckId,
      passed: true,
      learned: true,
      progress: 1,
      confidence: null,
      current_position: 0,
      attempts_extra: 0,
      attempts: [],
    });
  }
});

/** An assessment's result: the percent of its graded cards answered right in the attempt. */
setDeckResultRule((data, deck, attempt) => {
  if (deck.type !== 'ASSESSMENT') return { result: 1, passed: true };
  const graded = deck.assessmentCardIds.filter((id) =>
    /^TASK_/.test(data.cards.find((card) => card.id === id)?.type ?? ''),
  );
  const right = graded.filter((cardId) =>
    data.cardAttempts.some(
      (entry) =>
        entry.session_id === attempt.session_id &&
        entry.card_id === cardId &&
        entry.finished_at !== null &&
        entry.answer_correct === true,
    ),
  ).length;
  const result = graded.length === 0 ? 0 : Math.round((right / graded.length) * 100);
  return { result, passed: result >= thresholdPercent(deck.pass_threshold) };
});

interface CardEntry {
  id?: unknown;
  sessionId?: unknown;
  answer?: unknown;
  finishedAt?: unknown;
}

function entries(value: unknown): CardEntry[] {
  if (!Array.isArray(value)) throw new Error('ERR_INVALID_ARGUMENT: data must be a list');
  return value as CardEntry[];
}

function sessionOf(context: ResolverContext, data: LearningData, id: unknown) {
  if (typeof id !== 'number' || !Number.isInteger(id) || id <= 0) {
    throw new Error('ERR_INVALID_ID: sessionId must be a positive integer');
  }
  return findSession(data, id, learnerIdOf(context, data));
}

/** The attempt already recorded for the card in the session, the last one. */
function recorded(data: LearningData, sessionId: number, cardId: unknown) {
  return data.cardAttempts
    .filter((entry) => entry.session_id === sessionId && entry.card_id === cardId)
    .at(-1);
}

const single = learningModule.fields;

export const practiceModule: BackendModule = {
  name: 'practice',
  fields: {
    mySession: ({ id }, context) => {
      const data = learningData(context.state);
      if (typeof id !== 'number' || !Number.isInteger(id) || id <= 0) {
        throw new Error('ERR_INVALID_ID: id must be a positive integer');
      }
      return sessionView(data, findSession(data, id, learnerIdOf(context, data)));
    },
    startCards: ({ data: list }, context, info) => {
      const data = learningData(context.state);
      return entries(list).map((entry) => {
        const session = sessionOf(context, data, entry.sessionId);
        // a repeated submission of a finished session opens no new attempts
        const earlier = recorded(data, session.id, entry.id);
        if (session.finished_at !== null && earlier) return earlier;
        if (earlier && earlier.finished_at === null) return earlier;
        return single.startCard!({ id: entry.id, sessionId: entry.sessionId }, context, info);
      });
    },
    finishCards: ({ data: list }, context, info) => {
      const data = learningData(context.state);
      return entries(list).map((entry) => {
        const session = sessionOf(context, data, entry.sessionId);
        const earlier = recorded(data, session.id, entry.id);
        // a finished session keeps the answers it was graded on
        if (session.finished_at !== null && earlier) return earlier;
        return single.finishCard!(
          {
            id: entry.id,
            sessionId: entry.sessionId,
            answer: entry.answer,
            finishedAt: entry.finishedAt,
          },
          context,
          info,
        );
      });
    },
  },
};
