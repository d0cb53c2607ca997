import { expect, test, type Page } from '@playwright/test';
import { backend } from './helpers/backend';
import { logInThroughForm } from './helpers/login';
import { expectLoggedIn, postForm, routeOf, signedLtiLaunch } from './helpers/auth';

const APP = (page: Page) => new URL(page.url()).origin;

test.describe('single sign-on', () => {
  test.beforeEach(async ({ request }) => {
    await backend.reset(request);
  });

  test('a round trip through the provider logs the learner in', async ({ page, baseURL }) => {
    await page.goto('/#/login');
    await page.getByTestId('login-url-flow-svc-openid-connect').click();
    await expect(page.getByRole('heading', { name: 'Fixture identity provider' })).toBeVisible();
    await page.getByTestId('provider-accept').click();
    await expectLoggedIn(page, 2);
    // The learner has to end up back on the app's own origin.
    expect(APP(page)).toBe(new URL(baseURL!).origin);
  });

  test('a refused round trip comes back with its message', async ({ page }) => {
    await page.goto('/#/login');
    await page.getByTestId('login-url-flow-svc-saml').click();
    await page.getByTestId('provider-refuse').click();
    await expect(page.getByTestId('login-message')).toContainText(
      'An error occurred on the upstream authentication system.',
    );
    await expect.poll(() => routeOf(page)).toBe('/login');
  });

  test('an error parameter with markup shows a plain message and nothing of it runs', async ({
    page,
    baseURL,
  }) => {
    const requests: string[] = [];
    // Recorded from the very start, so the list also holds the requests of the provider page.
    page.on('request', (request) => requests.push(request.url()));
    await page.goto('/#/login');
    await page.getByTestId('login-url-flow-svc-openid-connect').click();
    // Inserted as HTML, this value would request a picture from another host and set
    // window.__hacked when loading fails. The checks below look for each trace: the element, the
    // variable and the request.
    await page
      .getByTestId('provider-error-value')
      .fill('<img src="https://evil.test/x.png" onerror="window.__hacked=1">');
    await page.getByTestId('provider-refuse').click();
    await expect(page.getByTestId('login-message')).toContainText(
      'An error occurred. Please try again!',
    );
    await expect(page.locator('img[onerror]')).toHaveCount(0);
    expect(await page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined();
    expect(requests.filter((url) => !url.startsWith(new URL(baseURL!).origin))).toEqual([]);
  });

  test("the publisher's refusal shows our sentence, and closing it clears the address", async ({
    page,
  }) => {
    await page.goto('/#/login');
    // This service reports its error in a popup of its own, not in the login message that the
    // tests above read.
    await page.getByTestId('login-url-flow-svc-brevando-openid').click();
    await page.getByTestId('provider-error-value').fill('<script>alert(1)</script>');
    await page.getByTestId('provider-refuse').click();
    const popup = page.getByTestId('publisher-error');
    await expect(popup).toContainText('Your publisher account cannot be used to log in here.');
    await expect(popup).not.toContainText('script');
    await page.getByTestId('publisher-error-close').click();
    await expect(popup).toHaveCount(0);
    // The error came in through the address, so closing the popup has to take it out there as
    // well.
    expect(page.url()).not.toContain('brv_error');
  });
});

test.describe('LTI launch', () => {
  test.beforeEach(async ({ request }) => {
    await backend.reset(request);
  });

  test('a launch path opened while logged out opens its deck after the login', async ({ page }) => {
    await page.goto('/#/lti/deck/11');
    // The deck needs a login, so its path has to be remembered while the login page is open.
    await expect.poll(() => routeOf(page)).toBe('/login');
    await logInThroughForm(page);
    await expect.poll(() => routeOf(page)).toBe('/deck/11');
  });

  test("the learning system's signed launch starts a session and opens the deck", async ({
    page,
  }) => {
    await page.goto('/#/login');
    // Nobody fills in the login form here: the signed post alone has to log learner 1 in, and its
    // target "deck/11" becomes the route "/deck/11".
    await postForm(page, '/api/auth/lti/launch', signedLtiLaunch('deck/11'));
    await expectLoggedIn(page, 1);
    await expect.poll(() => routeOf(page)).toBe('/deck/11');
  });
});
