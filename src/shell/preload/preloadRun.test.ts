/*
 * Drives the preloader through a fake dispatch whose promises the tests settle themselves, so a
 * run can be held open while the configuration changes or a second call arrives. The recorded
 * action types show what was requested and in which order; the failure callback, the running flag
 * and the success time show how a run ended. Two tables check which actions a configuration leads
 * to and how an error is classed.
 */
import { describe, expect, it, vi } from 'vitest';
import type { OfflineAction } from '../../core/offline/types';
import type { AppState } from '../../core/store';
import { createPreloader, failureKind, preloadActions } from './preloadRun';

/**
 * The cast is enough because the preloader reads just `config` and `offline.online` from the
 * state.
 */
function stateWith(config: Record<string, unknown>, online = true): AppState {
  return { config, offline: { online } } as unknown as AppState;
}

/** A dispatch whose outcomes the test settles by action type. */
function controlledDispatch() {
  // Keyed by action type, so a second run replaces the entries of the types it repeats. Settle the
  // first run's promises before that happens: their handles are gone afterwards.
  const pending = new Map<
    string,
    { resolve: (v: unknown) => void; reject: (e: unknown) => void }
  >();
  const dispatched: string[] = [];
  const dispatch = (action: OfflineAction) => {
    dispatched.push(action.type);
    return new Promise((resolve, reject) => pending.set(action.type, { resolve, reject }));
  };
  return { dispatch, dispatched, pending };
}

describe('preloadActions', () => {
  it.each([
    [
      'both modules enabled',
      { module_duel: 'enabled', module_glossary: 'enabled' },
      ['DOWNLOAD_USERDATA', 'DOWNLOAD_MENU_ITEMS', 'DOWNLOAD_DUEL_INFO', 'GET_GLOSSARY'],
    ],
    [
      'duel disabled, glossary hidden',
      { module_duel: 'disabled', module_glossary: 'hidden' },
      ['DOWNLOAD_USERDATA', 'DOWNLOAD_MENU_ITEMS'],
    ],
    ['no switches', {}, ['DOWNLOAD_USERDATA', 'DOWNLOAD_MENU_ITEMS']],
  ])('%s', (_name, config, expected) => {
    expect(preloadActions(config).map((action) => action.type)).toEqual(expected);
  });
});

describe('createPreloader', () => {
  it('runs once at a time, records a full success, reads the switches at the start and fetches a module switched on meanwhile', async () => {
    const { dispatch, dispatched, pending } = controlledDispatch();
    let state = stateWith({ module_duel: 'enabled' });
    const preloader = createPreloader({
      getState: () => state,
      dispatch,
      onFailure: vi.fn(),
      now: () => 5000,
    });

    const run = preloader.run();
    state = stateWith({ module_duel: 'disabled', module_glossary: 'enabled' });
    // Returns at once although nothing has settled: a call during a run just notes that it was
    // asked, so this await cannot hang.
    await preloader.run();
    expect(dispatched).toEqual(['DOWNLOAD_USERDATA', 'DOWNLOAD_MENU_ITEMS', 'DOWNLOAD_DUEL_INFO']);
    expect(preloader.isRunning()).toBe(true);

    // Resolving queues the continuation instead of running it, so the follow-up run cannot add
    // entries to the map while this loop walks it.
    for (const entry of pending.values()) entry.resolve({});
    // The follow-up run starts synchronously in the first run's `finally`, so its three dispatches
    // are already recorded when this await returns.
    await run;
    expect(preloader.lastSuccess()).toBe(5000);
    // the glossary, switched on while the run waited, is fetched by one more run
    expect(dispatched.slice(3)).toEqual([
      'DOWNLOAD_USERDATA',
      'DOWNLOAD_MENU_ITEMS',
      'GET_GLOSSARY',
    ]);
    expect(preloader.isRunning()).toBe(true);
    // The duel entry is still the settled one of the first run, and resolving it again has no
    // effect. The follow-up run's promise is not handed to the caller, hence the polling of the
    // flag below.
    for (const entry of pending.values()) entry.resolve({});
    await vi.waitFor(() => expect(preloader.isRunning()).toBe(false));
    expect(dispatched).toHaveLength(6);
  });

  it.each([
    ['nothing was switched on meanwhile', { module_duel: 'enabled' }, true],
    ['the run failed and nothing was switched on', { module_duel: 'enabled' }, false],
    ['a module was switched off meanwhile', {}, true],
  ])('a call during a run starts no second run when %s', async (_name, later, succeeds) => {
    const { dispatch, dispatched, pending } = controlledDispatch();
    let state = stateWith({ module_duel: 'enabled' });
    const preloader = createPreloader({ getState: () => state, dispatch, onFailure: vi.fn() });

    const run = preloader.run();
    // A follow-up needs a wanted type that the run did not request. With `{}` two types stay
    // wanted and both were requested, so switching the duel module off leads to no second run.
    state = stateWith(later);
    await preloader.run();
    for (const entry of pending.values()) {
      if (succeeds) entry.resolve({});
      else entry.reject(new Error('down'));
    }
    await run;
    await Promise.resolve();
    expect(dispatched).toEqual(['DOWNLOAD_USERDATA', 'DOWNLOAD_MENU_ITEMS', 'DOWNLOAD_DUEL_INFO']);
    expect(preloader.isRunning()).toBe(false);
  });

  it('reports the first final failure only, clears the flag at once and keeps no success', async () => {
    const { dispatch, pending } = controlledDispatch();
    const onFailure = vi.fn();
    const preloader = createPreloader({ getState: () => stateWith({}), dispatch, onFailure });

    const run = preloader.run();
    pending.get('DOWNLOAD_MENU_ITEMS')!.reject(new Error('first'));
    await run;
    // The run has already ended, since `Promise.all` rejects on the first failure; it also absorbs
    // this later rejection, which therefore reaches no callback.
    pending.get('DOWNLOAD_USERDATA')!.reject(new Error('second'));
    await Promise.resolve();

    expect(onFailure.mock.calls).toEqual([[new Error('first')]]);
    expect(preloader.isRunning()).toBe(false);
    expect(preloader.lastSuccess()).toBeUndefined();
  });

  it('starts nothing offline, and reports nothing once stopped or for kept actions', async () => {
    const onFailure = vi.fn();
    const offline = createPreloader({
      getState: () => stateWith({}, false),
      dispatch: vi.fn(),
      onFailure,
    });
    await offline.run();
    expect(offline.isRunning()).toBe(false);

    const kept = createPreloader({
      getState: () => stateWith({}),
      // A plain object instead of a promise stands for an action that was kept, not sent: the run
      // ends with neither a success time nor a report.
      dispatch: () => ({ type: 'STORE_ACTION', payload: { action: {} } }) as never,
      onFailure,
    });
    await kept.run();
    expect(kept.lastSuccess()).toBeUndefined();

    const { dispatch, pending } = controlledDispatch();
    const stopped = createPreloader({ getState: () => stateWith({}), dispatch, onFailure });
    const run = stopped.run();
    // Stopping does not end the run: the rejection below still settles it, and just the report is
    // skipped.
    stopped.stop();
    pending.get('DOWNLOAD_USERDATA')!.reject(new Error('late'));
    await run;
    expect(onFailure).not.toHaveBeenCalled();
  });

  it.each([
    [{ statusCode: 401 }, 'session'],
    [{ statusCode: 500 }, 'update'],
    [new Error('offline'), 'update'],
    [null, 'update'],
  ])('tells %o apart as a %s failure', (error, kind) => {
    expect(failureKind(error)).toBe(kind);
  });
});
