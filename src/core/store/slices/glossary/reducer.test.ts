/*
 * Checks the glossary reducer with tables of start state, action and expected state. The first
 * table covers accepted actions, the second refused ones. The system clock is faked while a test
 * runs, and the rows that expect a new stamp pass their time in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppState } from '../../appState';
import type { AppAction } from '../../sliceTypes';
import {
  deleteGlossaryEntry,
  getGlossary,
  SET_GLOSSARY,
  updateGlossary,
  type GlossaryEntry,
} from './actions';
import { reducer, type GlossaryState } from '.';

const NOW = Date.UTC(2024, 0, 2);
const entry = (id: number, name = `term ${id}`): GlossaryEntry => ({ id, name, description: '' });
/**
 * The reducer takes a root state it does not read, so an empty object is enough.
 */
const run = (state: GlossaryState | undefined, action: AppAction) =>
  reducer(state, action, {} as AppState);

beforeEach(() => {
  // The tables are built before this hook runs, so a creator called there without a time reads the
  // real clock; the rows that expect a stamp therefore pass NOW themselves.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

describe('glossary slice', () => {
  it('starts empty and not downloaded', () => {
    expect(run(undefined, { type: '@@INIT' })).toEqual({ entries: [] });
  });

  // A request, update or delete moves the stamp to NOW, while an answer leaves it alone: 5 stays
  // 5, and a state without a stamp gets none.
  it.each<[string, GlossaryState, AppAction, GlossaryState]>([
    [
      'GET_GLOSSARY stamps the download',
      { entries: [] },
      getGlossary(NOW),
      { entries: [], downloadTimestamp: NOW },
    ],
    [
      'SET_GLOSSARY takes the downloaded entries',
      { entries: [entry(1)], downloadTimestamp: 5 },
      { type: SET_GLOSSARY, payload: { data: { glossary: { results: [entry(2), entry(3)] } } } },
      { entries: [entry(2), entry(3)], downloadTimestamp: 5 },
    ],
    [
      'SET_GLOSSARY without a glossary empties the list',
      { entries: [entry(1)] },
      { type: SET_GLOSSARY, payload: { data: { glossary: null } } },
      { entries: [] },
    ],
    [
      'UPDATE_GLOSSARY replaces an entry with the same id',
      { entries: [entry(1), entry(2)] },
      updateGlossary([entry(1, 'new')], NOW),
      { entries: [entry(1, 'new'), entry(2)], downloadTimestamp: NOW },
    ],
    [
      'UPDATE_GLOSSARY appends only the first of several entries',
      { entries: [entry(1)] },
      updateGlossary([entry(2), entry(3)], NOW),
      { entries: [entry(1), entry(2)], downloadTimestamp: NOW },
    ],
    [
      'DELETE_GLOSSARY_ENTRY removes the entry',
      { entries: [entry(1), entry(2)] },
      deleteGlossaryEntry(1, NOW),
      { entries: [entry(2)], downloadTimestamp: NOW },
    ],
    [
      'DELETE_GLOSSARY_ENTRY of an unknown id only stamps',
      { entries: [entry(2)] },
      deleteGlossaryEntry(1, NOW),
      { entries: [entry(2)], downloadTimestamp: NOW },
    ],
  ])('%s', (_name, state, action, expected) => {
    expect(run(state, action)).toEqual(expected);
  });

  // The payloads break different checks: results that are no list, an item without `id`, and an
  // empty list whose first entry is undefined.
  it.each<[string, AppAction]>([
    [
      'a glossary list that is no list',
      { type: SET_GLOSSARY, payload: { data: { glossary: { results: 'x' } } } },
    ],
    [
      'entries without ids',
      { type: SET_GLOSSARY, payload: { data: { glossary: { results: [{}] } } } },
    ],
    ['an empty update', updateGlossary([])],
  ])('keeps its entries on %s', (_name, action) => {
    const state = { entries: [entry(1)] };
    // Identity, not just equality: a refused action must hand back the same object, so code
    // comparing references sees no change.
    expect(run(state, action)).toBe(state);
    expect(console.warn).toHaveBeenCalled();
  });
});
