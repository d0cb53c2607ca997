/*
 * Runs lists of actions through the tracking reducer and compares the whole resulting state with
 * the expected one. The table cases start from an undefined state, so they also depend on the
 * reducer's own initial state. A last test checks the action objects that the creators build.
 */
import { describe, expect, it } from 'vitest';
import type { AppState } from '../../appState';
import type { AppAction } from '../../sliceTypes';
import { allowTracking, disallowTracking, push, setTrackingBuffer } from './actions';
import { reducer, type TrackingState } from './reducer';

/**
 * The tracking reducer does not read the root state, so an empty object is enough.
 */
const root = {} as AppState;
/**
 * Folds the actions in order, each one seeing the state left by the one before. The `!` holds only
 * while at least one action is given: with an undefined state and no action the result would be
 * undefined.
 */
const run = (state: TrackingState | undefined, ...actions: AppAction[]) =>
  actions.reduce<TrackingState | undefined>(
    (current, action) => reducer(current, action, root),
    state,
  )!;

describe('tracking reducer', () => {
  it.each<[string, AppAction[], TrackingState]>([
    ['starts allowed and empty', [{ type: '@@INIT' }], { trackingAllowed: true, buffer: [] }],
    ['is switched off', [disallowTracking()], { trackingAllowed: false, buffer: [] }],
    [
      'is allowed again',
      [disallowTracking(), allowTracking()],
      { trackingAllowed: true, buffer: [] },
    ],
    [
      'appends pushed commands in order',
      [push(['a']), push(['b', 1], ['c'])],
      { trackingAllowed: true, buffer: [['a'], ['b', 1], ['c']] },
    ],
    [
      'replaces the buffer',
      [push(['a']), setTrackingBuffer([['x']])],
      { trackingAllowed: true, buffer: [['x']] },
    ],
    [
      'keeps only lists from a record of another shape',
      [{ type: 'PUSH_TRACKING_DATA', payload: { args: [['a'], 'b', null] } }],
      { trackingAllowed: true, buffer: [['a']] },
    ],
  ])('%s', (_name, actions, expected) => {
    expect(run(undefined, ...actions)).toEqual(expected);
  });

  it('builds the actions of the four creators', () => {
    expect([
      allowTracking(),
      disallowTracking(),
      push(['a'], ['b']),
      setTrackingBuffer([]),
    ]).toEqual([
      { type: 'ALLOW_TRACKING' },
      { type: 'DISALLOW_TRACKING' },
      { type: 'PUSH_TRACKING_DATA', payload: { args: [['a'], ['b']] } },
      { type: 'SET_TRACKING_BUFFER', payload: { buffer: [] } },
    ]);
  });
});
