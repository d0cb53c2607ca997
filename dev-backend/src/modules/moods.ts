/*
 * Keeps one live list of mood entries per backend state and answers the queries and mutations on
 * it. Each resolver fetches that list through `moodData`, which builds it from the seed file on
 * first use, and then changes it in place. Reads narrow the list to what the viewer may see before
 * filters apply, while saves validate the input before touching the list. Stored records carry
 * just the author's id; the author's details are joined in on the way out.
 */
import { applyFilters } from './filterInput';
import { readFileSync } from 'node:fs';
import type { BackendState } from '../state';
import { testControlsOn } from './dashboardControls';
import type { BackendModule, ResolverContext } from './types';
import { userData } from './user';

// The moodboard. Entries are read per backend state (dated relative to the reset), so the test
// control's reset starts from the seed again.

export interface MoodRecord {
  id: number;
  user_id: number;
  /**
   * An ISO time in UTC, parsed again wherever ages or order are worked out.
   */
  created_at: string;
  mood: number;
  description: string;
  /**
   * When false, the list shows the entry to its author alone.
   */
  public: boolean;
}

/**
 * The seed gives an age in minutes in place of a date, so its entries keep the same age whenever
 * the backend starts.
 */
interface MoodSeed extends Omit<MoodRecord, 'created_at'> {
  minutesAgo: number;
}

interface MoodData {
  moods: MoodRecord[];
  nextId: number;
}

export const MOOD_INTERVAL_MS = 60 * 60 * 1000;
const MAX_DESCRIPTION_LENGTH = 2000;
const SEED = new URL('../../data/moods.json', import.meta.url);
/**
 * Keyed weakly by the state object, so the moods of a dropped state can be freed with it.
 */
const byState = new WeakMap<BackendState, MoodData>();

/**
 * `now` counts only on the first call for a state, when the seed is dated: 90 minutes ago at 12:00
 * becomes 10:30. Later calls return the same object, and changes to it are what the next request
 * sees.
 */
export function moodData(state: BackendState, now = Date.now()): MoodData {
  let data = byState.get(state);
  if (!data) {
    const seed = (JSON.parse(readFileSync(SEED, 'utf8')) as { moods: MoodSeed[] }).moods;
    const moods = seed.map(({ minutesAgo, ...fields }) => ({
      ...fields,
      created_at: new Date(now - minutesAgo * 60_000).toISOString(),
    }));
    // The 0 covers an empty seed, where `Math.max()` alone would give -Infinity; the first id is
    // then 1. With a highest id of 5 it is 6.
    data = { moods, nextId: Math.max(0, ...moods.map((mood) => mood.id)) + 1 };
    byState.set(state, data);
  }
  return data;
}

/**
 * A request without a user id acts as the state's own learner.
 */
function viewerOf(context: ResolverContext): number {
  return context.userId ?? userData(context.state).learnerId;
}

/**
 * Equal times give a difference of 0, so the higher id, the later save, comes first.
 */
const newestFirst = (a: MoodRecord, b: MoodRecord) =>
  Date.parse(b.created_at) - Date.parse(a.created_at) || b.id - a.id;

/**
 * Works on a copy, so the joined `user` does not end up in the stored record. An author missing
 * from the users gives null.
 */
function moodView(context: ResolverContext, record: MoodRecord): Record<string, unknown> {
  const author = userData(context.state).users.find((user) => user.id === record.user_id);
  return {
    ...record,
    user: author
      ? { id: author.id, username: author.username, file_avatar_id: author.file_avatar_id ?? null }
      : null,
  };
}

/**
 * Missing input is treated as an empty object and fails on the mood. A null description becomes an
 * empty text, and `public` counts as true unless it is exactly false.
 */
function validInput(input: unknown): Pick<MoodRecord, 'mood' | 'description' | 'public'> {
  const data = (input ?? {}) as Record<string, unknown>;
  const { mood, description = '', public: isPublic = true } = data;
  if (typeof mood !== 'number' || !Number.isInteger(mood) || mood < 1 || mood > 5) {
    throw new Error('ERR_INVALID_INPUT: mood must be a whole number from 1 to 5');
  }
  if (description !== null && typeof description !== 'string') {
    throw new Error('ERR_INVALID_INPUT: description must be a text');
  }
  if ((description ?? '').length > MAX_DESCRIPTION_LENGTH) {
    throw new Error(`ERR_INVALID_INPUT: description is longer than ${MAX_DESCRIPTION_LENGTH}`);
  }
  return { mood, description: description ?? '', public: isPublic !== false };
}

/**
 * Does not check the hourly interval; that is left to the caller. Bad input throws while the
 * record is being built, before the counter or the list changes.
 */
function addMood(data: MoodData, userId: number, input: unknown, now: number): MoodRecord {
  const record: MoodRecord = {
    id: data.nextId,
    user_id: userId,
    created_at: new Date(now).toISOString(),
    ...validInput(input),
  };
  data.nextId += 1;
  data.moods.push(record);
  return record;
}

/**
 * `filter` makes a new array, so sorting leaves the stored order alone. The record itself is the
 * stored one, which `dateLatestMood` relies on to change its date.
 */
function latestOf(data: MoodData, userId: number): MoodRecord | undefined {
  return data.moods.filter((mood) => mood.user_id === userId).sort(newestFirst)[0];
}

export const moodsModule: BackendModule = {
  name: 'moods',
  fields: {
    moods: ({ filters }, context) => {
      const viewer = viewerOf(context);
      // Runs before the filters and the count, so `total` does not give away others' private
      // entries.
      const visible = moodData(context.state).moods.filter(
        (mood) => mood.public || mood.user_id === viewer,
      );
      const { results, total } = applyFilters(visible, filters, {
        fields: { user_id: (mood) => mood.user_id },
        defaultOrder: newestFirst,
      });
      return { results: results.map((mood) => moodView(context, mood)), total };
    },
    saveMood: ({ data: input }, context) => {
      const data = moodData(context.state);
      const viewer = viewerOf(context);
      const now = Date.now();
      const latest = latestOf(data, viewer);
      // After 59 minutes a save is refused, after exactly 60 it is accepted.
      if (latest && now - Date.parse(latest.created_at) < MOOD_INTERVAL_MS) {
        throw new Error('ERR_DUPLICATE_ENTRY: one mood entry an hour');
      }
      return moodView(context, addMood(data, viewer, input, now));
    },
    deleteMoods: ({ ids }, context) => {
      const data = moodData(context.state);
      const viewer = viewerOf(context);
      if (!Array.isArray(ids) || ids.length === 0) {
        throw new Error('ERR_INVALID_ID: ids must be a non-empty list');
      }
      const own = new Set(
        data.moods.filter((mood) => mood.user_id === viewer).map((mood) => mood.id),
      );
      // Checks the whole list before removing anything, so one foreign or unknown id leaves all
      // entries in place.
      for (const id of ids) {
        if (!own.has(id as number)) throw new Error(`ERR_NOT_FOUND: own mood ${String(id)}`);
      }
      // Puts a new array in place, so read `data.moods` afresh instead of holding on to it.
      // `nextId` stays as it is, and deleted ids are not used again.
      data.moods = data.moods.filter((mood) => !(ids as number[]).includes(mood.id));
      return true;
    },
    dateLatestMood: ({ minutesAgo, userId }, context) => {
      if (!testControlsOn()) throw new Error('dateLatestMood is not available');
      const data = moodData(context.state);
      // Without a user id this means the state's learner, even when the request runs as someone
      // else.
      const owner = typeof userId === 'number' ? userId : userData(context.state).learnerId;
      const latest = latestOf(data, owner);
      if (!latest) throw new Error(`ERR_NOT_FOUND: no mood of user ${owner}`);
      latest.created_at = new Date(Date.now() - Number(minutesAgo) * 60_000).toISOString();
      return moodView(context, latest);
    },
    // Skips the hourly check, so several entries can be saved in a row for one author.
    saveMoodAs: ({ userId, data: input }, context) => {
      if (!testControlsOn()) throw new Error('saveMoodAs is not available');
      const author = userData(context.state).users.find((user) => user.id === userId);
      if (!author) throw new Error(`ERR_NOT_FOUND: user ${String(userId)}`);
      return moodView(context, addMood(moodData(context.state), author.id, input, Date.now()));
    },
  },
};
