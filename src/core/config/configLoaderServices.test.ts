/*
 * Checks that the default push service looks up the registered manager at each call, not when the
 * services are built, so it copes with none and finds a late one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPushRegistrar } from '../user/pushToggleMiddleware';
import { defaultConfigLoaderServices } from './configLoaderServices';

describe('default push of the configuration loader', () => {
  // The registration outlives a test, so clear it to keep managers from leaking.
  afterEach(() => setPushRegistrar(undefined));

  it('does nothing while no push manager has registered itself', () => {
    const { push } = defaultConfigLoaderServices();
    expect(() => push.register()).not.toThrow();
    expect(() => push.unregister()).not.toThrow();
  });

  it('drives the push manager that registered itself, even one that came later', () => {
    const { push } = defaultConfigLoaderServices();
    const manager = { register: vi.fn(), unregister: vi.fn() };
    setPushRegistrar(manager);
    push.register();
    push.unregister();
    expect(manager.register).toHaveBeenCalledTimes(1);
    expect(manager.unregister).toHaveBeenCalledTimes(1);
  });
});
