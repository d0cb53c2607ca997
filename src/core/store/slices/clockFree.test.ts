/*
 * Runs one action through a reducer twice, with the fake clock moved between the runs, and expects
 * equal results. The action is built once, so a time stamped by its creator is the same in both
 * runs, while a reducer that put the current time into its state would give two different results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { finishDeck, setRecapTimestamp, startDeck } from '../../../learning';
import type { AppState } from '../appState';
import type { AppAction, SliceReducer } from '../sliceTypes';
import { deleteGlossaryEntry, getGlossary, updateGlossary, reducer as glossary } from './glossary';
import { reducer as status } from './status';
import {
  downloadUserData,
  initialState as userInitial,
  reducer as user,
  updateStreaks,
} from './user';

/**
 * Months count from zero in `Date.UTC`, so this is 1 May 2024, 10:00 UTC.
 */
const START = Date.UTC(2024, 4, 1, 10);
const root = {} as AppState;
/**
 * Adds one existing streak to the initial user state, for the recap case.
 */
const learnerWithRecap = {
  ...userInitial,
  streaks: { DAILY_PRACTICE: { type: 'DAILY_PRACTICE' as const, count: 1, timestamp: 'old' } },
};

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(START);
});
afterEach(() => vi.useRealTimers());

// A restored or replayed action must give what it gave when it was first dispatched: the time
// travels in the action, made by its creator, and no reducer reads the clock.
describe('reducers read the time from the action', () => {
  // The last column is a function because the table is built before `beforeEach` sets the clock;
  // the action must be made inside the test.
  it.each<[string, SliceReducer<unknown>, unknown, () => AppAction]>([
    ['a deck start', status as SliceReducer<unknown>, undefined, () => startDeck(5)],
    ['a deck finish', status as SliceReducer<unknown>, undefined, () => finishDeck(5, 10)],
    ['a glossary download', glossary as SliceReducer<unknown>, undefined, () => getGlossary()],
    [
      'a glossary change',
      glossary as SliceReducer<unknown>,
      undefined,
      () => updateGlossary([{ id: 1, name: 'term' }]),
    ],
    [
      'a glossary removal',
      glossary as SliceReducer<unknown>,
      undefined,
      () => deleteGlossaryEntry(1),
    ],
    ['a user-data download', user as SliceReducer<unknown>, userInitial, () => downloadUserData()],
    [
      'a streak step',
      user as SliceReducer<unknown>,
      userInitial,
      () => updateStreaks('DUEL_WON', 2),
    ],
    [
      'a recap without a finish time',
      user as SliceReducer<unknown>,
      learnerWithRecap,
      () => setRecapTimestamp(''),
    ],
  ])('%s', (_name, reducer, initial, make) => {
    const action = make();
    const first = reducer(initial, action, root);
    // Moves the clock on by one hour (3,600,000 ms) without rebuilding the action.
    vi.setSystemTime(START + 3_600_000);
    expect(reducer(initial, action, root)).toEqual(first);
  });
});
