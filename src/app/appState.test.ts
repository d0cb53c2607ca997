/*
 * Compares one list of slice keys with the slice table at run time and with the inferred root
 * state at compile time, so a slice added to just one of them is noticed.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import type { AppState } from '../core/store/appState';
import { sliceModules } from './rootReducer';

/**
 * Keep the table's order, since the arrays are compared by position; `as const` keeps the literal
 * names for the type check.
 */
const SLICE_KEYS = [
  'a11y',
  'assessment',
  'auth',
  'config',
  'duel',
  'glossary',
  'live',
  'menuItems',
  'sessions',
  'toast',
  'tracking',
  'user',
] as const;

// The root state's type is inferred from the slice modules (tsc checks the types here).
describe("the root state's type", () => {
  it('holds every slice of the table, with the state its reducer makes', () => {
    expect(sliceModules.map((module) => module.reducerKey)).toEqual(SLICE_KEYS);
    type SliceKey = Exclude<keyof AppState, 'app' | 'persist' | 'status' | 'offline'>;
    expectTypeOf<SliceKey>().toEqualTypeOf<(typeof SLICE_KEYS)[number]>();
    expectTypeOf<AppState['a11y']>().toEqualTypeOf<{ a11yMessage: string }>();
    expectTypeOf<AppState['auth']['userId']>().toEqualTypeOf<number | string | undefined>();
    expectTypeOf<AppState['live']['token']>().toEqualTypeOf<string | null>();
  });
});
