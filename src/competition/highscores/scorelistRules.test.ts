/*
 * Checks the pure highscore rules with tables of inputs and expected results. The helpers build
 * lists and entries whose ids identify them, so most cases compare only ids and their order.
 * Besides the usual path, the tables cover missing answers, malformed items and the ends of the
 * offered lists.
 */
import { describe, expect, it } from 'vitest';
import {
  getOfferedScorelistIds,
  getScoreListRows,
  getScorePageVariables,
  getSwipedScorelistId,
  getWeekOfName,
  sortScorelists,
  type ScoreEntry,
  type Scorelist,
} from './scorelistRules';

const list = (id: number, type: string, starts_at: string): Scorelist => ({
  id,
  name: `List ${id}`,
  type,
  starts_at,
});
/**
 * Rank follows the id unless given, and the score falls as the id rises, so entries built in id
 * order are already in ranking order.
 */
const entry = (id: number, rank: number | null = id): ScoreEntry => ({
  rank,
  score: 100 - id,
  user: { id, username: `user${id}`, file_avatar_id: null },
});

describe('sortScorelists', () => {
  // The type order comes from a position lookup: CUSTOM is 0, WEEKLY is 1 and an unknown type is
  // -1, which puts it in front. Starts are compared as text, which works for dates written year
  // first: "2023-03-01" is greater than "2023-01-01", so list 3 precedes list 2.
  it.each([
    [
      'custom lists first, the later one first, then weekly',
      [
        list(1, 'WEEKLY', '2023-04-10'),
        list(2, 'CUSTOM', '2023-01-01'),
        list(3, 'CUSTOM', '2023-03-01'),
      ],
      [3, 2, 1],
    ],
    ['an unknown type comes before both', [list(1, 'CUSTOM', 'a'), list(2, 'OTHER', 'a')], [2, 1]],
    [
      'equal starts keep the answer order',
      [
        list(5, 'CUSTOM', '2023-01-01'),
        list(4, 'CUSTOM', '2023-01-01'),
        list(6, 'CUSTOM', '2023-01-01'),
      ],
      [5, 4, 6],
    ],
    ['no list', undefined, []],
    ['not a list', { results: [] }, []],
    ['entries without an id are left out', [null, { name: 'x' }, list(1, 'CUSTOM', 'a')], [1]],
  ])('%s', (_name, results, ids) => {
    expect(sortScorelists(results).map((sorted) => sorted.id)).toEqual(ids);
  });

  it('does not reorder the given answer', () => {
    // `sort` works in place, so the rule must sort a copy; here that copy comes from the `filter`
    // before it. Otherwise the caller's array would come back as 2, 1.
    const results = [list(1, 'WEEKLY', 'a'), list(2, 'CUSTOM', 'a')];
    sortScorelists(results);
    expect(results.map((sorted) => sorted.id)).toEqual([1, 2]);
  });
});

describe('getOfferedScorelistIds', () => {
  // The global list is offered under the id null and only with a total above 0. NaN fails that
  // comparison too, so a missing total offers nothing.
  it.each([
    ['the global list after the others', [list(1, 'CUSTOM', 'a')], 1, [1, null]],
    ['nothing for a total of 0', [], 0, []],
    ['nothing for a missing total', [], Number.NaN, []],
  ])('%s', (_name, sorted, total, expected) => {
    expect(getOfferedScorelistIds(sorted, total)).toEqual(expected);
  });
});

describe('getScoreListRows', () => {
  const four = [entry(1), entry(2), entry(3), entry(4)];
  // The first three places are cut by position before anything is filtered. With five entries and
  // own entry 2, the cut leaves 4 and 5, and 2 is put in front although it also has a podium
  // place. Own entry 4 would appear twice without the filter on the user id.
  it.each([
    ['the own fourth entry is shown once', four, entry(4), [4]],
    ['the own entry first, then the fourth on', [...four, entry(5)], entry(2), [2, 4, 5]],
    ['no own entry', [...four, entry(5)], null, [4, 5]],
    ['fewer than four entries', [entry(1)], entry(1), [1]],
    ['no entries at all', null, undefined, []],
    ['empty slots are left out', [...four, null, entry(6)], null, [4, 6]],
  ])('%s', (_name, highscores, mine, ids) => {
    expect(getScoreListRows(highscores, mine).map((row) => row.user?.id)).toEqual(ids);
  });

  it('keeps entries without a user', () => {
    // The entry without a user has no id that could equal the own id 1, so it stays: own entry,
    // entry 4 and this one make three rows.
    const rows = getScoreListRows([...four, { rank: 9, score: 1, user: null }], entry(1));
    expect(rows).toHaveLength(3);
  });
});

describe('getScorePageVariables', () => {
  // An id of null is a real choice, the global list, and must be sent; the text '7' and undefined
  // add no id at all.
  it.each([
    ['the first page', 7, 0, 20, { id: 7, from: 1, to: 20 }],
    ['the next page after 20', 7, 20, 20, { id: 7, from: 21, to: 41 }],
    ['small pages', 7, 5, 5, { id: 7, from: 6, to: 11 }],
    ['the global list', null, 0, 5, { id: null, from: 1, to: 5 }],
    ['an id that is no number is left out', '7', 0, 20, { from: 1, to: 20 }],
    ['a missing id is left out', undefined, 0, 20, { from: 1, to: 20 }],
  ])('%s', (_name, id, loaded, size, expected) => {
    expect(getScorePageVariables(id, loaded, size)).toEqual(expected);
  });
});

describe('getSwipedScorelistId', () => {
  const offered = [3, 2, 1, null];
  // A negative distance moves one place on, a positive one back, and the result is held within the
  // list. From id 2 at index 1, -200 leads to index 2, which is id 1. The unknown id 99 counts as
  // index 0, so -200 gives index 1, which is id 2.
  it.each([
    ['left selects the next list', 2, -200, 1],
    ['right selects the one before', 2, 200, 3],
    ['left on the global list stays', null, -200, null],
    ['right on the first list stays', 3, 200, 3],
    ['before any choice the first is shown: left', undefined, -200, 2],
    ['before any choice the first is shown: right', undefined, 200, 3],
    ['a list no longer offered counts as the first', 99, -200, 2],
  ])('%s', (_name, selected, distance, expected) => {
    expect(getSwipedScorelistId(offered, selected, distance)).toBe(expected);
  });

  it('keeps the selection when nothing is offered', () => {
    // Without this early exit the index would be computed against an empty array; the given
    // selection comes back instead.
    expect(getSwipedScorelistId([], undefined, -200)).toBeUndefined();
  });
});

describe('getWeekOfName', () => {
  // The prefix includes the space: "Weekly" does not match and gives null, while "Week " matches
  // with nothing after it and gives an empty string.
  it.each([
    ['Week 15', '15'],
    ['Weekly', null],
    ['Week ', ''],
    [undefined, null],
  ])('%s', (name, week) => {
    expect(getWeekOfName(name)).toBe(week);
  });
});
