/*
 * Compares the filter built from each table row with the full object expected. The rows cover
 * empty arguments, searches over one and two fields, a page range, field conditions and a sort.
 */
import { describe, expect, it } from 'vitest';
import { buildUsersFilterInput, type UsersFilterArgs } from './buildUsersFilterInput';

describe('buildUsersFilterInput', () => {
  // The first entry of a row becomes the test's name, the second is the input and the third the
  // expected filter.
  it.each<[string, UsersFilterArgs, ReturnType<typeof buildUsersFilterInput>]>([
    ['no arguments', {}, { where: [] }],
    [
      'a user-name search on page 2 of 50',
      {
        searchQuery: { searchFields: ['username'], searchPattern: 'ann' },
        rangeFields: { page: 2, pageSize: 50 },
      },
      {
        where: [
          { where: [{ field: 'username', value: { stringValue: '%ann%' }, operator: 'like' }] },
        ],
        range: { from: 50, limit: 50, count: 'total' },
      },
    ],
    [
      'a search over two fields',
      { searchQuery: { searchFields: ['username', 'email'], searchPattern: 'a' } },
      {
        where: [
          {
            where: [
              { field: 'username', value: { stringValue: '%a%' }, operator: 'like' },
              { field: 'email', value: { stringValue: '%a%' }, operator: 'like' },
            ],
          },
        ],
      },
    ],
    [
      'field conditions leave out zero, empty and false values',
      {
        fields: [
          { field: 'score', intValue: 0, stringValue: '', operator: '', not: true },
          { field: 'id', intValue: 7, operator: 'eq', not: false },
          { field: 'name', stringValue: 'bo', operator: 'like' },
        ],
      },
      {
        where: [
          { field: 'score', value: {}, not: true },
          { field: 'id', value: { intValue: 7 }, operator: 'eq', not: false },
          { field: 'name', value: { stringValue: 'bo' }, operator: 'like', not: undefined },
        ],
      },
    ],
    [
      'a sort',
      { sortFields: { field: 'username', direction: 'asc' } },
      { where: [], sort: { field: 'username', direction: 'asc' } },
    ],
  ])('%s', (_name, args, expected) => {
    // The strict comparison tells a missing key from one set to undefined. In the field-condition
    // row the 'name' entry must carry `not: undefined`, while the 'score' entry must have no
    // `operator` key at all; `toEqual` would accept either form.
    expect(buildUsersFilterInput(args)).toStrictEqual(expected);
  });
});
