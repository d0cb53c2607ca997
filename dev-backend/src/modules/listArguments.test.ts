// @vitest-environment node
import { parse, validate } from 'graphql';
import { beforeEach, describe, expect, it } from 'vitest';
import { backendRunner } from './moduleTesting';
import { loadSchema } from '../schema';

const schema = loadSchema();
const backend = backendRunner({ userId: 1 });
const run = backend.run;

/**
 * Only checks the query text against the schema; no resolver runs, so these cases need no seed
 * data.
 */
const problems = (source: string) => validate(schema, parse(source)).map((e) => e.message);

// Each test starts from a reset backend, so nothing one test does can carry into the next.
beforeEach(() => backend.reset());

describe('list arguments of the fixture backend', () => {
  it.each([
    ['mySessions under another name', '{ mySessions(filter: {}) { total } }'],
    ['following under another name', '{ me { following(filter: {}) { total } } }'],
    ['competences under another name', '{ competences(filter: {}) { total } }'],
    [
      'a list of learner ids that may be missing',
      'subscription ($ids: [Int!]) { updateUser(ids: $ids) { id } }',
    ],
  ])('refuses %s', (_name, source) => {
    // Any validation error passes. The first three queries name the argument filter instead of
    // filters; the last declares a nullable list variable, which cannot fill a required list
    // argument.
    expect(problems(source)).not.toEqual([]);
  });

  it.each([
    ['mySessions', 'query ($f: FilterInput) { mySessions(filters: $f) { total } }'],
    ['following', 'query ($f: FilterInput) { me { following(filters: $f) { total } } }'],
    ['competences', 'query ($f: FilterInput) { competences(filters: $f) { total } }'],
    ['updateUser', 'subscription ($ids: [Int!]!) { updateUser(ids: $ids) { id } }'],
  ])('takes the list argument of %s', (_name, source) => {
    expect(problems(source)).toEqual([]);
  });

  // The learner follows Bob and ada; both are followed, so the second entry decides.
  const FOLLOWING = `query ($filters: FilterInput) {
    me { following(filters: $filters) { results { username } } }
  }`;
  // Usernames are ordered without regard to case, ada before Bob. Comparing raw character codes
  // would put the capital B first and fail these cases.
  it.each([
    [
      'two entries, the second deciding a tie of the first',
      [
        { field: 'isFollowed', direction: 'asc' },
        { field: 'username', direction: 'desc' },
      ],
      ['Bob', 'ada'],
    ],
    [
      'two entries, the first deciding',
      [
        { field: 'username', direction: 'asc' },
        { field: 'id', direction: 'desc' },
      ],
      ['ada', 'Bob'],
    ],
    ['a single entry, not in a list', { field: 'username', direction: 'desc' }, ['Bob', 'ada']],
  ])('sorts by %s', async (_name, sort, usernames) => {
    const { data, errors } = await run(FOLLOWING, { filters: { sort } });
    // Checked before the data, so a failing query shows its errors rather than a missing result.
    expect(errors).toBeUndefined();
    expect(data?.me.following.results.map((u: { username: string }) => u.username)).toEqual(
      usernames,
    );
  });

  it('sorts the duel lists by several entries too', async () => {
    const { data, errors } = await run(
      `query ($f: FilterInput!) { duelsFiltered(filters: $f) { results { id state } } }`,
      {
        f: {
          sort: [
            { field: 'state', direction: 'desc' },
            { field: 'finished_at', direction: 'asc' },
          ],
        },
      },
    );
    expect(errors).toBeUndefined();
    // The array comparison includes order, so the ids must come back exactly in this sequence;
    // finished_at decides only between duels with equal state.
    expect(data?.duelsFiltered.results.map((duel: { id: number }) => duel.id)).toEqual([
      1, 4, 3, 2,
    ]);
  });
});
