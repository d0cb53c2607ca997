/*
 * Tests how a device gets its id and keeps it: phones ask the plug-in, browsers use a stored id,
 * then a fingerprint hash, then a random id. Each `createDeviceIdSource` call has its own
 * in-memory cache, so a new source over the same storage acts as the next page load. Injected
 * storage, collector and random ids make each route visible in the returned text.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  createDeviceIdSource,
  DEVICE_ID_SETTING,
  FALLBACK_DEVICE_ID_SETTING,
  hashFingerprint,
} from './deviceId';
import { createFakeDeviceInfo } from './deviceInfo.fake';
import type { FingerprintComponent } from './fingerprint';

const components: FingerprintComponent[] = [
  { key: 'userAgent', value: 'Mozilla/5.0' },
  { key: 'languages', value: ['de', 'fr-CH'] },
  { key: 'colorDepth', value: 24 },
];

/**
 * `getItem` returns null for a missing key, as the browser's storage does; `values` lets a test
 * look at what was written.
 */
function memoryStorage(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  return {
    values,
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
  };
}

/**
 * Builds a source on the browser route. With 'blocked', the storage object can be fetched but
 * reading and writing throw, which is what the source must survive.
 */
function browserSource(options: {
  collect?: () => Promise<FingerprintComponent[]>;
  storage?: ReturnType<typeof memoryStorage> | 'blocked';
}) {
  const collect = vi.fn(options.collect ?? (async () => components));
  const storage =
    options.storage === 'blocked'
      ? {
          getItem: () => {
            throw new DOMException('denied', 'SecurityError');
          },
          setItem: () => {
            throw new DOMException('denied', 'SecurityError');
          },
        }
      : (options.storage ?? memoryStorage());
  // Counts per source, so the first random id of each simulated page load is "random-1".
  let counter = 0;
  const getDeviceId = createDeviceIdSource({
    device: createFakeDeviceInfo({ native: false }).source,
    collectFingerprint: collect,
    storage: () => storage,
    randomId: () => `random-${++counter}`,
  });
  return { getDeviceId, collect };
}

describe('device id', () => {
  // Keys and separators between components do not enter the hash, only the joined values do. That
  // is why one component holding "Mozilla/5.0de,fr-CH24" gives the same id as the three separate
  // ones.
  it('hashes the joined fingerprint values with x64 MurmurHash3, seed 31', () => {
    // "Mozilla/5.0" + "de,fr-CH" + "24"
    expect(hashFingerprint(components)).toBe(
      hashFingerprint([{ key: 'all', value: 'Mozilla/5.0de,fr-CH24' }]),
    );
    // 128 bits written as hexadecimal make 32 digits.
    expect(hashFingerprint(components)).toMatch(/^[0-9a-f]{32}$/);
    expect(hashFingerprint(components)).not.toBe(
      hashFingerprint([...components, { key: 'x', value: 1 }]),
    );
  });

  it('shares one plug-in call between concurrent calls on a phone', async () => {
    const fake = createFakeDeviceInfo({ native: true, id: 'abc-123' });
    const getDeviceId = createDeviceIdSource({
      device: fake.source,
      collectFingerprint: async () => components,
      storage: () => undefined,
      randomId: () => 'never',
    });
    // Both calls start before either is awaited. The source stores the promise, not the finished
    // id, so the second call finds it and the plug-in is asked once.
    await expect(Promise.all([getDeviceId(), getDeviceId()])).resolves.toEqual([
      'abc-123',
      'abc-123',
    ]);
    expect(fake.calls.getId).toBe(1);
  });

  // The source drops a rejected promise from its cache, so the second call reaches the plug-in
  // again and the count becomes 2. The random id "never" would show up if a phone fell back as
  // browsers do.
  it('rejects when the phone lookup fails, and asks again on the next call', async () => {
    const failure = new Error('plug-in missing');
    const fake = createFakeDeviceInfo({ native: true, fail: failure });
    const getDeviceId = createDeviceIdSource({
      device: fake.source,
      collectFingerprint: async () => components,
      storage: () => undefined,
      randomId: () => 'never',
    });
    await expect(getDeviceId()).rejects.toBe(failure);
    await expect(getDeviceId()).rejects.toBe(failure);
    expect(fake.calls.getId).toBe(2);
  });

  it('collects the browser fingerprint once', async () => {
    const { getDeviceId, collect } = browserSource({});
    const first = await getDeviceId();
    expect(await getDeviceId()).toBe(first);
    expect(first).toBe(hashFingerprint(components));
    expect(collect).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => Promise<FingerprintComponent[]>]>([
    ['the collector fails to load', () => Promise.reject(new Error('Failed to fetch module'))],
    ['the collector finds nothing', () => Promise.reject(new Error('No component'))],
  ])('falls back to a random id kept in local storage when %s', async (_name, collect) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const storage = memoryStorage();
    const { getDeviceId } = browserSource({ collect, storage });
    await expect(getDeviceId()).resolves.toBe('random-1');
    expect(storage.values.get(DEVICE_ID_SETTING)).toBe('random-1');

    // the next page load keeps the same id, even once the fingerprint works again
    const nextLoad = browserSource({ storage });
    // This load's collector works and would give a hash, so "random-1" can only have come from
    // storage.
    await expect(nextLoad.getDeviceId()).resolves.toBe('random-1');
    expect(nextLoad.collect).not.toHaveBeenCalled();
  });

  it('keeps the first fingerprint id, so values a browser randomises per load change nothing', async () => {
    const storage = memoryStorage();
    const firstLoad = browserSource({ storage });
    const first = await firstLoad.getDeviceId();
    expect(storage.values.get(DEVICE_ID_SETTING)).toBe(first);

    // An extra component changes the hash, so getting `first` back shows that the stored id was
    // used.
    const randomised = [...components, { key: 'canvas', value: 'noise-of-this-load' }];
    const nextLoad = browserSource({ storage, collect: async () => randomised });
    await expect(nextLoad.getDeviceId()).resolves.toBe(first);
    expect(nextLoad.collect).not.toHaveBeenCalled();
  });

  // The older setting is read only when `DEVICE_ID_SETTING` holds nothing, and its value is
  // returned before any fingerprint is collected.
  it('keeps using a random id an earlier version stored', async () => {
    const storage = memoryStorage({ [FALLBACK_DEVICE_ID_SETTING]: 'kept-random' });
    const { getDeviceId, collect } = browserSource({ storage });
    await expect(getDeviceId()).resolves.toBe('kept-random');
    expect(collect).not.toHaveBeenCalled();
  });

  // Reading fails, collecting fails and writing fails, yet the id is still returned. The second
  // call gets the cached promise; a second computation without memory would have given "random-2".
  it('keeps a random id for the page when local storage is blocked too', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { getDeviceId } = browserSource({
      collect: () => Promise.reject(new Error('no canvas')),
      storage: 'blocked',
    });
    await expect(getDeviceId()).resolves.toBe('random-1');
    await expect(getDeviceId()).resolves.toBe('random-1');
  });
});
