// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backendRunner } from './moduleTesting';
import { DELETE_MOODS, MOODS_QUERY, SAVE_MOOD } from '../../../src/community/moodboard/documents';
import { moodData } from './moods';

/**
 * Requests run as learner 1 unless a test passes another id.
 */
const backend = backendRunner({ userId: 1 });
/**
 * Taking `run` off the object is fine: it closes over the runner's state instead of using `this`,
 * so it also sees the state that `reset` puts in place.
 */
const run = backend.run;

/**
 * The id goes in twice: as a query variable and as the learner the request runs as, which decides
 * the private entries shown.
 */
const board = async (userId = 1) =>
  (await run(MOODS_QUERY, { filters: { range: { limit: 30 } }, userId }, userId)).data as {
    moods: { results: { id: number; user: { id: number }; public: boolean }[] };
    myMoods: { results: { id: number; created_at: string }[] };
  };
/**
 * A text snapshot, because the state's list is live: a kept reference would change along with it.
 * Comparing texts also catches a changed field or order.
 */
const stored = () => JSON.stringify(moodData(backend.state()).moods);

beforeEach(() => {
  backend.reset();
});
// The last test stubs an environment variable, which would otherwise stay set for later tests.
afterEach(() => {
  vi.unstubAllEnvs();
});

describe('moods', () => {
  it("lists the newest first and hides others' private entries", async () => {
    const seen = await board(1);
    const ids = seen.moods.results.map((mood) => mood.id);
    expect(ids).toEqual([1, 2, 3, 5]);
    expect(seen.myMoods.results).toEqual([]);
    // the author sees the own private entry
    expect((await board(2)).moods.results.map((mood) => mood.id)).toEqual([1, 2, 3, 4, 5]);
    // Entry 4 belongs to learner 2 as well, yet the own list holds just the newest, entry 1.
    expect((await board(2)).myMoods.results.map((mood) => mood.id)).toEqual([1]);
  });

  it('saves a mood that then is the latest own', async () => {
    const saved = await run(SAVE_MOOD, { data: { mood: 3, description: '', public: false } });
    expect(saved.errors).toBeUndefined();
    const id = (saved.data as { saveMood: { id: number } }).saveMood.id;
    expect((await board()).myMoods.results[0]?.id).toBe(id);
    expect((await board(2)).moods.results.map((mood) => mood.id)).not.toContain(id);
  });

  // 0 and 6 lie just outside the range 1 to 5, and 2001 characters is one more than the limit.
  it.each([
    ['a mood of 0', { mood: 0 }],
    ['a mood of 6', { mood: 6 }],
    ['a broken mood', { mood: 2.5 }],
    ['a comment too long', { mood: 3, description: 'x'.repeat(2001) }],
  ])('refuses %s and stores nothing', async (_name, data) => {
    const before = stored();
    const answer = await run(SAVE_MOOD, { data });
    // the schema itself refuses a mood that is no whole number
    expect(answer.errors?.[0]?.message).toMatch(/ERR_INVALID_INPUT|got invalid value/);
    expect(stored()).toBe(before);
  });

  it('refuses a second mood within the hour', async () => {
    await run(SAVE_MOOD, { data: { mood: 4 } });
    const before = stored();
    const answer = await run(SAVE_MOOD, { data: { mood: 5 } });
    expect(answer.errors?.[0]?.message).toMatch(/ERR_DUPLICATE_ENTRY/);
    expect(stored()).toBe(before);
    // an hour later it is taken
    moodData(backend.state()).moods.at(-1)!.created_at = new Date(
      Date.now() - 3600_000,
    ).toISOString();
    expect((await run(SAVE_MOOD, { data: { mood: 5 } })).errors).toBeUndefined();
  });

  // The seed's highest id is 5, so the mood saved here gets id 6. In the mixed case the own id 6
  // comes first, which shows that the ids are checked before anything is removed.
  it.each([
    ["another learner's entry", [1]],
    ['an unknown id', [999]],
    ['an own and a foreign entry together', [6, 1]],
  ])('refuses to delete %s and deletes nothing', async (_name, ids) => {
    await run(SAVE_MOOD, { data: { mood: 4 } });
    const before = stored();
    const answer = await run(DELETE_MOODS, { ids });
    expect(answer.errors?.[0]?.message).toMatch(/ERR_NOT_FOUND/);
    expect(stored()).toBe(before);
  });

  it('deletes own entries', async () => {
    await run(SAVE_MOOD, { data: { mood: 4 } });
    expect((await run(DELETE_MOODS, { ids: [6] })).data).toEqual({ deleteMoods: true });
    expect((await board()).myMoods.results).toEqual([]);
  });

  // The explicit null makes the request anonymous; leaving the argument out would run it as
  // learner 1.
  it('answers the test controls only in test runs', async () => {
    vi.stubEnv('FIXTURE_BACKEND_TEST', '0');
    const answer = await run(
      'mutation { dateLatestMood(minutesAgo: 10, userId: 2) { id } }',
      {},
      null,
    );
    expect(answer.errors?.[0]?.message).toMatch(/not available/);
  });
});
