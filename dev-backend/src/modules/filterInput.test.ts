// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { applyFilters, type FilterWhere } from './filterInput';

/**
 * The rows differ where the conditions need it: one has no finished_at, the decks number one, none
 * and two, and "Cyd." ends in a real dot to tell a literal sign from a wildcard.
 */
const rows = [
  { id: 1, name: 'Ada', team: 'owls', finished_at: null, decks: [{ id: 5 }] },
  { id: 2, name: 'Bob', team: 'owls', finished_at: '2024-01-02', decks: [] },
  { id: 3, name: 'Cyd.', team: 'bats', finished_at: '2024-01-01', decks: [{ id: 5 }, { id: 6 }] },
];
/**
 * A row without decks gives an empty list, so no condition on the relation can hold for it unless
 * it is turned round.
 */
const relations = { decks: (row: (typeof rows)[number]) => row.decks };
/**
 * Gives no fields option, so a condition may name any property of a row. Anything in extra joins
 * the filter next to where.
 */
const ids = (where: FilterWhere[], extra: object = {}) =>
  applyFilters(rows, { where, ...extra }, { relations }).results.map((row) => row.id);

describe('the list filter', () => {
  // "%D%" becomes a pattern with free text on both sides and ignores case, so it finds Ada and
  // Cyd. In "Cy." the dot is escaped and stands for itself, so "Cyd." does not match. The turned
  // relation asks for rows where no deck has id 5, which leaves only the row without decks.
  it.each<[string, FilterWhere[], number[]]>([
    ['no conditions keep every row', [], [1, 2, 3]],
    ['equality with any of the values', [{ field: 'id', value: { intValue: [1, 3] } }], [1, 3]],
    [
      '"in" and "eq" are equality',
      [{ field: 'team', operator: 'in', value: { stringValue: ['bats'] } }],
      [3],
    ],
    ['a condition without values asks for nothing', [{ field: 'team', value: {} }], [1, 2, 3]],
    [
      '"!=" keeps the others',
      [{ field: 'team', operator: '!=', value: { stringValue: ['owls'] } }],
      [3],
    ],
    [
      '"like" is a whole pattern, any case',
      [{ field: 'name', operator: 'like', value: { stringValue: ['%D%'] } }],
      [1, 3],
    ],
    [
      '"like" takes no other sign for a wildcard',
      [{ field: 'name', operator: 'like', value: { stringValue: ['Cy.'] } }],
      [],
    ],
    [
      '"like" without % matches the whole text only',
      [{ field: 'name', operator: 'like', value: { stringValue: ['b'] } }],
      [],
    ],
    ['"null"', [{ field: 'finished_at', operator: 'null' }], [1]],
    ['"not null"', [{ field: 'finished_at', operator: 'not null' }], [2, 3]],
    [
      '"not" turns a condition round',
      [{ field: 'id', value: { intValue: [1] }, not: true }],
      [2, 3],
    ],
    [
      'all conditions must hold',
      [
        { field: 'team', value: { stringValue: ['owls'] } },
        { field: 'finished_at', operator: 'not null' },
      ],
      [2],
    ],
    [
      'a group holds when one of its conditions does',
      [
        {
          where: [
            { field: 'id', value: { intValue: [1] } },
            { field: 'team', value: { stringValue: ['bats'] } },
          ],
        },
      ],
      [1, 3],
    ],
    [
      'a relation holds for one of the related records',
      [{ relation: 'decks', field: 'id', value: { intValue: [6] } }],
      [3],
    ],
    [
      'a relation turned round',
      [{ relation: 'decks', field: 'id', value: { intValue: [5] }, not: true }],
      [2],
    ],
  ])('%s', (_name, where, expected) => {
    // Compares the order too: without a sort, the rows stay as they were given.
    expect(ids(where)).toEqual(expected);
  });

  // The filters are typed unknown so that malformed ones can be passed as a request might send
  // them.
  it.each<[string, unknown, string]>([
    ['an unknown operator', { where: [{ field: 'id', operator: '~' }] }, 'unknown operator ~'],
    ['a condition without a field', { where: [{ value: { intValue: [1] } }] }, 'needs a field'],
    [
      'an unknown relation',
      { where: [{ relation: 'friends', field: 'id' }] },
      'no relation friends',
    ],
    ['a range that ends before it starts', { range: { from: 2, to: 1 } }, 'before range.from'],
    ['a negative start', { range: { from: -1 } }, 'range.from'],
  ])('refuses %s', (_name, filters, reason) => {
    // toThrow with a text looks for a part of the message, so the shared code and the particular
    // reason are checked one after the other.
    expect(() => applyFilters(rows, filters, { relations })).toThrow(`ERR_INVALID_FILTER: `);
    expect(() => applyFilters(rows, filters, { relations })).toThrow(reason);
  });

  it('refuses a field the list does not offer, and reads those it does its own way', () => {
    // Once fields are given they replace the direct reading of properties: "initial" is no
    // property of a row, yet it can be asked for.
    const fields = { initial: (row: (typeof rows)[number]) => row.name[0] };
    expect(
      applyFilters(
        rows,
        { where: [{ field: 'initial', value: { stringValue: ['B'] } }] },
        { fields },
      ).results,
    ).toEqual([rows[1]]);
    // Every row has a team, but the list does not offer it. The condition has no value and is
    // refused all the same, because the field is read before the values are compared.
    expect(() => applyFilters(rows, { where: [{ field: 'team' }] }, { fields })).toThrow(
      'no field team',
    );
  });

  // The last columns are the ids, the total and hasMore. From 1 with limit 1 ends before position
  // 2, and 2 < 3 means more follow; an inclusive to of 2 ends at 3, so nothing does. From 5
  // without an end stops at the row count.
  it.each<[string, object, number[], number, boolean]>([
    ['from and limit', { from: 1, limit: 1 }, [2], 3, true],
    ['from and an inclusive to', { from: 1, to: 2 }, [2, 3], 3, false],
    ['nothing past the end', { from: 5 }, [], 3, false],
  ])('ranges by %s, counting every match', (_name, range, expected, total, hasMore) => {
    const answer = applyFilters(rows, { range });
    expect(answer.results.map((row) => row.id)).toEqual(expected);
    expect(answer).toMatchObject({ total, hasMore });
  });

  it("sorts by the filter's entries, its own order breaking their ties", () => {
    const answer = applyFilters(
      rows,
      { sort: [{ field: 'team', direction: 'desc' }] },
      {
        // This order is applied first and gives 3, 2, 1. Sorting by team downwards then puts the
        // owls ahead of the bats and leaves 2 before 1.
        defaultOrder: (a, b) => b.id - a.id,
      },
    );
    // Without the default order the two owls would stay as 1, 2, so this result shows that the tie
    // was broken by it.
    expect(answer.results.map((row) => row.id)).toEqual([2, 1, 3]);
  });
});
