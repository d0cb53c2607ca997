/*
 * Checks which source fills each URL setting: device storage, the page's own value or the build
 * default. Both resolvers return nothing, so the tests judge them by what they leave behind: the
 * changed globals object, the remaining storage entries, the logged lines and the number of
 * warnings. Every call passes its own storage, globals, defaults and logger, which keeps `window`
 * and the real local storage out of play; only `console.warn` has to be spied on. The app resolver
 * puts storage first, the page resolver puts the page first, and both refuse stored text that
 * `isAbsoluteHttpUrl` rejects.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  isAbsoluteHttpUrl,
  resolveAppUrlSettings,
  resolvePageUrlSettings,
  type UrlSettingDefaults,
} from './urlSettings';

/**
 * The map is exposed beside the storage methods so that a test can compare everything left in it
 * after a run.
 */
function memoryStorage(entries: Record<string, string>) {
  const map = new Map(Object.entries(entries));
  return {
    map,
    // A missing key must give null: the resolvers compare with null, so undefined would be taken
    // for a refused address and cause a warning.
    getItem: (key: string) => map.get(key) ?? null,
    setItem: (key: string, value: string) => void map.set(key, value),
    removeItem: (key: string) => void map.delete(key),
  };
}

/**
 * Each source has its own host, so a wrong result shows which source it came from. All four pass
 * the address check.
 */
const PAGE = 'https://page.test/api';
const STORED = 'https://stored.test/api';
const LEGACY = 'https://legacy.test/api';
const DEFAULT = 'https://default.test/api';

/**
 * `storedAfter` is the entire storage content, not a subset. Without `log` no line may be logged,
 * and without `warns` no warning may appear.
 */
interface Case {
  name: string;
  stored: Record<string, string>;
  page?: string;
  defaults?: UrlSettingDefaults;
  value: string | undefined;
  storedAfter: Record<string, string>;
  log?: string;
  warns?: boolean;
}

describe('resolveAppUrlSettings', () => {
  it.each<Case>([
    { name: 'page value alone stays', stored: {}, page: PAGE, value: PAGE, storedAfter: {} },
    {
      name: 'stored value wins over the page',
      stored: { API_URL: STORED },
      page: PAGE,
      value: STORED,
      storedAfter: { API_URL: STORED },
      log: `window[API_URL] = ${STORED} (from localStorage)`,
    },
    {
      name: 'legacy value moves to the current key',
      stored: { api_url: LEGACY },
      page: PAGE,
      value: LEGACY,
      storedAfter: { API_URL: LEGACY },
      log: `window[API_URL] = ${LEGACY} (from localStorage)`,
    },
    {
      name: 'current value wins over a legacy one, which is removed',
      stored: { API_URL: STORED, api_url: LEGACY },
      page: PAGE,
      value: STORED,
      storedAfter: { API_URL: STORED },
      log: `window[API_URL] = ${STORED} (from localStorage)`,
    },
    {
      name: 'page value wins over the build default',
      stored: {},
      page: PAGE,
      defaults: { API_URL: DEFAULT },
      value: PAGE,
      storedAfter: {},
    },
    {
      name: 'build default fills an unset page value',
      stored: {},
      defaults: { API_URL: DEFAULT },
      value: DEFAULT,
      storedAfter: {},
      log: `window[API_URL] = ${DEFAULT} (from env)`,
    },
    {
      name: 'stored value wins over the build default',
      stored: { API_URL: STORED },
      defaults: { API_URL: DEFAULT },
      value: STORED,
      storedAfter: { API_URL: STORED },
      log: `window[API_URL] = ${STORED} (from localStorage)`,
    },
    { name: 'nothing anywhere leaves it unset', stored: {}, value: undefined, storedAfter: {} },
    {
      name: 'a stored text that is no address is ignored and removed',
      stored: { API_URL: 'not a url' },
      page: PAGE,
      value: PAGE,
      storedAfter: {},
      warns: true,
    },
    {
      name: 'a stored relative path is ignored and removed',
      stored: { API_URL: '/api' },
      page: PAGE,
      value: PAGE,
      storedAfter: {},
      warns: true,
    },
    {
      name: 'a stored script address is removed in favour of the default',
      stored: { API_URL: 'javascript:alert(1)' },
      defaults: { API_URL: DEFAULT },
      value: DEFAULT,
      storedAfter: {},
      log: `window[API_URL] = ${DEFAULT} (from env)`,
      warns: true,
    },
    {
      name: 'an invalid legacy value is removed, not used',
      stored: { api_url: 'ftp://legacy.test' },
      page: PAGE,
      value: PAGE,
      storedAfter: {},
      warns: true,
    },
  ])('$name', ({ stored, page, defaults = {}, value, storedAfter, log, warns = false }) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const storage = memoryStorage(stored);
    // Without a page value the key is left out, which the resolver treats as unset, so a default
    // may fill it.
    const globals: Record<string, unknown> = page === undefined ? {} : { API_URL: page };
    const lines: string[] = [];
    resolveAppUrlSettings({ storage, globals, defaults, log: (line) => lines.push(line) });
    expect(globals.API_URL).toBe(value);
    // A build default that was used must not show up here: it goes to the globals only and is
    // never stored.
    expect(Object.fromEntries(storage.map)).toEqual(storedAfter);
    if (log) expect(lines).toEqual([log]);
    else expect(lines).toEqual([]);
    // Only `API_URL` or its legacy key is stored in these cases, so one run can refuse one value
    // at most.
    expect(warn).toHaveBeenCalledTimes(warns ? 1 : 0);
  });

  it.each([
    ['the app page', resolveAppUrlSettings],
    ['the projector and multi-client pages', resolvePageUrlSettings],
  ])('a refused stored value is warned about once, not at every start: %s', (_name, resolve) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The globals stay empty in this test because the page resolver skips storage for a setting
    // the page has already set.
    const storage = memoryStorage({ GRAPHQL_URL: 'not a url' });
    // The storage is shared by the three starts while the globals are new each time. The first
    // start removes the refused value, so the next two read null and stay silent.
    for (let start = 0; start < 3; start += 1) {
      resolve({ storage, globals: {}, defaults: {}, log: () => undefined });
    }
    expect(warn).toHaveBeenCalledTimes(1);
    expect(storage.map.has('GRAPHQL_URL')).toBe(false);
    warn.mockRestore();
  });

  it('resolves all five settings independently', () => {
    const storage = memoryStorage({ GRAPHQL_URL: STORED, service_url: LEGACY });
    const globals: Record<string, unknown> = { API_URL: PAGE, GRAPHQL_URL: PAGE };
    resolveAppUrlSettings({ storage, globals, defaults: {}, log: () => undefined });
    // `API_URL` has nothing stored and keeps the page value, `GRAPHQL_URL` is overwritten, and
    // `SERVICE_URL` arrives through its legacy key. Settings without any source must not appear.
    expect(globals).toEqual({ API_URL: PAGE, GRAPHQL_URL: STORED, SERVICE_URL: LEGACY });
  });
});

describe('resolvePageUrlSettings', () => {
  // Columns are name, stored entries, page value, defaults, expected value and expected log lines.
  // A page value ends the work for that setting before storage is read, hence its empty log.
  it.each([
    ['page value wins over a stored one', { API_URL: STORED }, PAGE, {}, PAGE, []],
    [
      'stored value fills an unset page value',
      { API_URL: STORED },
      undefined,
      { API_URL: DEFAULT },
      STORED,
      [`Setting window[API_URL] to ${STORED} (from localStorage)`],
    ],
    [
      'build default fills what nothing else set',
      {},
      undefined,
      { API_URL: DEFAULT },
      DEFAULT,
      [`Setting window[API_URL] to ${DEFAULT} (from env)`],
    ],
    ['legacy keys are not read', { api_url: LEGACY }, undefined, {}, undefined, []],
    ['nothing gives nothing', {}, undefined, {}, undefined, []],
  ] as const)('%s', (_name, stored, page, defaults, value, log) => {
    const storage = memoryStorage(stored);
    const globals: Record<string, unknown> = page === undefined ? {} : { API_URL: page };
    const lines: string[] = [];
    resolvePageUrlSettings({ storage, globals, defaults, log: (line) => lines.push(line) });
    expect(globals.API_URL).toBe(value);
    expect(lines).toEqual(log);
  });
});

describe('isAbsoluteHttpUrl', () => {
  it.each([
    ['https://a.test/api', true],
    ['HTTP://A.TEST', true],
    ['http://localhost:8080/api', true],
    ['a.test/api', false],
    ['/api', false],
    ['ws://a.test/live', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%j -> %s', (value, expected) => {
    expect(isAbsoluteHttpUrl(value)).toBe(expected);
  });
});
