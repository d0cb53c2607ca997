/*
 * Checks which page a learner is forced to, starting from a state with nothing to settle and
 * changing one or a few fields per case. The redirect function gets its surroundings as an object
 * of stubs, so the tests can also see which path was remembered and whether the app was left. The
 * last two groups start from the raw store state instead and pass it through the selector, which
 * covers how the tenant's configuration turns into the flags the redirect uses.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppState } from '../../core/store';
import {
  getForcedRedirect,
  NOT_FOUND_URL,
  selectForcedRedirectState,
  type ForcedRedirectEnvironment,
  type ForcedRedirectState,
} from './getForcedRedirect';

const pages = [
  { id: 1, type: 'TEXT', slug: 'about' },
  { id: 2, type: 'AGREEMENT', slug: 'terms' },
  { id: 3, type: 'AGREEMENT', slug: 'privacy' },
];

/**
 * `settings` is spread last, so an explicit `undefined` there removes a default such as
 * `agreements` or `id`. `userSettings` comes after `overrides`, so learner fields have to be
 * passed through the second parameter; in `overrides` they would be lost.
 */
function state(overrides: Partial<ForcedRedirectState> = {}, settings = {}): ForcedRedirectState {
  return {
    offline: { online: true, busy: false },
    pages,
    enableWebClient: true,
    isPasswordChangeEnabled: true,
    isLearningEnabled: true,
    currentAssessment: undefined,
    ...overrides,
    userSettings: {
      id: 7,
      agreements: [
        { page: { id: 2, slug: 'terms' }, page_agreed_slug: 'terms' },
        { page: { id: 3, slug: 'privacy' }, page_agreed_slug: 'privacy' },
      ],
      force_password_change: false,
      file_avatar_id: 'a.png',
      ...settings,
    },
  };
}

/**
 * `satisfies` checks the shape but keeps the mock types, so the tests can read `leaveApp.mock` and
 * `remember.mock`.
 */
function environment(path = '/library', isNative = false) {
  return {
    isNative: () => isNative,
    leaveApp: vi.fn(),
    currentPath: () => path,
    remember: vi.fn(),
  } satisfies ForcedRedirectEnvironment;
}

const inProgress = { currentAssessment: { id: 5, status: 'IN_PROGRESS' as const } };
/**
 * Of the two agreement pages just 3 is accepted, so 2 is the first one open and gives
 * `/agreement/2`; page 1 is of type TEXT and does not count.
 */
const allPending = {
  agreements: [{ page: { id: 3, slug: 'privacy' }, page_agreed_slug: 'privacy' }],
  force_password_change: true,
  file_avatar_id: null,
};

describe('getForcedRedirect', () => {
  // Several steps are left open at once in the first rows to pin the order: agreement, password,
  // avatar, assessment. For the avatar `null` and `undefined` differ: `null` means that none is
  // set and forces the page, while `undefined` means that the record lacks the field and forces
  // nothing.
  it.each([
    ['nothing to settle', state(), undefined],
    [
      'the first agreement not accepted wins over everything',
      state(inProgress, allPending),
      '/agreement/2',
    ],
    [
      'no agreement list: agreements are skipped',
      state(inProgress, { ...allPending, agreements: undefined }),
      '/settings',
    ],
    [
      'a forced password change',
      state(inProgress, { force_password_change: true, file_avatar_id: null }),
      '/settings',
    ],
    [
      'a forced password change the login service forbids',
      state({ isPasswordChangeEnabled: false }, { force_password_change: true }),
      undefined,
    ],
    ['a missing avatar', state(inProgress, { file_avatar_id: null }), '/avatar'],
    [
      'a missing avatar while offline',
      state({ offline: { online: false, busy: false } }, { file_avatar_id: null }),
      undefined,
    ],
    [
      'an avatar field the record does not hold',
      state({}, { file_avatar_id: undefined }),
      undefined,
    ],
    ['an assessment in progress', state(inProgress), '/assessment/5'],
    [
      'an assessment in progress while the learning module is off',
      state({ ...inProgress, isLearningEnabled: false }),
      undefined,
    ],
    [
      'an assessment without id',
      state({ currentAssessment: { id: null, status: 'IN_PROGRESS' } }),
      undefined,
    ],
    [
      'a finished assessment',
      state({ currentAssessment: { id: 5, status: 'FINISHED' } }),
      undefined,
    ],
    ['the queue is busy', state({ offline: { online: true, busy: true } }, allPending), undefined],
    ['no learner data yet', state({}, { ...allPending, id: undefined }), undefined],
  ])('%s', (_name, input, expected) => {
    expect(getForcedRedirect(input, false, environment())).toBe(expected);
  });

  it('ignores the busy queue when asked to', () => {
    // The same busy queue yields no redirect when the second argument is false, so `/settings`
    // here comes from that argument alone.
    const busy = state({ offline: { online: true, busy: true } }, { force_password_change: true });
    expect(getForcedRedirect(busy, true, environment())).toBe('/settings');
  });

  it.each([
    ['a library page is remembered', '/library/topic/3', ['/library/topic/3']],
    ['the settings page is not', '/settings', []],
    ['an agreement page is not', '/agreement/2', []],
    ['an assessment page is not', '/assessment/5', []],
  ])('%s', (_name, current, remembered) => {
    const env = environment(current);
    // The missing avatar forces a page in each row, so what differs is just whether the current
    // path is worth returning to; the pages of forced steps are not.
    getForcedRedirect(state({}, { file_avatar_id: null }), false, env);
    expect(env.remember.mock.calls.map(([path]) => path)).toEqual(remembered);
  });

  it('remembers nothing when no page is forced', () => {
    const env = environment();
    getForcedRedirect(state(), false, env);
    expect(env.remember).not.toHaveBeenCalled();
  });

  it.each([
    ['a browser', false, [NOT_FOUND_URL]],
    ['a phone', true, []],
  ])('a tenant without the web client: %s', (_name, isNative, left) => {
    const env = environment('/library', isNative);
    const result = getForcedRedirect(
      state({ enableWebClient: false }, { file_avatar_id: null }),
      false,
      env,
    );
    // The missing avatar shows which rule wins: in a browser the app is left and no path is
    // returned, while a phone ignores the switch and still goes to `/avatar`.
    expect(env.leaveApp.mock.calls.map(([address]) => address)).toEqual(left);
    expect(result).toBe(isNative ? '/avatar' : undefined);
  });
});

describe('the forced password change follows what the settings page offers', () => {
  const internal = { id: 'svc-internal', type: 'internal' };
  // The avatar is set, no agreement pages exist and no assessment is recorded, so the password
  // change is the one step that can force a page here.
  const storeState = (authServices: unknown, settings: Record<string, unknown>) =>
    ({
      offline: { online: true, busy: false },
      auth: { userId: 7 },
      config: { web_enable_client: true, auth_services: authServices, _pages: [] },
      user: {
        settings: { id: 7, file_avatar_id: 'a.png', force_password_change: true, ...settings },
      },
    }) as unknown as AppState;

  it.each([
    ['an internal service', [internal], {}, '/settings'],
    ['an outside account (auth_wex_id)', [internal], { auth_wex_id: 'wx-1' }, undefined],
    ['no internal service', [{ id: 'svc-wex', type: 'wex' }], {}, undefined],
    ['no login services configured', undefined, {}, undefined],
    ['the change switched off', [{ ...internal, disable_password_change: true }], {}, undefined],
  ])('%s', (_name, services, settings, expected) => {
    // Going through the selector matters: it derives from the login services and the account
    // whether a password change is possible, and the forced flag alone, set in each row, is not
    // enough.
    const forced = getForcedRedirect(
      selectForcedRedirectState(storeState(services, settings)),
      false,
      environment('/library'),
    );
    expect(forced).toBe(expected);
  });
});

describe('the browser switch of the tenant', () => {
  // Just `false` and a missing value block browsers. Other values allow them, even the falsy `0`
  // and the text 'false', so a plain truthiness test would break the last row.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
    // an older visit's saved texts do not lock the learner out
    ['no', true],
    ['false', true],
    [0, true],
  ])('web_enable_client %j allows the app in browsers: %s', (value, allowed) => {
    const state = {
      offline: { online: true, busy: false },
      config: { web_enable_client: value },
      user: { settings: {} },
    } as unknown as AppState;
    expect(selectForcedRedirectState(state).enableWebClient).toBe(allowed);
  });
});
