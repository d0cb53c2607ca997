/*
 * Checks the start of the app's pages and the navigation that a phone's native side triggers. The
 * helpers open a page and wait until it is ready, fire native app events, hold back chosen files
 * or change the start page's HTML on its way to the browser. The first group looks at settings,
 * configuration, old browsers and style sheets. The second sends deep links and back button
 * presses. Console collectors, held files and page changes have to be in place before the
 * navigation they are meant to catch, and app events may be fired only once the app listens.
 */
import { expect, test, type ConsoleMessage, type Page } from '@playwright/test';
import { signToken } from '../dev-backend/src/auth/tokens';
import { backend } from './helpers/backend';

/**
 * Compared as a whole message, so this has to change together with the version and build time of
 * the tested build.
 */
const START_LINE = 'Starting zelmo play v2.59.0 - Build time 2023-04-11T18:01:03.397Z';

/**
 * The returned array keeps growing while the page runs. Call this before the navigation whose
 * messages matter.
 */
function collectConsole(page: Page): ConsoleMessage[] {
  const messages: ConsoleMessage[] = [];
  page.on('console', (message) => messages.push(message));
  return messages;
}

/**
 * Picks from what has arrived up to this call. The type for console.warn is 'warning', not 'warn'.
 */
const texts = (messages: ConsoleMessage[], type: string) =>
  messages.filter((m) => m.type() === type).map((m) => m.text());

/** Fires an event of the phone's app-lifecycle plug-in, as the native side would. */
async function fireAppEvent(page: Page, event: string, data: unknown): Promise<void> {
  await page.evaluate(
    async ([name, payload]) => {
      type Plugins = Record<string, { notifyListeners(e: unknown, d: unknown): Promise<void> }>;
      const { Plugins } = (window as unknown as { Capacitor: { Plugins: Plugins } }).Capacitor;
      // Without the App plug-in nothing happens and no error is raised, so callers wait with
      // startedApp first.
      await Plugins.App?.notifyListeners(name, payload);
    },
    [event, data] as const,
  );
}

/** Holds the app's files matching `pattern` until the returned function is called. */
async function holdFiles(page: Page, pattern: string): Promise<() => void> {
  // The empty function only satisfies the type: the promise below runs its callback at once and
  // puts the real one in its place before this function returns.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(pattern, async (route) => {
    // Every matching request waits on the same promise. After the release, later requests pass
    // straight through.
    await held;
    await route.continue();
  });
  return release;
}

/** Opens the app through a deep link to "/public/p1" that logs learner 2 in. */
async function openImpersonationLink(page: Page): Promise<void> {
  // Signed with the dev backend's own function and valid for one hour, 3,600,000 ms from now.
  const token = signToken(2, new Date(Date.now() + 3_600_000));
  await fireAppEvent(page, 'appUrlOpen', { url: `app://open/#/public/p1?impersonate=${token}` });
}

async function pageGlobal(page: Page, name: string): Promise<unknown> {
  return page.evaluate((key) => (window as unknown as Record<string, unknown>)[key], name);
}

/** Serves the app page with one change to its first inline script. */
async function rewriteStartPage(page: Page, from: RegExp, to: string): Promise<void> {
  // Matches just these two paths, so the projector and multi-client pages are served unchanged.
  await page.route(
    (url) => url.pathname === '/' || url.pathname === '/index.html',
    async (route) => {
      const response = await route.fetch();
      // Replaces the first match when the pattern has no g flag. A pattern that matches nothing
      // leaves the page as it was, so it has to follow the wording of the inline script.
      const html = (await response.text()).replace(from, to);
      // Status and headers of the real answer are kept; just the body is exchanged.
      await route.fulfill({ response, body: html });
    },
  );
}

/** Whether React has taken over the page's root element. */
async function rendered(page: Page): Promise<void> {
  // React marks the element it renders into with a property whose name begins with
  // "__reactContainer". The page's load event alone does not tell that this has happened.
  await page.waitForFunction(() => {
    const root = document.getElementById('root');
    return !!root && Object.keys(root).some((key) => key.startsWith('__reactContainer'));
  });
}

async function startedApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await rendered(page);
  // An app event fired before its listener exists could be lost, so this waits until both the back
  // button and the deep link have one.
  await page.waitForFunction(async () => {
    type App = { hasListeners(event: string): Promise<boolean> };
    const app = (window as unknown as { Capacitor: { Plugins: Record<string, App> } }).Capacitor
      .Plugins.App;
    return (
      !!app && (await app.hasListeners('backButton')) && (await app.hasListeners('appUrlOpen'))
    );
  });
}

test.describe('start of the app page', () => {
  // The arrow function returns the promise, so each test waits for the reset to finish.
  test.beforeEach(async ({ request }) => backend.reset(request));

  test('renders the app and logs its start line', async ({ page }) => {
    const messages = collectConsole(page);
    const pageErrors: Error[] = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    await startedApp(page);
    expect(texts(messages, 'info')).toContain(START_LINE);
    expect(pageErrors).toEqual([]);
    await expect(page.locator('#unsupported')).toBeHidden();
  });

  test('a URL setting stored on the device wins over the page value', async ({ page, baseURL }) => {
    // The first visit gives the page value to compare with, and local storage can be filled only
    // once a page of this origin is open.
    await startedApp(page);
    const pageValue = await pageGlobal(page, 'API_URL');
    expect(pageValue).toBe(`${baseURL}/api`);
    await page.evaluate(() => localStorage.setItem('API_URL', 'http://127.0.0.1:9/stored-api'));
    // The lower-case name is an older spelling of the setting. After the reload its value is in
    // use, has moved to GRAPHQL_URL, and the old entry is gone.
    await page.evaluate(() => localStorage.setItem('graphql_url', 'http://127.0.0.1:9/legacy'));
    await page.reload();
    await rendered(page);
    expect(await pageGlobal(page, 'API_URL')).toBe('http://127.0.0.1:9/stored-api');
    expect(await pageGlobal(page, 'GRAPHQL_URL')).toBe('http://127.0.0.1:9/legacy');
    // Nothing was stored for this setting, so the page value stays.
    expect(await pageGlobal(page, 'SERVICE_URL')).toBe(`${baseURL}/services`);
    const stored = await page.evaluate(() => [
      localStorage.getItem('GRAPHQL_URL'),
      localStorage.getItem('graphql_url'),
    ]);
    expect(stored).toEqual(['http://127.0.0.1:9/legacy', null]);
  });

  test('a stored URL setting that is no address is ignored with a warning', async ({
    page,
    baseURL,
  }) => {
    await startedApp(page);
    // This text parses as a URL, so a check that it can be parsed would not be enough to refuse
    // it.
    await page.evaluate(() => localStorage.setItem('API_URL', 'javascript:alert(1)'));
    // Collected from here on, so that just the reload's messages count.
    const messages = collectConsole(page);
    await page.reload();
    await rendered(page);
    expect(await pageGlobal(page, 'API_URL')).toBe(`${baseURL}/api`);
    expect(texts(messages, 'warning').join('\n')).toContain('Ignoring the stored API_URL');

    // refused once: removed, so the next start neither uses nor warns about it
    expect(await page.evaluate(() => localStorage.getItem('API_URL'))).toBeNull();
    // A new collector, since the first array still holds the warning of the start before.
    const nextStart = collectConsole(page);
    await page.reload();
    await rendered(page);
    expect(texts(nextStart, 'warning').join('\n')).not.toContain('Ignoring the stored API_URL');
  });

  test('a malformed embedded configuration is reported and the app still starts', async ({
    page,
  }) => {
    // The changed line is still valid JavaScript, a string that is not valid JSON. The inline
    // script therefore runs, and the fault shows up when the app reads the configuration.
    await rewriteStartPage(page, /window\.TENANT_CONFIG = .*;/, 'window.TENANT_CONFIG = "{oops";');
    const messages = collectConsole(page);
    const pageErrors: Error[] = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    await startedApp(page);
    expect(texts(messages, 'error').join('\n')).toContain('TENANT_CONFIG');
    expect(pageErrors).toEqual([]);
    expect(texts(messages, 'info')).toContain(START_LINE);
  });

  test.describe('a multi-client build', () => {
    test.beforeEach(async ({ page }) => {
      // In place before a test opens the page, because the flag is read during the start.
      await rewriteStartPage(
        page,
        /window\.IS_MULTICLIENT = false;/,
        'window.IS_MULTICLIENT = true;',
      );
    });

    test('without a chosen team goes to the team selection page', async ({ page }) => {
      await page.goto('/');
      await page.waitForURL('**/multiClient.html');
      await rendered(page);
    });

    test('with a chosen team starts the app', async ({ page }) => {
      // Runs before the page's own scripts, so the team is already chosen when the start looks for
      // it. Setting it after goto would be too late.
      await page.addInitScript(() => localStorage.setItem('current_tenant', 'demo'));
      await startedApp(page);
      expect(new URL(page.url()).pathname).toBe('/');
    });
  });

  // The second entry is the beginning of the src attribute as written, not resolved.
  // "images/browsers/" leads to the right folder from "/multiClient.html"; from
  // "/live-projector/index.html" it would point below "/live-projector/", hence the leading slash
  // there.
  for (const [path, pictures] of [
    ['/', '/images/browsers/'],
    ['/live-projector/index.html', '/images/browsers/'],
    ['/multiClient.html', 'images/browsers/'],
  ] as const) {
    test(`${path} shows the unsupported-browser notice to old browsers`, async ({ browser }) => {
      // The user agent belongs to the browser context, so this test makes its own and closes it at
      // the end. "Trident/7.0" with "rv:11.0" is how Internet Explorer 11 names itself.
      const context = await browser.newContext({
        userAgent: 'Mozilla/5.0 (Windows NT 10.0; Trident/7.0; rv:11.0) like Gecko',
      });
      const page = await context.newPage();
      await page.goto(path);
      const panel = page.locator('#unsupported');
      await expect(panel).toBeVisible();
      await expect(panel.getByRole('heading')).toHaveText(
        "You're using a web browser we don't support.",
      );
      // The picture loader has run: the logo has its source, and it loads.
      const chrome = panel.getByAltText('Chrome');
      await expect(chrome).toHaveAttribute('src', `${pictures}chrome.png`);
      // The src attribute is set even when the file is missing. A natural width above 0 shows that
      // the picture really was loaded.
      await expect
        .poll(() => chrome.evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
      await context.close();
    });
  }

  test('loads the shared style sheets: icon font in three weights and animations', async ({
    page,
  }) => {
    await startedApp(page);
    // Each call adds four new elements and answers their styles in the order of the class names:
    // positions 0 to 2 are icons, 3 is the animation.
    const readStyles = () =>
      page.evaluate(() =>
        ['fas fa-times', 'far fa-bell', 'fal fa-times', 'animated fadeIn'].map((className) => {
          const element = document.createElement('i');
          element.className = className;
          document.body.append(element);
          const before = getComputedStyle(element, '::before');
          const own = getComputedStyle(element);
          return { font: own.fontFamily, icon: before.content, animation: own.animationName };
        }),
      );
    // the icon font's sheet arrives once the first screen is up
    await expect
      .poll(async () =>
        (await readStyles()).every((style, at) => at === 3 || style.font.includes('Font Awesome')),
      )
      .toBe(true);
    // Read once more, because the poll hands back just true and not the styles.
    const styles = await readStyles();
    for (const icon of styles.slice(0, 3)) {
      expect(icon.font).toContain('Font Awesome');
      // An icon is drawn as the content of ::before, which is "none" when no rule for its class
      // applies.
      expect(icon.icon).not.toBe('none');
    }
    expect(styles[3]?.animation).toBe('fadeIn');
  });

  test('the projector and multi-client pages start', async ({ page }) => {
    const messages = collectConsole(page);
    await page.goto('/live-projector/index.html');
    await rendered(page);
    await page.goto('/multiClient.html');
    await rendered(page);
    // One collector spans both pages. Other info lines may stand between the two, and their order
    // is not checked.
    expect(texts(messages, 'info')).toEqual(
      expect.arrayContaining(['Starting Projector', 'Starting Multiclient']),
    );
  });
});

test.describe('navigation of the app page', () => {
  // Paths of a page that both login states show: the logged-out app may already be up and
  // would send any other path to its login.
  test('a deep link opens its route after the start', async ({ page }) => {
    await startedApp(page);
    // The impersonate parameter has to be taken out of the route while x=1 stays; the $ at the end
    // of the pattern checks both.
    await fireAppEvent(page, 'appUrlOpen', {
      url: 'app://open/#/public/p7?x=1&impersonate=T0KEN',
    });
    await expect(page).toHaveURL(/#\/public\/p7\?x=1$/);
  });

  test('a deep link that opens the app logs in with its impersonation token first', async ({
    page,
    request,
  }) => {
    await backend.reset(request);
    // The link arrives while the store is still loading, as when it starts the app.
    const release = await holdFiles(page, '**/assets/StoreProvider-*.js');
    // Returns although the store's file is held back, so the listeners are ready before the store
    // is.
    await startedApp(page);
    await openImpersonationLink(page);
    // Released only after the link was sent. The token has to be kept until the store is there,
    // and then log learner 2 in.
    release();
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            (
              window as unknown as { appStore?: { getState(): { auth: { userId?: number } } } }
            ).appStore?.getState().auth.userId,
        ),
      )
      .toBe(2);
    await expect(page).toHaveURL(/#\/public\/p1$/);
  });

  test("a deep link's route stays when the logged-in app starts after the link has opened it", async ({
    page,
    request,
  }) => {
    await backend.reset(request);
    // The logged-out start remembered "/" for after a login; the logged-in app opens a
    // remembered page as it starts, and here it starts only once the link's route is open.
    const release = await holdFiles(page, '**/assets/AppLoggedIn-*.js');
    await startedApp(page);
    // Makes sure that the logged-out start has finished and gone to its login before the link
    // arrives.
    await expect(page).toHaveURL(/#\/login$/);
    await openImpersonationLink(page);
    await expect(page).toHaveURL(/#\/public\/p1$/);
    release();
    await expect(page.getByText('Loading', { exact: false })).toHaveCount(0);
    // A wrong jump to the remembered page could come shortly after the start. The address is right
    // before it too, so the check below has to wait a moment.
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/#\/public\/p1$/);
  });

  test('a deep link to an outside address stays on the app origin', async ({ page, baseURL }) => {
    const messages = collectConsole(page);
    // Starts on a route other than home, so that any change of address by one of the links would
    // show.
    await startedApp(page, '/#/public/p1');
    for (const url of [
      'https://evil.example/#//evil.example/x',
      'https://evil.example/#https://evil.example/',
      'app://open/#javascript:alert(1)',
      'https://evil.example/only/a/path?impersonate=T0KEN',
    ]) {
      // Four links are sent and three warnings are expected, so one of them is passed over without
      // a warning.
      await fireAppEvent(page, 'appUrlOpen', { url });
    }
    expect(page.url()).toBe(`${baseURL}/#/public/p1`);
    expect(
      texts(messages, 'warning').filter((t) => t.startsWith('Deep link ignored')),
    ).toHaveLength(3);
    // The last link carries a token, which must not appear in the log whatever becomes of the
    // link.
    expect(messages.map((m) => m.text()).join('\n')).not.toContain('T0KEN');
  });

  test('the back button walks back along the stack of at most 51 paths', async ({ page }) => {
    // Paths of a page that both login states show, so no redirect adds to the stack.
    await startedApp(page);
    await page.evaluate(() => {
      // All 60 pushes run in one go. The check of p60 below makes sure that the last has taken
      // effect before the first press.
      for (let i = 1; i <= 60; i++) window.routerHistory?.push(`/public/p${i}`);
    });
    await expect(page).toHaveURL(/#\/public\/p60$/);
    // 51 paths are kept (p60 back to p10), so 50 presses reach p10 and the next one goes home.
    for (let i = 0; i < 50; i++) await fireAppEvent(page, 'backButton', { canGoBack: true });
    await expect(page).toHaveURL(/#\/public\/p10$/);
    await fireAppEvent(page, 'backButton', { canGoBack: true });
    // Home: the logged-out app shows its login there.
    await expect(page).toHaveURL(/#\/(login)?$/);
  });

  test('the back button leads home when the platform cannot go back', async ({ page }) => {
    await startedApp(page);
    await page.evaluate(() => {
      window.routerHistory?.push('/public/a');
      window.routerHistory?.push('/public/b');
    });
    // From b this press goes one step back to a. The next is fired on a with canGoBack false and
    // has to lead home.
    await fireAppEvent(page, 'backButton', { canGoBack: true });
    await expect(page).toHaveURL(/#\/public\/a$/);
    await fireAppEvent(page, 'backButton', { canGoBack: false });
    // Home: the logged-out app shows its login there.
    await expect(page).toHaveURL(/#\/(login)?$/);
  });
});
