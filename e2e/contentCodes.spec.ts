import { expect, test, type Page } from '@playwright/test';
import { routeOf } from './helpers/auth';
import { backend } from './helpers/backend';
import { toast } from './helpers/library';
import { logInThroughForm } from './helpers/login';
import { fakeCameraShowing } from './helpers/qrVideo';
import { appOnline, reloadWithFailingCheck } from './helpers/store';

// The projector's join link of the seeded live session, as the fake camera shows it.
const PORT = Number(process.env.E2E_PORT ?? 4010);
const JOIN_LINK = `http://localhost:${PORT}/#/live2/session/DEMO42`;

test.use(fakeCameraShowing(JOIN_LINK, 'join'));

const boxes = (page: Page) => page.locator('.CodeInputBoxes-box');
const errorLine = (page: Page) => page.locator('.ContentCodeEntry-error');

/** Counts the content-code lookups the page sends. */
function countLookups(page: Page): { count: number } {
  const seen = { count: 0 };
  page.on('request', (request) => {
    if (request.url().endsWith('/api/graphql') && request.postData()?.includes('GetContentCodes')) {
      seen.count += 1;
    }
  });
  return seen;
}

/** Opens the page afresh: empty boxes, no error. */
async function openCodes(page: Page) {
  await page.goto('/#/contentCode');
  await page.reload();
  await expect(page.getByTestId('content-code-entry')).toBeVisible({ timeout: 15_000 });
  // right after a start the app counts as offline until its first reachability test
  await expect.poll(() => appOnline(page), { timeout: 15_000 }).toBe(true);
}

async function typeCode(page: Page, code: string) {
  await boxes(page).first().click();
  await page.keyboard.type(code);
}

test.beforeEach(async ({ page, request }) => {
  await backend.reset(request);
  await page.goto('/');
  await logInThroughForm(page);
});

test('typed codes open a deck, an assessment and a topic, or say why not', async ({ page }) => {
  const lookups = countLookups(page);
  await openCodes(page);
  await expect(page.getByRole('button', { name: 'Enter' })).toBeDisabled();

  // one digit and Enter: 0007, the deck "Tools of the trade"
  await typeCode(page, '7');
  await page.keyboard.press('Enter');
  await expect.poll(() => routeOf(page), { timeout: 15_000 }).toBe('/deck/11');

  await openCodes(page);
  await typeCode(page, '0042');
  await page.getByRole('button', { name: 'Enter' }).click();
  await expect.poll(() => routeOf(page), { timeout: 15_000 }).toBe('/assessment/15');

  await openCodes(page);
  await typeCode(page, '13');
  await page.keyboard.press('Enter');
  await expect(toast(page)).toContainText(
    'This deck is not yet unlocked! Explore and practice previous decks.',
  );
  await expect(errorLine(page)).toHaveCount(0);
  expect(routeOf(page)).toBe('/contentCode');

  await openCodes(page);
  await typeCode(page, '500');
  await page.keyboard.press('Enter');
  await expect(errorLine(page)).toHaveText('Invalid content code.');
  // a changed box clears the error (Backspace in the empty last box only moves the focus)
  await boxes(page).nth(3).click();
  await page.keyboard.press('Backspace');
  await expect(errorLine(page)).toHaveText('Invalid content code.');
  await page.keyboard.press('Backspace');
  await expect(errorLine(page)).toHaveCount(0);

  await typeCode(page, '0100');
  await page.keyboard.press('Enter');
  // the dashboard's topic route leads on to the library's
  await expect.poll(() => routeOf(page), { timeout: 15_000 }).toMatch(/\/library\/topic\/110$/);
  expect(lookups.count).toBe(5);
});

test('each box holds one digit: a fifth digit replaces the last', async ({ page }) => {
  const lookups = countLookups(page);
  await openCodes(page);
  await typeCode(page, '1234');
  await page.keyboard.press('Enter');
  await expect(errorLine(page)).toHaveText('Invalid content code.');
  expect(lookups.count).toBe(1);
  // every box takes one digit: a fifth digit replaces the last
  await page.keyboard.type('5');
  await expect(boxes(page).nth(3)).toHaveValue('5');
});

test('offline the topic still opens while a deck and a link say they need the network', async ({
  page,
}) => {
  await openCodes(page);
  // the reachability test fails: the app counts as offline while the backend still answers
  await reloadWithFailingCheck(page);

  await typeCode(page, '7');
  await page.keyboard.press('Enter');
  await expect(toast(page)).toContainText(
    'The deck "Tools of the trade" is not available offline.',
  );
  expect(routeOf(page)).toBe('/contentCode');

  await boxes(page).first().click();
  await page.keyboard.type('0200');
  await page.keyboard.press('Enter');
  await expect(toast(page).filter({ hasText: 'may only be used when online' })).toBeVisible();

  await boxes(page).first().click();
  await page.keyboard.type('0100');
  await page.keyboard.press('Enter');
  // the dashboard's topic route leads on to the library's
  await expect.poll(() => routeOf(page), { timeout: 15_000 }).toMatch(/\/library\/topic\/110$/);
});

test('a link code opens its address with the learner name filled in', async ({ page, context }) => {
  await context.route('https://workshop-help.example.org/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>Welcome</p>' }),
  );
  await openCodes(page);
  const opened = context.waitForEvent('page');
  await typeCode(page, '200');
  await page.keyboard.press('Enter');
  const popup = await opened;
  await expect
    .poll(() => popup.url())
    .toBe('https://workshop-help.example.org/welcome?name=learner');
  await expect(errorLine(page)).toHaveCount(0);
});

test('a scanned join link opens the live session, whatever the boxes hold', async ({ page }) => {
  const lookups = countLookups(page);
  await openCodes(page);
  await typeCode(page, '42');
  await page.getByRole('button', { name: 'Start scan' }).click();
  await expect(page.getByText('You successfully joined the session!')).toBeVisible({
    timeout: 20_000,
  });
  expect(routeOf(page)).toBe('/live2/session/DEMO42');
  expect(lookups.count).toBe(0);
});
