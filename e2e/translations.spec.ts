import { expect, test, type APIRequestContext, type Browser, type Page } from '@playwright/test';
import { backend } from './helpers/backend';
import { setUpDashboard } from './helpers/dashboard';
import { logInThroughForm } from './helpers/login';
import {
  TOUR,
  loadCatalogues,
  missedLookups,
  shownTexts,
  type MissedLookup,
  type TourStop,
} from './helpers/translationTour';

// Every screen built so far, toured once in English and once per offered language. A text
// that shows the same as in English must be one the language leaves alone (seeded content, a
// number, a text the language lacks or maps to itself); every lookup the dictionaries missed
// must be a key of the English source, and never one the language has.

interface TourResult {
  texts: Map<string, Set<string>>;
  missed: MissedLookup[];
}

const LEARNER = { username: 'learner', password: 'learner-pass' };
const catalogues = loadCatalogues();
let english: TourResult | undefined;

test.describe.configure({ mode: 'serial' });
test.beforeEach(async ({ request }) => backend.reset(request));
test.afterEach(async ({ request }) => backend.reset(request));

/** Stores the learner's language on the server, as a change in the settings would. */
async function storeLanguage(request: APIRequestContext, language: string): Promise<void> {
  const login = await request.post('/api/auth/login', { data: { ...LEARNER, language } });
  expect(login.ok()).toBe(true);
  await backend.graphql(
    request,
    'mutation updateUser($settings: UserSettingsInput!) { updateMe(user: $settings) { id } }',
    { settings: { language } },
  );
}

async function pick(page: Page, language: string): Promise<void> {
  await page.getByTestId('language-picker').getByRole('button').first().click();
  await page.getByTestId(`language-picker-${language}`).click();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('i18nextLng'))).toBe(language);
}

async function visit(page: Page, request: APIRequestContext, stop: TourStop, result: TourResult) {
  const startPage = stop.page ?? '/';
  const leaves = new URL(page.url()).pathname !== startPage;
  // another start page begins with a fresh record of missed lookups: keep the one so far
  if (leaves) result.missed.push(...(await missedLookups(page)));
  await page.goto(`${startPage}#${stop.path}`);
  await expect(page.getByTestId('dashboard').or(page.locator('#root > *')).first()).toBeVisible();
  if (stop.ready) await expect(stop.ready(page)).toBeVisible({ timeout: 15_000 });
  if (stop.act) await stop.act(page, request);
  if (stop.done) await expect(stop.done(page)).toBeVisible({ timeout: 15_000 });
  // lazy texts and dictionaries arrive just after the screen shows
  await page.waitForTimeout(400);
  result.texts.set(stop.name, new Set(await shownTexts(page)));
  await page.context().setOffline(false);
  if (stop.act) await page.keyboard.press('Escape');
}

async function tour(
  browser: Browser,
  request: APIRequestContext,
  language: string,
  pickedAt: 'login' | 'settings' | 'none',
): Promise<TourResult> {
  const result: TourResult = { texts: new Map(), missed: [] };
  await setUpDashboard(request);
  if (pickedAt === 'login') await storeLanguage(request, language);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  page.setDefaultTimeout(15_000);
  try {
    await page.goto('/#/login');
    await expect(page.getByTestId('login-username')).toBeVisible();
    if (pickedAt === 'login') await pick(page, language);
    await page.waitForTimeout(400);
    result.texts.set('login', new Set(await shownTexts(page)));
    await logInThroughForm(page, LEARNER.username, LEARNER.password);
    if (pickedAt === 'settings') {
      await page.goto('/#/settings');
      await expect(page.getByTestId('settings-username')).toBeVisible();
      await pick(page, language);
    }
    for (const stop of TOUR) await visit(page, request, stop, result);
    if (pickedAt !== 'none') {
      expect(await page.evaluate(() => localStorage.getItem('i18nextLng'))).toBe(language);
    }
    result.missed.push(...(await missedLookups(page)));
  } finally {
    await context.close();
  }
  return result;
}

/** Recorded lookups that no source names. */
const outsideSources = (missed: MissedLookup[]) =>
  missed
    .filter(({ namespace, key }) => !catalogues.inSource(namespace, key))
    .map(({ namespace, key }) => `${namespace}: ${JSON.stringify(key)}`);

test('the English tour looks up only texts of the sources', async ({ browser, request }) => {
  test.setTimeout(180_000);
  english = await tour(browser, request, 'en', 'none');
  expect(english.texts.size).toBe(TOUR.length + 1);
  expect([...new Set(outsideSources(english.missed))]).toEqual([]);
});

for (const { language, pickedAt } of [
  { language: 'de', pickedAt: 'login' },
  { language: 'fr-CH', pickedAt: 'login' },
  { language: 'it-CH', pickedAt: 'settings' },
] as const) {
  test(`${language} (picked in the ${pickedAt}): no screen shows an English text the language has`, async ({
    browser,
    request,
  }) => {
    test.setTimeout(180_000);
    expect(english, 'the English tour ran first').toBeDefined();
    const run = await tour(browser, request, language, pickedAt);
    // the tour really ran in the language
    expect([...(run.texts.get('library') ?? [])]).toContain(catalogues.value(language, 'Library'));

    const untranslated: string[] = [];
    for (const [stop, texts] of run.texts) {
      if (pickedAt === 'settings' && stop === 'login') continue;
      const before = english?.texts.get(stop) ?? new Set<string>();
      for (const text of texts) {
        if (before.has(text) && catalogues.translatesAway(language, text)) {
          untranslated.push(`${stop}: ${JSON.stringify(text)}`);
        }
      }
    }
    expect(untranslated).toEqual([]);

    const missedButPresent = run.missed
      .filter((entry) => entry.loaded && entry.language === language)
      .filter(({ namespace, key }) => catalogues.hasKey(language, namespace, key))
      .map(({ namespace, key }) => `${namespace}: ${JSON.stringify(key)}`);
    expect([...new Set(missedButPresent)]).toEqual([]);
    expect([...new Set(outsideSources(run.missed))]).toEqual([]);
  });
}
