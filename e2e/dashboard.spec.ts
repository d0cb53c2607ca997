/*
 * Browser tests of the dashboard's frame: its navigation bar, icon fonts, burger menu,
 * notification drawer and accessibility, registered once for a phone and once for a desktop
 * viewport. The tests all go through openApp, which resets the backend, seeds the dashboard and
 * logs a learner in, so none relies on what another left behind. The small locator helpers are
 * shared by both widths; where the two layouts differ, the code branches on layout.wide.
 * Screenshots are attached to the report for people to look at and are compared with no baseline.
 */
import { createRequire } from 'node:module';
import { expect, test, type APIRequestContext, type Page, type TestInfo } from '@playwright/test';
import { backend } from './helpers/backend';
import { logInThroughForm } from './helpers/login';
import { setUpDashboard } from './helpers/dashboard';

/**
 * An ES module has no require of its own; this one resolves packages from the location of this
 * module.
 */
const require = createRequire(import.meta.url);
/**
 * A file path, not the script's text: addScriptTag reads the file when the check runs.
 */
const AXE_SOURCE = require.resolve('axe-core/axe.min.js');

async function attachScreenshot(page: Page, testInfo: TestInfo, name: string) {
  await testInfo.attach(name, { body: await page.screenshot(), contentType: 'image/png' });
}

/**
 * Waits until the page has settled, runs axe over the whole document and returns its serious and
 * critical findings. Endless animations are exempt from the wait, because they would stay in the
 * running state and hold it until the timeout.
 */
async function seriousViolations(page: Page) {
  // Colours are measured on what is fully shown: cards fade in when they appear.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getTiming().iterations === Infinity,
      ),
  );
  // Loading the script puts axe on the page's window, so this has to come before the evaluate
  // below. The script is added again on each call, which lets the helper run after a page load as
  // well as twice on one page.
  await page.addScriptTag({ path: AXE_SOURCE });
  // The callback runs in the browser and its result is serialized on the way back. The casts
  // describe just the fields used here, since window has no typed axe property.
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(): Promise<{ violations: unknown[] }> } }).axe;
    return (await axe.run()).violations as {
      id: string;
      impact: string | null;
      nodes: { target: unknown[] }[];
    }[];
  });
  // Minor, moderate and unrated findings (impact null) are dropped. The rest shrink to rule,
  // impact and element selectors, so a failed comparison with an empty list prints something short
  // enough to read.
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(({ id, impact, nodes }) => ({ id, impact, targets: nodes.map((node) => node.target) }));
}

/**
 * The hash keeps its leading "#", so expectations compare with values such as "#/dashboard/duel".
 */
const route = (page: Page) => page.evaluate(() => window.location.hash);
/**
 * The menu and the notification feed both open in this one element. Checking that it is hidden
 * therefore says that neither is open, while burgerMenu tells which of them is showing.
 */
const drawer = (page: Page) => page.locator('[data-test-id="menu-drawer"]');
const burgerMenu = (page: Page) => page.locator('[data-test-id="burger-menu"]');
const cards = (page: Page) => page.locator('[data-test-id="notification-card"]');

/** A quick one-finger swipe to the right over the element, as touch events. */
async function swipeRight(page: Page, selector: string) {
  // The selector is handed over as an argument because the callback runs in the page, where the
  // variables of the test process do not exist.
  await page.evaluate((target) => {
    const element = document.querySelector(target)!;
    // Only the page coordinates are set; clientX and clientY keep their default of 0, so the
    // movement can be read from pageX alone.
    const touch = (type: string, x: number) => {
      const point = new Touch({ identifier: 1, target: element, pageX: x, pageY: 300 });
      element.dispatchEvent(
        new TouchEvent(type, { changedTouches: [point], touches: [point], bubbles: true }),
      );
    };
    // The finger travels from x 20 to x 260, 240 pixels to the right, with y fixed at 300 so that
    // nothing looks like scrolling. The four events follow each other without a pause, which makes
    // the swipe quick.
    touch('touchstart', 20);
    touch('touchmove', 120);
    touch('touchmove', 260);
    touch('touchend', 260);
  }, selector);
}

/**
 * Brings a fresh backend and a logged-in learner to the library page. The reset comes first so
 * that the dashboard setup lands on the clean state. Passwords follow the user name: "ada" logs in
 * with "ada-pass". The final poll waits for the app's own redirect from "#/", so a caller can
 * start clicking right away.
 */
async function openApp(page: Page, request: APIRequestContext, username = 'learner') {
  await backend.reset(request);
  await setUpDashboard(request);
  await page.goto('/');
  await logInThroughForm(page, username, `${username}-pass`);
  await page.goto('/#/');
  // the library opens on its first tab, My Studies, which the demo tenant switches on
  await expect.poll(() => route(page)).toMatch(/^#\/dashboard\/library(\/my-studies)?$/);
}

// The loop registers the tests once per layout while the module loads; the width in the describe
// title keeps their names apart. The wide flag is set by hand and must agree with the layout the
// app shows at that width.
for (const layout of [
  { name: 'phone', viewport: { width: 390, height: 844 }, wide: false },
  { name: 'desktop', viewport: { width: 1280, height: 800 }, wide: true },
]) {
  test.describe(`at ${layout.name} width`, () => {
    // Touch is switched on at both widths, because the swipe test runs on the desktop layout too.
    test.use({ viewport: layout.viewport, hasTouch: true });

    const bellToggle = (page: Page) =>
      layout.wide
        ? page.locator('#notifications-toggle-button')
        : page.locator('#notification-button');

    test('the navigation bar shows the configured items and a tap switches pages', async ({
      page,
      request,
    }, testInfo) => {
      await openApp(page, request);
      // Searching inside the header or the bottom bar also proves that the bar sits where this
      // layout wants it.
      const bar = layout.wide
        ? page.locator('header [data-test-id="nav-bar"]')
        : page.locator('.Dashboard-bottomBar [data-test-id="nav-bar"]');
      const items = bar.locator('.NavBarItem');
      await expect(items).toHaveCount(2);
      await expect(items.nth(0)).toHaveAttribute('aria-label', 'Explore');
      await expect(items.nth(1)).toHaveAttribute('aria-label', 'Play');
      await expect(items.nth(0)).toHaveAttribute('aria-current', 'page');
      await attachScreenshot(page, testInfo, `${layout.name}-library`);

      // The tap has to change the route and move aria-current along with it; checking just one
      // would miss a bar that is out of step with the page.
      await items.nth(1).click();
      await expect.poll(() => route(page)).toBe('#/dashboard/duel');
      await expect(items.nth(1)).toHaveAttribute('aria-current', 'page');
      if (!layout.wide)
        await expect(page.locator('.FennickUI-Header-title').first()).toHaveText('Play');
      await attachScreenshot(page, testInfo, `${layout.name}-duel`);
    });

    test('its own icons come from the small icon font, a tenant icon from the full one when shown', async ({
      page,
      request,
    }) => {
      test.skip(layout.wide, 'the fonts are the same at every width');
      await openApp(page, request);
      // Waits for font loads already under way, so that the small face does not still read
      // "loading" in the first check.
      await page.evaluate(() => document.fonts.ready);
      // the two solid faces of the icon font: the small one serves the app's own icons
      const solidFaces = () =>
        page.evaluate(() =>
          [...document.fonts]
            .filter((face) => face.family.includes('Font Awesome') && face.weight === '900')
            .map((face) => ({
              face: face.unicodeRange.toUpperCase().startsWith('U+0-') ? 'full' : 'small',
              status: face.status,
            }))
            .sort((a, b) => a.face.localeCompare(b.face)),
        );
      // A face with a unicode range is fetched only once a character from that range is used.
      // "unloaded" thus shows that nothing on the page so far needed the full font. The list is
      // sorted by name, which makes the comparison independent of the stylesheet order.
      expect(await solidFaces()).toEqual([
        { face: 'full', status: 'unloaded' },
        { face: 'small', status: 'loaded' },
      ]);

      // the large "Safety topics" entry shows the tenant's hard hat, which the app never names
      await page.locator('#menu-toggle-button').click();
      await expect(burgerMenu(page).getByText('Safety topics')).toBeVisible();
      // The fetch starts when the icon is rendered and passes through "loading", hence a poll here
      // where the first check read the state once.
      await expect.poll(solidFaces).toEqual([
        { face: 'full', status: 'loaded' },
        { face: 'small', status: 'loaded' },
      ]);
      // With a text given, check looks at the faces whose range covers that character, so it
      // confirms the very icon and not just the font family.
      expect(
        await page.evaluate(() => document.fonts.check('900 16px "Font Awesome 7 Free"', '\uf807')),
      ).toBe(true);
    });

    // The same button opens and closes the menu. Each round waits for the drawer to be hidden
    // before the next click, since a click on a menu that is still open would close it instead of
    // opening it.
    test('the burger menu opens and closes by its button, Escape and a swipe', async ({
      page,
      request,
    }, testInfo) => {
      await openApp(page, request);
      const toggle = page.locator('#menu-toggle-button');

      await toggle.click();
      await expect(burgerMenu(page)).toBeVisible();
      await expect(toggle).toHaveAccessibleName('Close menu');
      await expect(burgerMenu(page).getByText('Settings')).toBeVisible();
      // Entries of the navigation bar stay out of the menu.
      await expect(burgerMenu(page).getByText('Explore', { exact: true })).toHaveCount(0);
      await expect(page.locator('[data-test-id="weekly-goal-points"]')).toHaveText('80 / 200');
      await attachScreenshot(page, testInfo, `${layout.name}-burger-menu`);
      await toggle.click();
      await expect(drawer(page)).toBeHidden();

      await toggle.click();
      await expect(burgerMenu(page)).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(drawer(page)).toBeHidden();

      await toggle.click();
      await expect(burgerMenu(page)).toBeVisible();
      await swipeRight(page, '[data-test-id="menu-drawer"]');
      await expect(drawer(page)).toBeHidden();
      // The swipe did not touch the button, so its name shows that the button follows the menu's
      // real state.
      await expect(toggle).toHaveAccessibleName('Open menu');
    });

    test('the notification drawer lists the seeded feed, and a body carrying script runs nothing', async ({
      page,
      request,
    }, testInfo) => {
      // Once a dialog listener exists, an open dialog blocks the page until it is answered, so
      // each one is recorded and dismissed. Listening starts before openApp so that dialogs during
      // loading count too.
      const dialogs: string[] = [];
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      });
      await openApp(page, request);
      await bellToggle(page).click();
      await expect(drawer(page)).toBeVisible();
      // Every kind but the recap, which the drawer's feed leaves out; the duel card needs the
      // duel in the store, which the preloader brings.
      await expect(cards(page)).toHaveCount(10);
      for (const text of [
        'The workshop reopens',
        'A new deck for you',
        'Workshop basics',
        'The handbook',
        'Points from your trainer',
        'A note from the team',
        'For the night shift',
        'challenges you!',
      ]) {
        await expect(drawer(page).getByText(text).first()).toBeVisible();
      }
      const note = cards(page).filter({ hasText: 'A note from the team' });
      await expect(note.locator('script')).toHaveCount(0);
      await expect(note.locator('[onerror]')).toHaveCount(0);
      // The forced click skips Playwright's checks on whether the element can take a click. It
      // comes before the flag is read, so a handler that runs only on a click would be noticed as
      // well.
      await note.getByText('details').click({ force: true });
      expect(
        await page.evaluate(() => (window as { __feedScriptRan?: string }).__feedScriptRan),
      ).toBeUndefined();
      expect(dialogs).toEqual([]);
      await attachScreenshot(page, testInfo, `${layout.name}-notifications`);

      // Closing a card takes it out at once.
      await note.getByRole('button', { name: 'Close notification' }).click();
      await expect(cards(page)).toHaveCount(9);
    });

    test('an empty feed shows its animation', async ({ page, request }, testInfo) => {
      await openApp(page, request, 'ada');
      await bellToggle(page).click();
      const empty = page.locator('[data-test-id="notifications-empty"]');
      // ada reads the app in German
      await expect(empty).toContainText('Alles erledigt!');
      await expect(empty).toContainText('Es gibt keine neuen Benachrichtigungen für dich.');
      // The svg inside the holder shows that the animation was really drawn, not merely that its
      // container was mounted.
      await expect(empty.locator('[data-test-id="lottie-itemListCleared"] svg')).toBeVisible();
      await attachScreenshot(page, testInfo, `${layout.name}-empty-feed`);
    });

    test('axe finds no serious or critical violation with either drawer open', async ({
      page,
      request,
    }, testInfo) => {
      await openApp(page, request);
      await page.locator('#menu-toggle-button').click();
      await expect(burgerMenu(page)).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);

      // On a phone the open menu covers the header's bell: it closes first.
      if (!layout.wide) await page.locator('#menu-toggle-button').click();
      await bellToggle(page).click();
      // Waiting for a card makes sure axe sees the filled feed and not a drawer that is still
      // empty.
      await expect(cards(page).first()).toBeVisible();
      await attachScreenshot(page, testInfo, `${layout.name}-axe-notifications`);
      expect(await seriousViolations(page)).toEqual([]);
    });
  });
}
