import { expect, test, type Page } from '@playwright/test';
import { backend } from './helpers/backend';
import { savedSlice, storedEntries } from './helpers/storage';

type StoreWindow = {
  appStore?: {
    getState(): {
      persist: { rehydrated: boolean };
      user: { settings: { score?: { score: number } } };
    };
    dispatch(action: unknown): unknown;
  };
};

const score = (page: Page) =>
  page.evaluate(
    () => (window as unknown as StoreWindow).appStore?.getState().user.settings.score?.score,
  );

async function openApp(page: Page) {
  await page.goto('/');
  await expect
    .poll(() =>
      page.evaluate(
        () => (window as unknown as StoreWindow).appStore?.getState().persist.rehydrated,
      ),
    )
    .toBe(true);
}

/** A local change of the learner's score, dispatched straight to the store. */
const addPoints = (page: Page, points: number) =>
  page.evaluate((points) => {
    (window as unknown as StoreWindow).appStore!.dispatch({
      type: 'ADD_POINTS',
      payload: { points },
    });
  }, points);

/** The score as saved in the user entry under `prefix`. */
async function savedScore(page: Page, prefix: string): Promise<number | undefined> {
  const user = await savedSlice<{ settings?: { score?: { score?: number } } }>(
    page,
    'user',
    prefix,
  );
  return user?.settings?.score?.score;
}

/** A page of the same origin that does not run the app, to prepare storage between runs. */
async function leaveApp(page: Page) {
  await page.goto('/api/checkConnection');
}

const chooseTeam = (page: Page, team: string) =>
  page.evaluate((team) => localStorage.setItem('current_tenant', team), team);

/** A saved query cache written by another build: the run that reads it throws it away. */
const putForeignQueryCache = (page: Page, key: string) =>
  page.evaluate(
    (key) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('localforage');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const value = JSON.stringify({
            buster: 'another-build',
            timestamp: Date.now(),
            clientState: { mutations: [], queries: [] },
          });
          const transaction = db.transaction('keyvaluepairs', 'readwrite');
          transaction.objectStore('keyvaluepairs').put(value, key);
          transaction.oncomplete = () => {
            db.close();
            resolve();
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    key,
  );

test.beforeEach(async ({ request }) => {
  await backend.reset(request);
});

test('a changed setting is still there after a reload', async ({ page }) => {
  await openApp(page);
  expect(await score(page)).toBe(0);
  await addPoints(page, 7);
  expect(await score(page)).toBe(7);
  await expect.poll(() => savedScore(page, 'root:')).toBe(7);

  await page.reload();
  await openApp(page);
  expect(await score(page)).toBe(7);
});

test('two teams on one device never see each other’s store or query cache', async ({ page }) => {
  test.setTimeout(60_000);
  await leaveApp(page);
  await chooseTeam(page, 'teamA');
  await openApp(page);
  await addPoints(page, 5);
  await expect.poll(() => savedScore(page, 'teamA:')).toBe(5);

  // team B starts beside team A's entries and a cache that only team A's key holds
  await leaveApp(page);
  await chooseTeam(page, 'teamB');
  await putForeignQueryCache(page, 'queryCache:teamA');
  const before = await storedEntries(page);
  expect(Object.keys(before)).toEqual(expect.arrayContaining(['teamA:user', 'queryCache:teamA']));

  await openApp(page);
  expect(await score(page)).toBe(0);
  await addPoints(page, 9);
  await expect.poll(() => savedScore(page, 'teamB:')).toBe(9);

  await leaveApp(page);
  const after = await storedEntries(page);
  const teamB = (key: string) => key.startsWith('teamB:') || key === 'queryCache:teamB';
  expect(Object.keys(after).filter(teamB).length).toBeGreaterThan(0);
  // nothing outside team B's own keys was read and dropped, or written
  for (const key of Object.keys({ ...before, ...after }).filter((key) => !teamB(key))) {
    expect(after[key], key).toBe(before[key]);
  }

  // back to team A: its own score, and its own cache key is the one it reads
  await chooseTeam(page, 'teamA');
  await openApp(page);
  expect(await score(page)).toBe(5);
  await expect
    .poll(async () => Object.keys(await storedEntries(page)))
    .not.toContain('queryCache:teamA');
  expect(await savedScore(page, 'teamB:')).toBe(9);
});
