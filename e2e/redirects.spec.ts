import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { backend } from './helpers/backend';

// Logged-in guards against the fixture backend: the pages a learner is held on until the
// server says the matter is settled, pushes that reach the app without a reload, and the duel
// pages behind the unlocked-card count.

const saveStaticPage = (request: APIRequestContext, page: Record<string, unknown>) =>
  backend.graphql(
    request,
    'mutation saveStaticPage($page: StaticPageInput!) { saveStaticPage(page: $page) { id } }',
    { page },
  );

const updateLearner = (request: APIRequestContext, id: number, changes: Record<string, unknown>) =>
  backend.graphql(
    request,
    'mutation updateLearner($id: Int!, $changes: LearnerChangesInput!) { updateLearner(id: $id, changes: $changes) { id } }',
    { id, changes },
  );

interface Facts {
  isLoggedIn?: boolean;
  settings: {
    agreements?: { page_agreed_slug?: string }[];
    force_password_change?: boolean | null;
    file_avatar_id?: string | null;
    score?: { score: number; rank: number };
    unlockedCardsCount?: number;
  };
  assessments: Record<string, { id?: unknown; status?: unknown }>;
  menuLabels: string[];
  module_duel?: unknown;
}

const facts = (page: Page): Promise<Facts> =>
  page.evaluate(() => {
    type State = {
      auth?: { isLoggedIn?: boolean };
      user?: { settings?: Facts['settings'] };
      assessment?: { currentAssessmentPerUser?: Facts['assessments'] };
      menuItems?: { items?: { label?: string }[] };
      config?: Record<string, unknown>;
    };
    const state = (window as unknown as { appStore?: { getState(): State } }).appStore?.getState();
    return {
      isLoggedIn: state?.auth?.isLoggedIn,
      settings: state?.user?.settings ?? {},
      assessments: state?.assessment?.currentAssessmentPerUser ?? {},
      menuLabels: (state?.menuItems?.items ?? []).map((item) => item.label ?? ''),
      module_duel: state?.config?.module_duel,
    };
  });

const route = (page: Page) => new URL(page.url()).hash.replace(/^#/, '').split('?')[0];
const open = (page: Page, path: string) =>
  page.evaluate((hash) => {
    window.location.hash = hash;
  }, `#${path}`);
const rememberedPath = (page: Page) =>
  page.evaluate(() => window.localStorage.getItem('post-login-redirect'));
/** The text of the page's header, without the hyphenation's soft hyphens. */
const header = async (page: Page) =>
  (
    (await page
      .getByRole('banner')
      .first()
      .textContent({ timeout: 1000 })
      .catch(() => '')) ?? ''
  )
    .replaceAll('\u00ad', '')
    .trim();

/**
 * Opens `path` while logged out (the app remembers it for after the login) and logs in through
 * the login screen.
 */
async function logIn(page: Page, username: string, path = REMEMBERED) {
  await page.goto(`/#${path}`);
  const name = page.getByPlaceholder('Username or E-Mail');
  await expect(name).toBeVisible();
  await name.fill(username);
  await page.getByPlaceholder('Password').fill(`${username}-pass`);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect.poll(async () => (await facts(page)).isLoggedIn).toBe(true);
}

test.beforeEach(async ({ request }) => {
  await backend.reset(request);
});

/** Where the learners were going when a forced page stopped them. */
const REMEMBERED = '/user-profile';

const AGREEMENT_PAGE = {
  id: 50,
  name: 'Privacy notice',
  type: 'AGREEMENT',
  slug: 'privacy-notice',
  status: 'PUBLISHED',
  content: '<p>We keep your data safe.</p>',
};

interface Case {
  username: string;
  id: number;
  forcedPath: string;
  /** The forced page's heading. */
  heading: string;
  /** The path kept for after the forced page, once the learner has been held there. */
  remembered: string;
  /** Runs before the page is opened. */
  prepare?: (request: APIRequestContext) => Promise<void>;
  settle: Record<string, unknown>;
  settled: (facts: Facts) => boolean;
  /** What else, besides the pushed record, brings the settled state to the app. */
  afterPush?: (page: Page) => Promise<void>;
  /** Where the page shows `heading` when it is not the page's banner. */
  title?: (page: Page) => Promise<string>;
}

const cases: Case[] = [
  {
    username: 'agnes',
    id: 6,
    forcedPath: `/agreement/${AGREEMENT_PAGE.id}`,
    heading: AGREEMENT_PAGE.name,
    remembered: REMEMBERED,
    prepare: (request) => saveStaticPage(request, AGREEMENT_PAGE),
    settle: { agreed_page_id: AGREEMENT_PAGE.id },
    settled: ({ settings }) =>
      !!settings.agreements?.some((entry) => entry.page_agreed_slug === AGREEMENT_PAGE.slug),
  },
  {
    username: 'pascal',
    id: 7,
    forcedPath: '/settings',
    heading: 'Settings',
    remembered: REMEMBERED,
    settle: { force_password_change: false },
    settled: ({ settings }) => settings.force_password_change === false,
  },
  {
    username: 'nora',
    id: 8,
    forcedPath: '/avatar',
    heading: 'Avatar',
    remembered: REMEMBERED,
    settle: { file_avatar_id: 'avatar-3.png' },
    settled: ({ settings }) => settings.file_avatar_id === 'avatar-3.png',
  },
  {
    username: 'astrid',
    id: 9,
    forcedPath: '/assessment/2',
    heading: 'Assessment',
    // the assessment in progress opens in its player, whose slider header carries the title
    title: (page) =>
      page
        .locator('.FennickUI-SliderHeader-title')
        .first()
        .textContent({ timeout: 1000 })
        .then((text) => (text ?? '').trim())
        .catch(() => ''),
    // Being held on the assessment page is never remembered: the page the learner was
    // going to stays the one to open afterwards.
    remembered: REMEMBERED,
    prepare: (request) => backend.saveConfig(request, { module_learning: 'enabled' }),
    settle: { finish_assessments: true },
    settled: ({ assessments }) => assessments['9']?.status !== 'IN_PROGRESS',
    // The assessment in progress is the server's session list, asked again when the window
    // regains focus.
    afterPush: (page) =>
      page.evaluate(() => {
        window.dispatchEvent(new Event('visibilitychange'));
      }),
  },
];

for (const entry of cases) {
  test(`${entry.username} is held on ${entry.forcedPath} until the server settles it`, async ({
    page,
    request,
  }) => {
    await entry.prepare?.(request);
    await logIn(page, entry.username);

    await expect.poll(() => route(page)).toBe(entry.forcedPath);
    await expect.poll(() => (entry.title ?? header)(page)).toBe(entry.heading);

    // Leaving the page is not possible yet.
    await open(page, REMEMBERED);
    await expect.poll(() => route(page)).toBe(entry.forcedPath);

    // Settled on the server, which pushes the learner's record; no reload.
    await backend.listening(request, 'updateUser', entry.id);
    await updateLearner(request, entry.id, entry.settle);
    await entry.afterPush?.(page);
    await expect.poll(async () => entry.settled(await facts(page))).toBe(true);

    expect(await rememberedPath(page)).toBe(entry.remembered);
    // Where the learner was going is open now.
    await open(page, REMEMBERED);
    await expect.poll(() => header(page)).toBe('My Profile');
    expect(route(page)).toBe(REMEMBERED);
  });
}

test('an assessment in progress forces nothing while the learning module is off', async ({
  page,
  request,
}) => {
  // the demo tenant has the library, the duels and the notification bell on: without them the
  // bar falls back to the profile and the header holds the page's title alone
  await backend.saveConfig(request, {
    module_learning: 'disabled',
    module_duel: 'disabled',
    module_notifications: 'disabled',
  });
  await logIn(page, 'astrid');
  // The server's assessment in progress has reached the store...
  await expect.poll(async () => (await facts(page)).assessments['9']?.status).toBe('IN_PROGRESS');
  // ...yet the learner stays where she was going, and no redirect loop grows the history.
  await expect.poll(() => header(page)).toBe('My Profile');
  expect(route(page)).toBe(REMEMBERED);
  const entries = await page.evaluate(() => window.history.length);
  // Another route change redraws the watcher: one new entry, the dashboard's own.
  await open(page, '/');
  await expect.poll(() => route(page)).toBe('/dashboard/user-profile');
  await expect.poll(() => header(page)).toBe('My Profile');
  expect(await page.evaluate(() => window.history.length)).toBe(entries + 1);
});

test('a pushed score change and pushed menu items reach the app without a reload', async ({
  page,
  request,
}) => {
  await logIn(page, 'learner', '/');
  await expect.poll(async () => (await facts(page)).menuLabels).toContain('House rules');
  await page.evaluate(() => {
    (window as unknown as { notReloaded?: boolean }).notReloaded = true;
  });

  await backend.listening(request, 'scoreChanged', 1);
  await backend.publish(request, 'scoreChanged', {
    id: 70,
    timestamp: '2024-03-02T10:00:00.000Z',
    value_change: 50,
    value_previous: 1250,
    value: 1300,
    event: 'DECK_FINISHED',
    related_id: 1,
    streak_score: 0,
    streak_count: 0,
    weekly_score: 130,
    rank: 2,
  });
  await expect
    .poll(async () => (await facts(page)).settings.score)
    .toMatchObject({ score: 1300, rank: 2 });

  await backend.publish(request, 'menuItemsSaved', [
    {
      id: 1,
      menu_id: null,
      label: 'House rules',
      large: false,
      icon: 'fas fa-book',
      sort: 1,
      related_id: 1,
      related_type: 'STATIC_PAGE',
    },
    {
      id: 3,
      menu_id: null,
      label: 'Fresh news',
      large: false,
      icon: 'fas fa-newspaper',
      sort: 2,
      related_id: 1,
      related_type: 'STATIC_PAGE',
    },
  ]);
  await expect
    .poll(async () => (await facts(page)).menuLabels)
    .toEqual(['House rules', 'Fresh news']);
  expect(
    await page.evaluate(() => (window as unknown as { notReloaded?: boolean }).notReloaded),
  ).toBe(true);
});

test.describe('duel pages', () => {
  const blockedHeading = (page: Page) => page.getByText('We are sorry...');

  test.beforeEach(async ({ request }) => {
    await backend.saveConfig(request, { module_duel: 'enabled' });
  });

  test('are blocked below nine unlocked cards, and open once the count reaches nine', async ({
    page,
    request,
  }) => {
    await logIn(page, 'dina', '/duel');
    await expect.poll(() => route(page)).toBe('/duel');
    await expect(blockedHeading(page)).toBeVisible();
    await expect(page.getByText('but the duel mode is not available for you yet.')).toBeVisible();
    expect((await facts(page)).settings.unlockedCardsCount).toBe(8);

    await open(page, '/duel/opponents/search');
    await expect(blockedHeading(page)).toBeVisible();

    await backend.listening(request, 'unlockedCardsCount', 10);
    await backend.publish(request, 'unlockedCardsCount', 9);
    await expect(blockedHeading(page)).toHaveCount(0);
    await expect.poll(() => header(page)).toBe('New duel');
  });

  test('lead to the library from the blocking popup', async ({ page }) => {
    await logIn(page, 'dina', '/duel');
    await expect(blockedHeading(page)).toBeVisible();
    await page.getByRole('button', { name: 'Explore' }).click();
    await expect.poll(() => route(page)).toBe('/dashboard/library');
  });

  test('are open to a learner with enough cards', async ({ page }) => {
    await logIn(page, 'learner', '/duel');
    await expect.poll(() => route(page)).toBe('/duel');
    await expect.poll(() => header(page)).toBe('Play');
    await expect(blockedHeading(page)).toHaveCount(0);
  });
});
