/*
 * Exercises the configuration slice from its embedded starting copy through downloads and pushes
 * to the shape of its actions. Downloaded answers and pushed updates reach the reducer as the same
 * action type, so both meet the same casting, validation and time stamping. The reducer tests run
 * on a frozen clock, which makes the stamp in `_loaded` exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppState } from '../store/appState';
import {
  createInitialConfig,
  downloadConfig,
  reducer,
  setTenantConfig,
  DOWNLOAD_TENANT_CONFIG,
  SET_TENANT_CONFIG,
  type TenantConfig,
} from './configSlice';
import { staticPageSavedAction, tenantConfigSavedAction } from './pushedUpdates';

/**
 * Only fills the slice reducer's third parameter; the configuration reducer does not read it.
 */
const root = {} as AppState;
const NOW = 1_700_000_000_000;

describe('createInitialConfig', () => {
  // Embedded pages are dropped for an empty list. A fetch time must be finite and above 0 to
  // become `_loaded`, so 0 and undefined (NaN as a number) leave it unset, and the app keeps
  // showing its loading state.
  it.each<[string, unknown, unknown, TenantConfig]>([
    [
      'embedded copy with its fetch time',
      { name: 'Demo', streaks: true, _pages: [{ id: 1 }] },
      1234,
      { name: 'Demo', streaks: true, _pages: [], _loaded: 1234 },
    ],
    ['fetch time 0 leaves _loaded unset', { name: 'Demo' }, 0, { name: 'Demo', _pages: [] }],
    ['missing fetch time', { name: 'Demo' }, undefined, { name: 'Demo', _pages: [] }],
    ['no embedded copy', undefined, 1234, {}],
    ['embedded copy that is no map', ['x'], 1234, {}],
  ])('%s', (_name, tenantConfig, fetchTime, expected) => {
    // Calls the factory directly because the reducer caches its first initial configuration, which
    // would hide later stubs.
    vi.stubGlobal('TENANT_CONFIG', tenantConfig);
    vi.stubGlobal('TENANT_CONFIG_FETCH_TIME', fetchTime);
    expect(createInitialConfig()).toEqual(expected);
  });
});

describe('config reducer', () => {
  beforeEach(() => {
    // Fake timers also replace Date, so the stamps made by `downloaded` and by the pushed-action
    // creators both equal NOW.
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // the queue stamps a commit with the time its answer arrived
  const downloaded = (data: unknown) => ({
    type: SET_TENANT_CONFIG,
    payload: { data },
    meta: { at: Date.now() },
  });

  // `weekly_goal` is missing from the answer and survives, while `_pages` is replaced as a whole.
  // `supportedVersions` travels in the same answer but never lands in this slice.
  it('casts downloaded items, keeps keys it was not given and replaces the pages', () => {
    const state: TenantConfig = {
      name: 'Old',
      weekly_goal: '200:200',
      _pages: [{ id: 1 }],
      _loaded: 5,
    };
    const next = reducer(
      state,
      downloaded({
        supportedVersions: ['2.50.0'],
        items: [
          { key: 'name', value: 'New', schema: { type: 'string' } },
          { key: 'scores.PRACTICE', value: '25', schema: { type: 'number' } },
          { key: 'streaks', value: 'true', schema: { type: 'boolean' } },
          {
            key: 'navigation_bar_items',
            value: '["library"]',
            schema: { type: 'array', items: { type: 'string' } },
          },
        ],
        pages: [{ id: 2, name: 'Terms' }],
      }),
      root,
    );
    expect(next).toEqual({
      name: 'New',
      weekly_goal: '200:200',
      'scores.PRACTICE': 25,
      streaks: true,
      navigation_bar_items: ['library'],
      _pages: [{ id: 2, name: 'Terms' }],
      _loaded: NOW,
    });
    // The reducer must return a new map; the previous state keeps its old name.
    expect(state.name).toBe('Old');
  });

  // The stamp is applied before the data is examined, so even an unusable answer moves `_loaded`
  // from 5 to NOW and the app counts as loaded.
  it.each<[string, unknown]>([
    ['no data', undefined],
    ['data without items or pages', {}],
    ['items that are no list', { items: 'broken' }],
    ['pages that are no list', { pages: { id: 1 } }],
  ])('only stamps the time for %s', (_name, data) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const state: TenantConfig = { name: 'Kept', _pages: [{ id: 1 }], _loaded: 5 };
    expect(reducer(state, downloaded(data), root)).toEqual({ ...state, _loaded: NOW });
  });

  // A rejected item is skipped without ending the loop, so the valid `ok` entry after three bad
  // ones still arrives as 1.
  it('skips malformed items and never writes through the prototype', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const next = reducer(
      { _loaded: 5 },
      downloaded({
        items: [
          null,
          { value: 'no key' },
          { key: '__proto__', value: '{"polluted":true}', schema: { type: 'object' } },
          { key: 'ok', value: '1', schema: { type: 'number' } },
        ],
      }),
      root,
    );
    expect(next).toEqual({ ok: 1, _loaded: NOW });
    // toEqual does not compare prototypes, hence this separate check.
    expect(Object.getPrototypeOf(next)).toBe(Object.prototype);
  });

  it('applies pushed items without touching the pages, and pushed pages as a whole', () => {
    const state: TenantConfig = { a: 'x', _pages: [{ id: 1 }, { id: 2 }], _loaded: 5 };
    // An empty text with type null becomes null, and the key stays in the map. The action carries
    // no page list, so both pages remain.
    const afterItems = reducer(
      state,
      tenantConfigSavedAction([{ key: 'a', value: '', schema: { type: ['null'] } }]),
      root,
    );
    expect(afterItems).toEqual({ a: null, _pages: [{ id: 1 }, { id: 2 }], _loaded: NOW });

    const afterPages = reducer(afterItems, staticPageSavedAction([{ id: 3 }]), root);
    expect(afterPages._pages).toEqual([{ id: 3 }]);
    // A null result becomes undefined pages, which the reducer skips; an empty array would instead
    // clear the list.
    expect(reducer(afterPages, staticPageSavedAction(null), root)._pages).toEqual([{ id: 3 }]);
  });

  it('leaves the slice alone on other actions', () => {
    const state: TenantConfig = { a: 1 };
    // Identity matters here: queuing a download must not produce a new state object, only its
    // commit does.
    expect(reducer(state, { type: DOWNLOAD_TENANT_CONFIG }, root)).toBe(state);
  });
});

describe('config actions', () => {
  it('downloads as an offline query committed as SET_TENANT_CONFIG', () => {
    const action = downloadConfig();
    expect(action).toMatchObject({
      type: DOWNLOAD_TENANT_CONFIG,
      meta: {
        offline: {
          name: DOWNLOAD_TENANT_CONFIG,
          effect: { type: 'graphql', operationName: 'downloadConfig', fetchPolicy: 'no-cache' },
          commit: { type: SET_TENANT_CONFIG },
        },
      },
    });
    expect(action.payload).toBeUndefined();
    expect(action.meta.offline.rollback).toBeUndefined();
    expect(typeof (action.meta.offline.effect as { query: unknown }).query).toBe('string');
    // JSON drops functions and flattens class instances, so equality after the round trip holds
    // the action to plain data.
    expect(JSON.parse(JSON.stringify(action))).toEqual(action);
  });

  // Called without arguments, the creator yields an empty item list; reducing it would change only
  // the stamp. The clock is real in this suite, so any number is accepted.
  it('sets pushed items without supported versions', () => {
    expect(setTenantConfig()).toEqual({
      type: SET_TENANT_CONFIG,
      payload: { data: { items: [], pages: undefined } },
      meta: { at: expect.any(Number) },
    });
  });
});
