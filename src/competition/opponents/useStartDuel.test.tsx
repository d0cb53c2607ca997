/*
 * Exercises the duel-starting hook against a store whose createDuel answer is chosen by the test,
 * and with it the search filter and the lookup of opponents by duel state. Fake timers place a
 * test before or after the slow limit. The actions collected in `sent` show which duels and toasts
 * went out, and the memory history shows whether the learner was moved to the duel. The hook
 * returns a pair, so index 0 of its result reads busy and index 1 starts a duel.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { Router } from 'react-router-dom';
import { createMemoryHistory } from 'history';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toastExtras } from '../../core/store';
import { ANN, ME, makeDuelStore, type Answerer } from '../testing/duelStore';
import { searchFilter } from './OpponentSearchResults';
import { getRunningDuelOpponentIds } from './runningDuels';
import { SLOW_DUEL_START, useStartDuel } from './useStartDuel';

/**
 * Renders the hook in a store and a router that begins at /duel, so a test can tell staying put
 * from being taken to /duel/play/9. The configured 4 must come back as awardedPoints in the
 * creation.
 */
function setup(answer: Answerer, online = true) {
  const made = makeDuelStore({ answer, online, config: { 'scores.DUEL_INITIATED': 4 } });
  const history = createMemoryHistory({ initialEntries: ['/duel'] });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={made.store}>
      <Router history={history}>{children}</Router>
    </Provider>
  );
  const hook = renderHook(() => useStartDuel(), { wrapper });
  return { ...made, history, hook };
}

/** A createDuel answer the test hands out when it wants. */
function deferred() {
  // The promise executor runs synchronously, so both placeholders are replaced before deferred
  // returns; they only give the variables a callable value until then.
  let resolve: (value: unknown) => void = () => undefined;
  let reject: (reason: unknown) => void = () => undefined;
  const promise = new Promise((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

const CREATED = { data: { createDuel: { id: 9 } } };
const text = (sent: unknown[]) => JSON.stringify(sent);

// The slow notice hangs on a setTimeout, so time has to stand still until a test moves it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('useStartDuel', () => {
  it('opens a duel created within three seconds, without a toast', async () => {
    const { hook, history, sent } = setup(() => CREATED);
    // The async act also flushes promise callbacks, so the answer has been handled before the
    // expectations run.
    await act(async () => hook.result.current[1](ANN));
    expect(sent.find((action) => action.type === 'CREATE_DUEL')?.payload).toEqual({
      players: [ANN.id, ME.id],
      awardedPoints: 4,
    });
    expect(history.location.pathname).toBe('/duel/play/9');
    // The full limit passes after the answer. Had the answer not cleared the timer, the slow toast
    // would turn up here.
    await act(async () => vi.advanceTimersByTime(SLOW_DUEL_START));
    expect(text(sent)).not.toContain('taking longer');
  });

  it('refuses a second start while one is pending', async () => {
    const answer = deferred();
    const { hook, sent } = setup(() => answer.promise);
    await act(async () => hook.result.current[1](ANN));
    expect(hook.result.current[0]).toBe(true);
    // Another opponent makes no difference: one pending start blocks every further one from this
    // hook.
    await act(async () => hook.result.current[1]({ id: 5, username: 'eve' }));
    await act(async () => vi.advanceTimersByTime(1));
    expect(sent.filter((action) => action.type === 'CREATE_DUEL')).toHaveLength(1);
    expect(text(sent)).toContain('A new duel is already being started.');
  });

  it('a slow start says so, stays busy until the answer, then tells when the duel is ready', async () => {
    const answer = deferred();
    const { hook, history, sent } = setup(() => answer.promise);
    await act(async () => hook.result.current[1](ANN));
    // One past the limit, so the timer has fired while the answer is still open.
    await act(async () => vi.advanceTimersByTime(SLOW_DUEL_START + 1));
    expect(hook.result.current[0]).toBe(true);
    expect(text(sent)).toContain('Starting this duel is taking longer than expected.');
    await act(async () => answer.resolve(CREATED));
    await act(async () => vi.advanceTimersByTime(1));
    expect(sent.some((action) => action.type === 'REMOVE_TOAST')).toBe(true);
    expect(text(sent)).toContain('Your duel against ann is ready.');
    // Once the slow notice has been shown the learner may be doing something else, so the late
    // answer must leave the location alone.
    expect(history.location.pathname).toBe('/duel');
    // a tap on the toast opens the duel
    const ready = sent.find((action) => text([action]).includes('duel-ready-toast')) as {
      payload: { newNotification: { id: string } };
    };
    // The action is looked up through toastExtras by the notification's id, not read from the
    // recorded payload.
    act(() => toastExtras(ready.payload.newNotification.id)?.action?.());
    expect(history.location.pathname).toBe('/duel/play/9');
  });

  it('after the slow notice a second start is still refused; after the answer it goes out', async () => {
    const answer = deferred();
    const { hook, sent } = setup(() => answer.promise);
    await act(async () => hook.result.current[1](ANN));
    // Advancing by exactly the limit is enough to fire the timer. Busy has to outlast the notice,
    // since the first creation may still succeed.
    await act(async () => vi.advanceTimersByTime(SLOW_DUEL_START));
    await act(async () => hook.result.current[1]({ id: 5, username: 'eve' }));
    await act(async () => vi.advanceTimersByTime(1));
    expect(sent.filter((action) => action.type === 'CREATE_DUEL')).toHaveLength(1);
    expect(text(sent)).toContain('A new duel is already being started.');
    await act(async () => answer.resolve(CREATED));
    await act(async () => vi.advanceTimersByTime(1));
    expect(hook.result.current[0]).toBe(false);
    // The first start is answered and busy is false again, so the count of creations goes from 1
    // to 2.
    await act(async () => hook.result.current[1]({ id: 5, username: 'eve' }));
    expect(sent.filter((action) => action.type === 'CREATE_DUEL')).toHaveLength(2);
  });

  // Two ways to fail with one visible result: a creation that throws, and an answer that arrives
  // but holds no duel to open.
  it.each<[string, Answerer]>([
    [
      'a rolled back creation',
      () => {
        throw new Error('rollback');
      },
    ],
    ['an answer without a duel', () => ({ data: { createDuel: null } })],
  ])('toasts the error on %s and frees the screen', async (_name, answer) => {
    const { hook, history, sent } = setup(answer);
    await act(async () => hook.result.current[1](ANN));
    await act(async () => vi.advanceTimersByTime(1));
    expect(text(sent)).toContain('An error occurred while trying to start the duel.');
    expect(hook.result.current[0]).toBe(false);
    expect(history.location.pathname).toBe('/duel');
  });
});

describe('the opponent search filter', () => {
  it.each<[string, unknown]>([
    ['an', [{ where: [{ field: 'username', operator: 'like', value: { stringValue: '%an%' } }] }]],
    ['', expect.anything()],
  ])('searches %j among the first 50 with a total', (pattern, where) => {
    const filter = searchFilter(pattern);
    expect(filter.range).toEqual({ from: 0, limit: 50, count: 'total' });
    // The where clause is compared for a non-empty pattern only; for the empty one just the range
    // is checked.
    if (pattern) expect(filter.where).toEqual(where);
  });
});

describe('getRunningDuelOpponentIds', () => {
  it('names the opponents of the duels in the state asked for', () => {
    // Duel 1 yields ANN and duel 2 yields 5, although that opponent is listed before the learner.
    // Duel 3 has nobody but the learner and duel 4 has no player list, so neither adds an id.
    const { store } = makeDuelStore({
      duels: [
        { id: 1, state: 'IN_PROGRESS', players: [ME, ANN] },
        { id: 2, state: 'FINISHED', players: [{ id: 5, username: 'eve' }, ME] },
        { id: 3, state: 'IN_PROGRESS', players: [ME] },
        { id: 4, state: 'IN_PROGRESS', players: null },
      ],
    });
    expect(getRunningDuelOpponentIds(store.getState(), 'IN_PROGRESS')).toEqual([ANN.id]);
    expect(getRunningDuelOpponentIds(store.getState(), 'FINISHED')).toEqual([5]);
  });
});
