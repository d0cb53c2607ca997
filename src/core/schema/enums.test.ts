/*
 * Guards the enumerations against mistyped values by walking through the module's own exports, so
 * a new table is checked without touching the loop.
 */
import { expect, it } from 'vitest';
import * as enums from './enums';

it('uses each member name as its value, except the lower-case sort directions', () => {
  const { SplashScreen: _plugin, ...tables } = enums;
  for (const [name, table] of Object.entries(tables)) {
    for (const [member, value] of Object.entries(table)) {
      if (name === 'SortDirection') expect(value).toBe(member.toLowerCase());
      else expect(value).toBe(member);
    }
  }
  // A new table fails here until the count is raised.
  expect(Object.keys(tables)).toHaveLength(21);
  expect(enums.SortDirection.DESC).toBe('desc');
  expect(Object.keys(enums.CardType)).toHaveLength(24);
});
