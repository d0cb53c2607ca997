/*
 * Logs learners in and out through the form and compares the places where a login leaves its mark:
 * the app's store, the browser's IndexedDB and localStorage, and the server session. The store
 * changes some time after a click, so tests poll `facts` until the login is in and only then make
 * single checks. `openLogin` has to come before `logIn`, as the button is disabled until the app
 * counts as online. The offline tests build on `logOutWhileOffline`, which leaves a server logout
 * owed and the reachability check blocked for the test to release.
 */
import { expect, test, type Page } from '@playwright/test';
import { backend } from './helpers/backend';

/**
 * Every field is optional because the store may not be on the window yet. Logged-out checks
 * therefore read `not.toBe(true)`, which accepts false and undefined alike.
 */
interface AppFacts {
  isLoggedIn?: boolean;
  userId?: number;
  online?: boolean;
  rehydrated?: boolean;
}

const facts = (page: Page): Promise<AppFacts> =>
  page.evaluate(() => {
    type Store = {
      getState(): {
        auth?: { isLoggedIn?: boolean; userId?: number };
        offline?: { online?: boolean };
        persist?: { rehydrated?: boolean };
      };
    };
    // Without a store the chain yields undefined, the spread adds nothing and all facts come back
    // undefined, so a poll simply tries again.
    const state = (window as unknown as { appStore?: Store }).appStore?.getState();
    return {
      ...state?.auth,
      online: state?.offline?.online,
      rehydrated: state?.persist?.rehydrated,
    };
  });

/**
 * The app's path lives in the hash: an address ending in `#/login?path=x` gives `/login`, without
 * the `#` and the query.
 */
const route = (page: Page) => new URL(page.url()).hash.replace(/^#/, '').split('?')[0];

/** Every entry of the browser's key-value store (the app's device storage). */
const deviceStorage = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<Record<string, string>>((resolve) => {
        const open = indexedDB.open('localforage');
        // A database that cannot be opened looks like an empty one. A test that expects something
        // to be gone should first have seen it stored, as the logout test does.
        open.onerror = () => resolve({});
        open.onsuccess = () => {
          const db = open.result;
          // Opening a database that does not exist creates it empty, so the object store may be
          // absent, and a transaction on it would throw.
          if (!db.objectStoreNames.contains('keyvaluepairs')) return resolve({});
          const entries: Record<string, string> = {};
          const cursor = db.transaction('keyvaluepairs').objectStore('keyvaluepairs').openCursor();
          // Runs once per entry: `continue()` fires it again with the next one, and a null cursor
          // marks the end and resolves the promise.
          cursor.onsuccess = () => {
            const current = cursor.result;
            if (!current) return resolve(entries);
            // Values are searched as text later, which works for strings; a stored object would
            // turn into `[object Object]`.
            entries[String(current.key)] = String(current.value);
            current.continue();
          };
          cursor.onerror = () => resolve(entries);
        };
      }),
  );

/** Whether the backend still knows the page's server session. */
const serverSessionAlive = (page: Page) =>
  page.evaluate(async () => (await fetch('/api/auth/token')).status === 200);

const usernameField = (page: Page) => page.getByPlaceholder('Username or E-Mail');

async function openLogin(page: Page, address = '/#/login') {
  await page.goto(address);
  await expect(usernameField(page)).toBeVisible();
  // Offline the Login button is disabled, so the form is usable only once the store reports a
  // connection.
  await expect.poll(async () => (await facts(page)).online).toBe(true);
}

/**
 * Only submits the form; the caller waits for the result. The user is fixed to `learner`, whose id
 * is 1.
 */
async function logIn(page: Page, password = 'learner-pass') {
  await usernameField(page).fill('learner');
  await page.getByPlaceholder('Password').fill(password);
  // `exact` is needed because a plain name also matches parts of names, and "Login as guest" would
  // then fit too.
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

test.beforeEach(async ({ request }) => {
  await backend.reset(request);
});

test('a wrong password shows the failure; the right one logs the learner in', async ({ page }) => {
  await openLogin(page);
  await logIn(page, 'not-the-password');
  await expect(page.getByRole('alert')).toContainText('An error occurred when trying to login');
  await expect(usernameField(page)).toHaveValue('learner');
  expect((await facts(page)).isLoggedIn).not.toBe(true);

  await page.getByPlaceholder('Password').fill('learner-pass');
  // Checked before the second submit: editing the password alone has to clear the old failure.
  await expect(page.getByRole('alert')).toHaveCount(0);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect.poll(async () => (await facts(page)).isLoggedIn).toBe(true);
  expect((await facts(page)).userId).toBe(1);
  await expect(usernameField(page)).toHaveCount(0);
});

test('offline the login screen asks for a connection and its buttons wait', async ({
  page,
  context,
}) => {
  await openLogin(page);
  // Both fields are filled before the connection goes, so empty fields cannot be the reason for
  // the disabled buttons.
  await usernameField(page).fill('learner');
  await page.getByPlaceholder('Password').fill('learner-pass');
  await context.setOffline(true);
  await expect(page.getByRole('alert')).toContainText('Internet connection required');
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Login as guest' })).toBeDisabled();

  await context.setOffline(false);
  await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeEnabled();
});

// A password manager fills the fields as the form shows and the learner taps at once: a raw
// click (or key press) that does not wait until the page counts as ready.
for (const submit of ['a raw click on Login', 'a raw Enter in the password field'] as const) {
  test(`${submit} at the moment the form shows logs the learner in`, async ({ page }) => {
    // Does not use `openLogin`, whose wait for the online state would hide the very moment this
    // test is about.
    await page.goto('/#/login');
    await usernameField(page).waitFor();
    await usernameField(page).fill('learner');
    await page.getByPlaceholder('Password').fill('learner-pass');
    if (submit === 'a raw click on Login') {
      const box = await page.getByRole('button', { name: 'Login', exact: true }).boundingBox();
      if (!box) throw new Error('the Login button has no box');
      // Clicks the middle of the box: one at x 100 with width 80 is hit at x 140. Mouse clicks at
      // a point skip the checks that a locator's click makes first.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    } else {
      await page.keyboard.press('Enter');
    }
    await expect.poll(async () => (await facts(page)).isLoggedIn).toBe(true);
    await expect.poll(() => route(page)).toMatch(/^\/dashboard\//);
  });
}

test('a guest login logs in as a learner of its own', async ({ page }) => {
  await openLogin(page);
  await page.getByRole('button', { name: 'Login as guest' }).click();
  await expect.poll(async () => (await facts(page)).isLoggedIn).toBe(true);
  // Rules out that the guest was logged in as `learner`, whose id is 1.
  expect((await facts(page)).userId).toBeGreaterThan(10);
});

test('a deep link opened while logged out is opened after the login', async ({ page }) => {
  await page.goto('/#/library/topic/5');
  await expect(usernameField(page)).toBeVisible();
  // The login page has replaced the requested one, so the topic address must be remembered
  // somewhere until the login is done.
  expect(route(page)).toBe('/login');
  await logIn(page);
  await expect.poll(async () => (await facts(page)).isLoggedIn).toBe(true);
  await expect.poll(() => route(page)).toBe('/library/topic/5');
});

for (const payload of [
  '//evil.example',
  '/\\evil.example',
  'https://evil.example/',
  'javascript:alert(document.domain)',
  '/%09/evil.example',
]) {
  test(`the redirect payload ${JSON.stringify(payload)} keeps the learner on the app`, async ({
    page,
  }) => {
    // The payload is encoded once. `/%09/evil.example` travels with `%2509`, is `/%09/` again
    // after one decoding and holds a tab after a second; URL parsers drop tabs, which leaves `//`,
    // the start of another host. They read `/\` the same way.
    await openLogin(page, `/?path=${encodeURIComponent(payload)}#/login`);
    const appOrigin = new URL(page.url()).origin;
    await logIn(page);
    await expect.poll(async () => (await facts(page)).isLoggedIn).toBe(true);
    expect(new URL(page.url()).origin).toBe(appOrigin);
    expect(route(page)).not.toContain('evil');
    // No remembered target may be left over to act on a later login.
    expect(await page.evaluate(() => localStorage.getItem('post-login-redirect'))).toBeNull();
  });
}

test('logout empties storage and caches, keeps the device settings and ends the server session', async ({
  page,
}) => {
  await openLogin(page);
  await page.evaluate(() => {
    // Two settings that belong to the device rather than the user; they are written before the
    // login and must outlast the logout.
    localStorage.setItem('preventHyphenation', 'true');
    localStorage.setItem('lastLive2SessionCode', '4711');
  });
  await logIn(page);
  await expect.poll(async () => (await facts(page)).isLoggedIn).toBe(true);
  // Waits until the login has reached the device storage. Otherwise its absence after the logout
  // would prove nothing.
  await expect
    .poll(async () => Object.values(await deviceStorage(page)).join(' '))
    .toContain('"isLoggedIn":true');

  // as the menu's logout entry does: an in-app move to the logout route
  await page.evaluate(() => window.routerHistory?.push('/logout'));
  await expect(usernameField(page)).toBeVisible({ timeout: 15_000 });
  expect(route(page)).toBe('/login');
  expect((await facts(page)).isLoggedIn).not.toBe(true);
  const saved = Object.values(await deviceStorage(page)).join(' ');
  expect(saved).not.toContain('"isLoggedIn":true');
  expect(saved).not.toContain('"username":"learner"');
  expect(
    await page.evaluate(() => [
      localStorage.getItem('preventHyphenation'),
      localStorage.getItem('lastLive2SessionCode'),
    ]),
  ).toEqual(['true', '4711']);
  // Scripts see only cookies that are not HttpOnly, so the server session is asked about
  // separately below.
  expect(await page.evaluate(() => document.cookie)).not.toContain('fennick.sess.active=1');
  expect(await serverSessionAlive(page)).toBe(false);
});

/** Logs in, then logs out while the app counts as offline: the server logout stays owed. */
async function logOutWhileOffline(page: Page) {
  await openLogin(page);
  await logIn(page);
  await expect
    .poll(async () => Object.values(await deviceStorage(page)).join(' '))
    .toContain('"isLoggedIn":true');

  // The reachability test fails: the app counts as offline while the backend still answers.
  await page.route('**/api/checkConnection', (request) => request.abort());
  // The reload drops the state in memory, so the login seen afterwards comes from the device
  // storage.
  await page.reload();
  // Rehydration is awaited first, because the saved login is not in the store before that.
  await expect.poll(async () => (await facts(page)).rehydrated).toBe(true);
  await expect.poll(async () => (await facts(page)).online).toBe(false);
  expect((await facts(page)).isLoggedIn).toBe(true);

  // Only the hash changes, so the app is not loaded anew, and the blocked check stays in force
  // when this function returns.
  await page.goto('/#/logout');
  await expect(usernameField(page)).toBeVisible({ timeout: 15_000 });
  expect(await page.evaluate(() => localStorage.getItem('pending-server-logout'))).toBe('1');
}

test('a logout made offline ends the server session once the network is back', async ({ page }) => {
  // The helper's waits and the 20-second poll below need more than the usual test time.
  test.setTimeout(60_000);
  await logOutWhileOffline(page);
  expect((await facts(page)).isLoggedIn).not.toBe(true);
  // Only the reachability check is blocked, so this request still gets through and shows the
  // session alive although the app has logged out.
  expect(await serverSessionAlive(page)).toBe(true);

  await page.unroute('**/api/checkConnection');
  await expect.poll(async () => (await facts(page)).online, { timeout: 20_000 }).toBe(true);
  // The mark goes only after the owed logout has been dealt with, so the server is asked after
  // this wait.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('pending-server-logout')))
    .toBeNull();
  expect(await serverSessionAlive(page)).toBe(false);
  expect((await facts(page)).isLoggedIn).not.toBe(true);
});

test('an owed server logout that never seems to arrive does not end the next login', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await logOutWhileOffline(page);

  // The backend ends the session, but its answer never reaches the app.
  await page.route('**/api/auth/logout', async (request) => {
    // The real request goes out first, so the backend does end the session; the abort then makes
    // the app see a failure. Redirects are not followed, as only the logout call itself matters.
    await request.fetch({ maxRedirects: 0 });
    await request.abort();
  });
  await page.unroute('**/api/checkConnection');
  await expect.poll(async () => (await facts(page)).online, { timeout: 20_000 }).toBe(true);
  await logIn(page);
  await expect.poll(async () => (await facts(page)).isLoggedIn).toBe(true);
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('pending-server-logout')))
    .toBeNull();
  // A repeated logout sent after the new login would end the new session; it must still be alive
  // once the mark is gone.
  expect(await serverSessionAlive(page)).toBe(true);
  expect((await facts(page)).isLoggedIn).toBe(true);
  expect(route(page)).not.toBe('/logout');
});

test('"/admin" leaves the app for the administrators\' page; back returns to the app', async ({
  page,
}) => {
  await openLogin(page);
  await page.evaluate(() => {
    window.location.hash = '#/admin';
  });
  // The path itself changes, not just the hash: the browser has left the app's document.
  await expect.poll(() => new URL(page.url()).pathname).toBe('/admin');
  await page.goBack();
  await expect(usernameField(page)).toBeVisible();
  // Back must land on the login route; returning to `#/admin` would send the browser away again.
  expect(route(page)).toBe('/login');
});
