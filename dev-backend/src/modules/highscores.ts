/*
 * Answers score list queries from a JSON seed combined with the users of the backend state.
 * Loading the module registers an extension that adds the seed's learners to the user seed, which
 * is what lets list entries find their users later. Each state gets its own copy of the seed on
 * first use, together with a log of requested pages. Rankings are computed anew per request, then
 * cut to a page or searched for the learner's own entry.
 */
import { readFileSync } from 'node:fs';
import type { BackendState } from '../state';
import type { BackendModule, ResolverContext } from './types';
import { extendUserSeed, userData } from './user';

// Scorelists and rankings. The lists hold user ids and points; ranks follow the points. The
// global list ranks every learner by their score. The extra learners of the long lists join the
// learners of the user area, so they can be followed like any other (but not challenged: they
// cannot log in to play).

interface ListSeed {
  id: number;
  name: string;
  type: 'CUSTOM' | 'WEEKLY';
  starts_at: string;
  ends_at: string;
  current: boolean;
  entries: Array<{ userId: number; score: number }>;
}

interface HighscoreSeed {
  learners: Array<{ id: number; username: string; file_avatar_id: string | null }>;
  scorelists: ListSeed[];
  globalScores: Record<string, number>;
}

interface HighscoreData extends HighscoreSeed {
  requests: Array<{ scorelistId: number | null; from: number; to: number }>;
}

const SEED = new URL('../../data/highscores.json', import.meta.url);
/**
 * Keyed weakly by state, so states do not share a request log and the data can be collected along
 * with its state.
 */
const byState = new WeakMap<BackendState, HighscoreData>();

const readSeed = () => JSON.parse(readFileSync(SEED, 'utf8')) as HighscoreSeed;

// The long lists' learners are part of every fresh user seed, so the learners a backend knows
// do not depend on whether a highscore was asked for first. They have no login.
extendUserSeed((users) => {
  const seed = readSeed();
  for (const learner of seed.learners) {
    // A user already present under this id is kept as is, so ids stay unique.
    if (!users.users.some((user) => user.id === learner.id)) {
      // The score is looked up by the id as a string, since JSON object keys are strings; a
      // learner without one gets 0. ranking() reads only the score and works out ranks itself.
      users.users.push({
        ...learner,
        language: 'en',
        score: { score: seed.globalScores[String(learner.id)] ?? 0, rank: 0 },
      } as (typeof users.users)[number]);
    }
  }
});

function highscoreData(state: BackendState): HighscoreData {
  let data = byState.get(state);
  if (!data) {
    data = { ...readSeed(), requests: [] };
    byState.set(state, data);
  }
  return data;
}

interface Ranked {
  rank: number;
  score: number;
  user: { id: number; username: string; file_avatar_id: string | null };
}

function ranking(state: BackendState, listId: number | null): Ranked[] {
  const data = highscoreData(state);
  const users = userData(state).users;
  const entries =
    listId === null
      ? users.map((user) => ({ userId: user.id, score: user.score?.score ?? 0 }))
      : (data.scorelists.find((list) => list.id === listId)?.entries ?? []);
  // Without this check an unknown list would look like an empty one.
  if (listId !== null && !data.scorelists.some((list) => list.id === listId)) {
    throw new Error(`ERR_INVALID_ID: no scorelist ${listId}`);
  }
  // Entries without a matching user drop out before ranks are given, so they leave no gaps. Equal
  // scores keep their order and still get separate ranks: 50, 50, 30 become 1, 2, 3.
  return entries
    .map((entry) => ({ entry, user: users.find((user) => user.id === entry.userId) }))
    .filter((pair) => pair.user)
    .sort((a, b) => b.entry.score - a.entry.score)
    .map(({ entry, user }, index) => ({
      rank: index + 1,
      score: entry.score,
      user: {
        id: user!.id,
        username: String(user!.username),
        file_avatar_id: user!.file_avatar_id ?? null,
      },
    }));
}

function listIdArg(value: unknown): number | null {
  // Null stands for the global list, and so does a missing argument.
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new Error('ERR_INVALID_ID: scorelistId must be an integer');
  }
  return value;
}

function positionArg(value: unknown, fallback: number): number {
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1) {
    throw new Error('ERR_INVALID_ARGUMENT: from and to count from 1');
  }
  return value;
}

function learnerId(context: ResolverContext): number {
  return context.userId ?? userData(context.state).learnerId;
}

export const highscoresModule: BackendModule = {
  name: 'highscores',
  fields: {
    scorelists: ({ filters }, { state }) => {
      const where = (filters as { where?: { name?: unknown } } | undefined)?.where;
      // Only the name "current" narrows the result; any other filter value returns all lists.
      const lists = highscoreData(state).scorelists.filter(
        (list) => where?.name !== 'current' || list.current,
      );
      const results = lists.map(({ entries: _entries, current: _current, ...list }) => list);
      return { results, total: results.length };
    },
    scores: ({ scorelistId, from, to }, { state }) => {
      const id = listIdArg(scorelistId);
      const first = positionArg(from, 1);
      // Without an end the page holds 20 rows: from 21 it runs to 40.
      const last = positionArg(to, first + 19);
      // Logged once the arguments are valid but before the list is looked up, so a request for an
      // unknown list is recorded too.
      highscoreData(state).requests.push({ scorelistId: id, from: first, to: last });
      // Positions count from 1 and include both ends: 21 to 41 becomes slice(20, 41). An end
      // before the start gives an empty page.
      return ranking(state, id).slice(first - 1, Math.max(first - 1, last));
    },
    myScore: ({ scorelistId }, context) => {
      const own = learnerId(context);
      return (
        ranking(context.state, listIdArg(scorelistId)).find((entry) => entry.user.id === own) ??
        null
      );
    },
    scorePageRequests: (_args, { state }) => highscoreData(state).requests,
  },
};
