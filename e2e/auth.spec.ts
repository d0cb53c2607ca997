/*
 * Checks how the app recognises a learner when it starts: from a server session made earlier, or
 * from a token in the link. Both tests read the auth part of the app's store from the page and
 * compare it with the cookies, the address or the requests the browser sent.
 */
import { expect, test, type Page } from '@playwright/test';
import { signToken } from '../dev-backend/src/auth/tokens';
import { backend } from './helpers/backend';

interface AuthFacts {
  isLoggedIn?: boolean;
  userId?: number;
  expiresAt?: string;
}

/**
 * Answers undefined while the page has not yet put its store on window, so a poll may begin before
 * the app is up.
 */
function authState(page: Page): Promise<AuthFacts | undefined> {
  return page.evaluate(
    () =>
      (window as unknown as { appStore?: { getState(): { auth: AuthFacts } } }).appStore?.getState()
        .auth,
  );
}

/** Logs in against the REST route from the page, as a login form would; answers the status. */
function restLogin(page: Page, username: string, password: string): Promise<number> {
  // The request is made inside the page so that the session cookie lands in its browser context.
  // The values go in as an argument because the function is serialised and cannot see outer
  // variables.
  return page.evaluate(
    async ([name, secret]) => {
      const answer = await fetch('/api/auth/login', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ username: name, password: secret }),
      });
      return answer.status;
    },
    [username, password] as const,
  );
}

test.beforeEach(async ({ request }) => {
  await backend.reset(request);
});

test('a learner with a server session is recognised on start', async ({ page }) => {
  await page.goto('/');
  await expect.poll(() => authState(page)).toBeDefined();
  // Accepts false as well as a missing field.
  expect((await authState(page))?.isLoggedIn).not.toBe(true);

  expect(await restLogin(page, 'learner', 'learner-pass')).toBe(200);
  expect(await page.evaluate(() => document.cookie)).toContain('fennick.sess.active=1');
  // The session cookie itself stays out of the page's reach.
  expect(await page.evaluate(() => document.cookie)).not.toContain('fixture.sid');

  // The login went past the app, which therefore learns of the session only when it starts again.
  await page.reload();
  await expect.poll(async () => (await authState(page))?.isLoggedIn).toBe(true);
  const auth = await authState(page);
  expect(auth?.userId).toBe(1);
  // The full key list is compared, so one more field kept in the auth state fails the test.
  expect(Object.keys(auth ?? {}).sort()).toEqual([
    'expiresAt',
    'isLoggedIn',
    'updatedAt',
    'userId',
  ]);
});

test('an impersonation link logs in as that learner and leaves no token in the address', async ({
  page,
}) => {
  // A token for user 2 that expires in an hour (3,600,000 ms). The learner in the test above is
  // user 1.
  const token = signToken(2, new Date(Date.now() + 3_600_000));
  const seen: string[] = [];
  // Attached before the navigation, or the first auth request, which is checked below, could be
  // missed.
  page.on('request', (request) => {
    if (request.url().includes('/api/auth/')) seen.push(new URL(request.url()).pathname);
  });
  await page.goto(`/?impersonate=${token}#/`);
  await expect.poll(async () => (await authState(page))?.userId).toBe(2);
  expect(page.url()).not.toContain(token);
  expect(page.url()).not.toContain('impersonate');
  expect(seen[0]).toBe('/api/auth/refreshToken');
  // Going back may fail, which is accepted; the address must be free of the token in either case.
  await page.goBack().catch(() => undefined);
  expect(page.url()).not.toContain(token);
});
