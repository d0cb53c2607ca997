// A valid login for stores made in tests, so that offline actions reach the queue instead of
// being kept for after the next login.
import { buildRootTable, type ReducerTable } from './reducerTable';
import type { SliceReducer } from './sliceTypes';

export const TEST_LOGIN = { userId: 1, isLoggedIn: true } as const;

/** The table with an auth slice that is always logged in, without expiry. */
export function withLogin(table: ReducerTable = buildRootTable()): ReducerTable {
  return withAuthReducer(table, (state: unknown = TEST_LOGIN) => state);
}

/** The table with the given reducer as its auth slice (added when the table has none). */
export function withAuthReducer(table: ReducerTable, auth: SliceReducer<unknown>): ReducerTable {
  const replaced: ReducerTable = table.map((entry) =>
    entry[0] === 'auth' ? ['auth', auth, entry[2]] : entry,
  );
  return replaced.some(([key]) => key === 'auth') ? replaced : [...replaced, ['auth', auth]];
}
