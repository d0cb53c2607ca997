// A valid login for stores made in tests, so that offline actions reach the queue instead of
// being kept for after the next login.
import { buildRootTable, type ReducerTable } from './rootReducer';

export const TEST_LOGIN = { userId: 1, isLoggedIn: true } as const;

/** The table with an auth slice that is always logged in, without expiry. */
export function withLogin(table: ReducerTable = buildRootTable()): ReducerTable {
  return table.map(([key, reducer]) =>
    key === 'auth' ? [key, (state: unknown = TEST_LOGIN) => state] : [key, reducer],
  );
}
