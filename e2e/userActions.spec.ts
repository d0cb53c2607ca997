import { expect, test, type Page } from '@playwright/test';
import type { OfflineAction } from '../src/core/offline/types';
import {
  downloadUserData,
  follow,
  setUserPassword,
  setUsername,
} from '../src/core/store/slices/user/actions';
import { finishDeck } from '../src/learning/store/deckActions';
import { backend } from './helpers/backend';
import { appState } from './helpers/store';
import { logInThroughForm } from './helpers/login';

interface PageState {
  persist?: { rehydrated?: boolean };
  offline?: { online?: boolean; outbox?: { type: string }[] };
  menuItems?: { items?: unknown[] };
  user?: {
    settings?: {
      username?: string;
      previous_username?: string;
      following?: { id: number }[];
      score?: { score: number } | null;
      weeklyPoints?: number;
    };
  };
}

const state = (page: Page) => appState<PageState>(page);

/** Dispatches through the page's store and returns the state right after the dispatch. */
const dispatch = (page: Page, action: OfflineAction) =>
  page.evaluate((item) => {
    const store = (
      window as unknown as { appStore: { dispatch(a: unknown): unknown; getState(): PageState } }
    ).appStore;
    const outcome = store.dispatch(item);
    // Keep an unhandled rejection of a refused action off the console.
    if (outcome instanceof Promise) outcome.catch(() => undefined);
    return store.getState();
  }, action);

/** What the persistence layer last wrote for one root key (browser key-value storage). */
const stored = (page: Page, key: string) =>
  page.evaluate(
    (name) =>
      new Promise<string>((resolve) => {
        const open = indexedDB.open('localforage');
        open.onerror = () => resolve('');
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('keyvaluepairs')) return resolve('');
          const get = db.transaction('keyvaluepairs').objectStore('keyvaluepairs').get(name);
          get.onsuccess = () => resolve(JSON.stringify(get.result ?? ''));
          get.onerror = () => resolve('');
        };
      }),
    key,
  );

const username = async (page: Page) => (await state(page)).user?.settings?.username;

/** Waits until no GraphQL request of the page has been open for `quietMs`. */
function graphqlQuiet(page: Page, quietMs = 500) {
  let open = 0;
  let lastActivity = Date.now();
  const isGraphql = (url: string) => url.includes('/api/graphql');
  const count = (change: number) => (r: { url(): string }) => {
    if (!isGraphql(r.url())) return;
    open += change;
    lastActivity = Date.now();
  };
  page.on('request', count(1));
  const done = count(-1);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return () => expect.poll(() => open <= 0 && Date.now() - lastActivity >= quietMs).toBe(true);
}

test.beforeEach(async ({ page, request }) => {
  const quiet = graphqlQuiet(page);
  await backend.reset(request);
  await page.goto('/');
  await expect.poll(async () => (await state(page)).offline?.online).toBe(true);
  // offline actions without a login would be kept for after the next one
  await logInThroughForm(page);
  await dispatch(page, downloadUserData());
  await expect.poll(() => username(page)).toBe('learner');
  // the logged-in app's own downloads are through before a test's fault rule is set: its data
  // preload starts when its code has loaded, which may be after the download above
  await expect(page.getByTestId('nav-bar')).toBeVisible();
  // its preload is the only download of the menu items
  await expect
    .poll(async () => (await state(page)).menuItems?.items?.length ?? 0)
    .toBeGreaterThan(0);
  await expect.poll(async () => (await state(page)).offline?.outbox ?? []).toEqual([]);
  await quiet();
});

type Settings = NonNullable<NonNullable<PageState['user']>['settings']>;

// None of these refusals has a toast of its own: the settings page shows the restored name, the
// follow heart empties again and a refused deck finish takes its points back. What the learner
// sees of a refusal is the restored value.
const refusals: {
  name: string;
  action: () => OfflineAction;
  shown: (settings: Settings) => unknown;
  applied: unknown;
}[] = [
  {
    name: 'user-name change',
    action: () => setUsername('renamed'),
    shown: (settings) => settings.username,
    applied: 'renamed',
  },
  {
    name: 'follow',
    action: () => follow({ id: 4, username: 'cleo', file_avatar_id: null }),
    shown: (settings) => settings.following?.map((user) => user.id).sort(),
    applied: [2, 3, 4],
  },
  {
    name: 'deck finish with points',
    action: () => finishDeck(1, 20),
    shown: (settings) => [settings.score?.score, settings.weeklyPoints],
    applied: [1270, 100],
  },
];

for (const refusal of refusals) {
  test(`a refused ${refusal.name} shows at once and is taken back`, async ({ page, request }) => {
    const settings = async () => (await state(page)).user?.settings ?? {};
    const before = refusal.shown(await settings());
    await backend.fault(request, { path: '/api/graphql', status: 400, count: 1 });
    const right = await dispatch(page, refusal.action());
    expect(refusal.shown(right.user?.settings ?? {})).toEqual(refusal.applied);

    await expect.poll(async () => refusal.shown(await settings())).toEqual(before);
    const left = Object.keys(await settings()).filter((key) => key.startsWith('previous_'));
    expect(left).toEqual([]);
    expect((await state(page)).offline?.outbox ?? []).toEqual([]);
  });
}

test('an accepted change still queued survives a reload and reaches the server', async ({
  page,
  request,
}) => {
  // The first attempt never gets an answer, so the change waits in the outbox.
  await backend.fault(request, { path: '/api/graphql', hang: true, count: 1 });
  await dispatch(page, setUsername('kept-name'));
  await expect.poll(() => stored(page, 'root:offline')).toContain('kept-name');
  await expect.poll(() => stored(page, 'root:user')).toContain('kept-name');

  await page.reload();
  await expect.poll(() => username(page)).toBe('kept-name');
  await expect.poll(async () => (await state(page)).offline?.outbox?.length).toBe(0);

  // The server's own record now carries the new name.
  await dispatch(page, downloadUserData());
  await expect.poll(async () => (await state(page)).offline?.outbox?.length).toBe(0);
  expect(await username(page)).toBe('kept-name');
});

test('a queued password change never reaches device storage and is gone after a reload', async ({
  page,
  request,
}) => {
  await backend.fault(request, { path: '/api/graphql', hang: true, count: 1 });
  await dispatch(page, setUserPassword('n3w-Secret'));
  // A later change is written, so the outbox entry has been through a write.
  await dispatch(page, setUsername('after-password'));
  await expect.poll(() => stored(page, 'root:offline')).toContain('after-password');
  expect(await stored(page, 'root:offline')).not.toContain('n3w-Secret');
  expect(await stored(page, 'root:offline')).not.toContain('SET_USER_PASSWORD');

  await page.reload();
  await expect.poll(async () => (await state(page)).offline?.outbox?.length).toBe(0);
  expect(await username(page)).toBe('after-password');
});
