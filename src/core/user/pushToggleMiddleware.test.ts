/*
 * Checks that the push switch reaches the push manager, first in a small Redux store with only
 * this middleware and then in the store of the offline queue harness. Each test hands its mock
 * manager to `setPushRegistrar` before dispatching, because the middleware looks it up at dispatch
 * time.
 */
import { applyMiddleware, createStore } from 'redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createQueueHarness } from '../offline/queueHarness.fake';
import { pushToggleMiddleware, setPushRegistrar } from './pushToggleMiddleware';
import { togglePushNotifications } from '../store';

describe('pushToggleMiddleware', () => {
  // The registrar lives in a module variable, so without this a mock would stay connected for the
  // next test.
  afterEach(() => setPushRegistrar(undefined));

  // The reducer notes every action type it receives in `seen`, including the one Redux sends when
  // the store is created.
  function storeWith(register = vi.fn(), unregister = vi.fn()) {
    setPushRegistrar({ register, unregister });
    const seen: string[] = [];
    const store = createStore(
      (state: string[] = [], action: { type: string }) => (seen.push(action.type), state),
      applyMiddleware(pushToggleMiddleware),
    );
    return { store, register, unregister, seen };
  }

  it.each([
    [true, 'register'],
    [false, 'unregister'],
  ] as const)('enable %s calls %s after the reducers saw the switch', (enable, call) => {
    const { store, register, unregister, seen } = storeWith();
    const manager = { register, unregister };
    manager[call].mockImplementation(() => expect(seen).toContain('TOGGLE_PUSH_NOTIFICATIONS'));
    store.dispatch(togglePushNotifications(enable));
    expect(manager[call]).toHaveBeenCalledTimes(1);
    expect(call === 'register' ? unregister : register).not.toHaveBeenCalled();
  });

  it('lets other actions pass and survives a failing manager', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A rejected promise is handled later than the dispatch, so the log entry has to be waited for
    // at the end of the test.
    const { store, register } = storeWith(vi.fn(() => Promise.reject(new Error('denied'))));
    store.dispatch({ type: 'OTHER' });
    expect(register).not.toHaveBeenCalled();
    expect(() => store.dispatch(togglePushNotifications(true))).not.toThrow();
    await vi.waitFor(() => expect(error).toHaveBeenCalled());
  });

  it("runs in the app's store, so the learner's switch reaches the push manager", async () => {
    const register = vi.fn();
    const unregister = vi.fn();
    setPushRegistrar({ register, unregister });
    const harness = createQueueHarness();
    // The switch is dispatched only after the harness has finished restoring its state.
    await harness.handle.restored;
    void harness.store.dispatch(togglePushNotifications(true));
    void harness.store.dispatch(togglePushNotifications(false));
    expect(register).toHaveBeenCalledTimes(1);
    expect(unregister).toHaveBeenCalledTimes(1);
    harness.handle.queue.stop();
  });
});
