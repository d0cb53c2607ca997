/*
 * Runs the live reducer as a plain function, without a store, and compares the states it returns.
 * Each test folds a few actions over the initial state with run. The first group covers the simple
 * fields, reset and a round trip through JSON; the second covers how a received blueprint is
 * checked, keyed by phase id and stored, and the offline action that asks for it.
 */
import { parse } from 'graphql';
import { describe, expect, it, vi } from 'vitest';
import type { GraphQLEffect } from '../../core/offline/types';
import type { AppState } from '../../core/store/appState';
import type { AppAction } from '../../core/store/sliceTypes';
import { PAGES } from '../../core/store';
import { actions, reducer, type LiveState } from './liveSlice';

/**
 * The reducer's third argument is the whole app state; the live reducer doesn't read it, so an
 * empty object will do.
 */
const root = {} as AppState;
/**
 * An undefined state makes the reducer fall back to its own initial state, and the unknown action
 * type leaves that as it is.
 */
const initial = (): LiveState => reducer(undefined, { type: '@@INIT' }, root);
/**
 * Applies the actions from left to right, each one to the state the previous one returned.
 */
const run = (state: LiveState, ...steps: AppAction[]) =>
  steps.reduce((current, action) => reducer(current, action, root), state);
/**
 * Builds the action as it looks when a download is committed, with the whole answer, data wrapper
 * included, as payload.
 */
const commitOf = (result: unknown): AppAction => ({ type: 'SET_LIVE_BLUEPRINT', payload: result });

describe('live reducer', () => {
  it('starts on the join page with no token, session or phase', () => {
    expect(initial()).toMatchObject({
      token: null,
      session: {},
      phaseId: null,
      currentPage: PAGES.LOGIN,
      isSessionDestroyed: false,
    });
  });

  const statistics = [
    { id: 1, type: 'FOCUS_PHASE', name: 'F', total: 2, correct: 1, incorrect: 1, open: 0 },
  ];
  it.each<[string, AppAction, Partial<LiveState>]>([
    ['setToken', actions.setToken('t1'), { token: 't1' }],
    [
      'setFocusPhaseState',
      actions.setFocusPhaseState({ 3: { openTasks: [1] } }),
      { focusPhaseState: { 3: { openTasks: [1] } } },
    ],
    ['setSession', actions.setSession({ code: 'AB12' }), { session: { code: 'AB12' } }],
    [
      'setTeam',
      actions.setTeam({ id: 'teamA', name: 'Red', color: 'red' }),
      { team: { id: 'teamA', name: 'Red', color: 'red' } },
    ],
    ['setErrorMessage', actions.setErrorMessage('failed'), { error: 'failed' }],
    ['setPhase', actions.setPhase(7), { phaseId: 7 }],
    ['setSessionState', actions.setSessionState('focusPhase'), { sessionState: 'focusPhase' }],
    ['setPoints', actions.setPoints({ 7: { '3_1': 10 } }), { points: { 7: { '3_1': 10 } } }],
    ['setStatistics', actions.setStatistics(statistics), { statistics }],
    ['setPage', actions.setPage(PAGES.TEAM_SELECTION), { currentPage: 'TEAM_SELECTION' }],
    ['setIsSessionDestroyed', actions.setIsSessionDestroyed(true), { isSessionDestroyed: true }],
  ])('%s sets its field', (_name, action, expected) => {
    // Comparing with the full initial state also proves that no other field moved.
    expect(run(initial(), action)).toEqual({ ...initial(), ...expected });
  });

  // The earlier keys 7 and 3 must be gone afterwards: a new map takes the place of the old one and
  // is not merged into it.
  it('replaces focus state and points whole', () => {
    const state = run(
      initial(),
      actions.setPoints({ 7: { '3_1': 10 } }),
      actions.setPoints({ 9: { '4_2': 50 } }),
      actions.setFocusPhaseState({ 3: {} }),
      actions.setFocusPhaseState({ 4: {} }),
    );
    expect(state.points).toEqual({ 9: { '4_2': 50 } });
    expect(state.focusPhaseState).toEqual({ 4: {} });
  });

  // Task and answer share one object in the state, so each setter has to leave the other's half
  // alone.
  it('keeps the challenge answer when the task changes, and the task when the answer does', () => {
    const state = run(initial(), actions.setChallengeTask(4), actions.setChallengeAnswer(true));
    expect(run(state, actions.setChallengeTask(5)).challengePhaseState).toEqual({
      taskId: 5,
      answer: true,
    });
    expect(run(state, actions.setChallengeAnswer(false)).challengePhaseState).toEqual({
      taskId: 4,
      answer: false,
    });
  });

  it('returns every field to its start on reset', () => {
    const state = run(
      initial(),
      actions.setToken('t'),
      actions.setSession({ code: 'X' }),
      actions.setPage(PAGES.RESULTS),
      actions.setChallengeTask(3),
      actions.setChallengeAnswer(1),
      commitOf({ data: { blueprint: { id: 1, phases: [{ id: 7 }] } } }),
      actions.resetState(),
    );
    // The blueprint was filled by a commit, so this covers the fields set outside the simple
    // setters too.
    expect(state).toEqual(initial());
  });

  it('survives a restart through persisted JSON', () => {
    const state = run(
      initial(),
      actions.setToken('t'),
      actions.setSession({ code: 'X' }),
      actions.setPage(PAGES.FOCUS_PHASE),
    );
    const restored = JSON.parse(JSON.stringify(state)) as LiveState;
    // The extra action matches no case, so the restored state must come through unchanged.
    expect(run(restored, { type: 'ANY' })).toEqual(state);
  });
});

describe('blueprint', () => {
  const phases = [
    { id: 7, sort: 1, missions: [{ id: 1 }] },
    { id: 9, sort: 2, missions: [] },
  ];

  it.each<[string, unknown, LiveState['blueprint']]>([
    [
      'phases are keyed by id',
      { id: 3, name: 'B', phases },
      { id: 3, name: 'B', phases: { '7': phases[0]!, '9': phases[1]! } },
    ],
    ['no phases give null', { id: 3, name: 'B', phases: [] }, { id: 3, name: 'B', phases: null }],
    [
      'a later phase with the same id wins',
      {
        id: 3,
        phases: [
          { id: 7, sort: 1 },
          { id: 7, sort: 2 },
        ],
      },
      { id: 3, phases: { '7': { id: 7, sort: 2 } } },
    ],
  ])('%s', (_name, blueprint, expected) => {
    // The same blueprint goes in by both routes, the commit of a download and the setBlueprint
    // action, and has to end up the same.
    const fromCommit = run(initial(), commitOf({ data: { blueprint } })).blueprint;
    const fromCreator = run(initial(), actions.setBlueprint({ blueprint })).blueprint;
    expect(fromCommit).toEqual(expected);
    expect(fromCreator).toEqual(expected);
  });

  it.each([
    ['a null blueprint', { data: { blueprint: null } }],
    ['no data', {}],
    ['no payload', undefined],
  ])('keeps the stored blueprint on %s', (_name, result) => {
    const state = run(initial(), commitOf({ data: { blueprint: { id: 1, phases } } }));
    // Identity is checked, not equality: an unusable answer must return the very state it was
    // given, so nothing that depends on it sees a change.
    expect(run(state, commitOf(result)).blueprint).toBe(state.blueprint);
  });

  it('keeps the stored blueprint when the phases are no list', () => {
    // Silences the expected warning and records it for the check below.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const state = run(initial(), commitOf({ data: { blueprint: { id: 1, phases } } }));
    // The phases come as a map here, the shape the state uses but not the one a received blueprint
    // may have. The new id 2 must not get in either.
    const next = run(state, commitOf({ data: { blueprint: { id: 2, phases: { 7: {} } } } }));
    expect(next.blueprint).toBe(state.blueprint);
    expect(console.warn).toHaveBeenCalled();
  });

  it('copies the phases instead of keeping the received objects', () => {
    const received = { id: 3, phases: [{ id: 7, name: 'a' }] };
    const stored = run(initial(), commitOf({ data: { blueprint: received } })).blueprint;
    // Changing the received object afterwards would show up in the state if the phase had been
    // stored by reference.
    received.phases[0]!.name = 'changed';
    expect(stored.phases?.['7']?.name).toBe('a');
  });

  it.each(['__proto__', 'constructor', 'prototype', '', null])(
    'leaves out a phase whose id is %o',
    (id) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // The round trip through JSON gives plain parsed data, as an answer from the server would
      // be.
      const result = JSON.parse(
        JSON.stringify({
          data: { blueprint: { id: 3, phases: [{ id, polluted: true }, { id: 9 }] } },
        }),
      ) as unknown;
      const { phases: stored } = run(initial(), commitOf(result)).blueprint;
      // Only the phase with the bad id is dropped; its neighbour with id 9 is still stored.
      expect(stored).toEqual({ '9': { id: 9 } });
      // Writing to the key __proto__ would swap the map's prototype instead of adding an entry,
      // which the comparison above might not show.
      expect(Object.getPrototypeOf(stored)).toBe(Object.prototype);
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    },
  );

  it('is downloaded by an offline query without cache and committed as the blueprint', () => {
    const action = actions.downloadBlueprint(12);
    const effect = action.meta.offline.effect as GraphQLEffect;
    expect(action).toMatchObject({ type: 'DOWNLOAD_LIVE_BLUEPRINT', payload: { id: 12 } });
    expect(effect).toMatchObject({
      type: 'graphql',
      fetchPolicy: 'no-cache',
      variables: { id: 12 },
    });
    // Parsing proves that the query text is valid GraphQL, with the named operation as its first
    // definition.
    expect(parse(effect.query ?? '').definitions[0]).toMatchObject({
      operation: 'query',
      name: { value: 'downloadBlueprint' },
    });
    expect(action.meta.offline.commit).toEqual({ type: 'SET_LIVE_BLUEPRINT' });
    expect(action.meta.offline.rollback).toBeUndefined();
    // Asking for the download changes nothing by itself; the state moves only when the commit
    // arrives.
    expect(run(initial(), action)).toEqual(initial());
  });
});
