// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { GET_SCORE_LIST, GET_SCORE_LISTS } from '../../../src/competition/highscores/documents';
import { backendRunner } from './moduleTesting';

const backend = backendRunner();

/**
 * Fails the test on any returned error, so callers can go straight to the data.
 */
async function run(source: string, variables?: Record<string, unknown>) {
  const result = await backend.run(source, variables);
  expect(result.errors).toBeUndefined();
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are read loosely here
  return result.data as Record<string, any>;
}

// The page log lives in the backend state; without a reset, requests of earlier tests would show
// up in it.
beforeEach(() => backend.reset());

describe('the highscores area', () => {
  it('offers the current lists only', async () => {
    const data = await run(String(GET_SCORE_LISTS));
    expect(data.scorelists.total).toBe(3);
    expect(data.scorelists.results.map((list: { name: string }) => list.name)).toEqual([
      'Spring Challenge',
      'Team Sprint',
      'Week 15',
    ]);
  });

  // Columns: title, list id, from, to, expected number of rows, own rank. Both ends count, so 21
  // to 41 is 21 rows; 42 to 62 finds only 4, as the list ends at 45.
  it.each([
    ['the long list, learner 4th', 11, 1, 20, 20, 4],
    ['its second page, both ends included', 11, 21, 41, 21, 4],
    ['its end', 11, 42, 62, 4, 4],
    ['two entries, learner on the podium', 12, 1, 20, 2, 2],
    ['the weekly list without the learner', 13, 1, 20, 9, null],
  ])('%s', async (_name, id, from, to, count, ownRank) => {
    const data = await run(String(GET_SCORE_LIST), { id, from, to });
    expect(data.highscores).toHaveLength(count);
    expect(data.highscores[0].rank).toBe(from);
    // The own rank is taken from the whole list, so it stays 4 on pages that do not contain the
    // learner.
    expect(data.myHighscore?.rank ?? null).toBe(ownRank);
  });

  it('ranks every learner on the global list and records the pages asked', async () => {
    const data = await run(String(GET_SCORE_LIST), { id: null, from: 1, to: 100 });
    expect(data.highscores.length).toBeGreaterThan(40);
    expect(data.myHighscore.user.id).toBe(1);
    const seen = await run('{ scorePageRequests { scorelistId from to } }');
    expect(seen.scorePageRequests).toEqual([{ scorelistId: null, from: 1, to: 100 }]);
  });

  // There is no expectation beyond the error check in run: following user 120 must simply succeed.
  it('lets the extra learners be followed', async () => {
    await run(String(GET_SCORE_LISTS));
    await run('mutation { follow(userIds: [120]) }');
  });
});
