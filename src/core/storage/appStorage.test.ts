/*
 * Checks the team prefix of the storage keys and the basic operations of the exported storage. The
 * module reads the team once, while it loads, so each prefix test prepares local storage first and
 * imports the module afterwards; a static import would run too early.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  // Without this the next import would return the cached module with the earlier team. It resets
  // modules only, not local storage.
  vi.resetModules();
});

describe('storage key prefix', () => {
  it.each<[string, string | null, string]>([
    ['no stored team', null, 'root:'],
    ['an empty stored team', '', 'root:'],
    ['a stored team', 'acme', 'acme:'],
  ])('%s gives %j -> %j', async (_name, stored, expected) => {
    if (stored !== null) localStorage.setItem('current_tenant', stored);
    const { getStorageKeyPrefix } = await import('./appStorage');
    expect(getStorageKeyPrefix()).toBe(expected);
  });

  it('keeps the team read at load even when the setting changes later', async () => {
    localStorage.setItem('current_tenant', 'acme');
    const { getStorageKeyPrefix } = await import('./appStorage');
    // The change comes after the import, so the constant already holds `acme`.
    localStorage.setItem('current_tenant', 'other');
    expect(getStorageKeyPrefix()).toBe('acme:');
  });

  it('falls back to "root:" when local storage cannot be read', async () => {
    // The mock has to be in place before the import, because the read happens during module
    // evaluation. It sits on the prototype, where `localStorage` finds its methods.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    const { getStorageKeyPrefix } = await import('./appStorage');
    expect(getStorageKeyPrefix()).toBe('root:');
  });
});

describe('browser device storage', () => {
  it('stores, lists, removes and clears texts', async () => {
    const { appStorage } = await import('./appStorage');
    // The key lists below are compared in full, so leftovers would fail them.
    await appStorage.clear();
    await expect(appStorage.setItem('root:app', '{"version":42}')).resolves.toBe(true);
    await appStorage.setItem('root:user', '{}');
    await expect(appStorage.getItem('root:app')).resolves.toBe('{"version":42}');
    await expect(appStorage.getItem('missing')).resolves.toBeNull();
    expect((await appStorage.getAllKeys()).sort()).toEqual(['root:app', 'root:user']);
    await expect(appStorage.removeItem('root:user')).resolves.toBe(true);
    await expect(appStorage.keys()).resolves.toEqual(['root:app']);
    await expect(appStorage.clear()).resolves.toBe(true);
    await expect(appStorage.getAllKeys()).resolves.toEqual([]);
  });

  it('reports results to a callback too', async () => {
    const { appStorage } = await import('./appStorage');
    await appStorage.setItem('k', 'v');
    const callback = vi.fn();
    await appStorage.getItem('k', callback);
    // Node-style arguments: null for no error, then the value.
    expect(callback).toHaveBeenCalledWith(null, 'v');
  });
});
