/*
 * Checks the news pages in a browser against a fixture backend: the list beside the article in a
 * wide window, and one at a time on a phone. Each test resets the backend, then a shared helper
 * configures the tenant, logs in and opens a news route. Results are read from three sides: what
 * the page shows, which GraphQL operations it sends, and what the server stores. Recorders, fake
 * clocks and dialog listeners have to be set up before that helper runs, or they miss the first
 * load.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { backend, CLIENT_HEADERS } from './helpers/backend';
import { logInThroughForm } from './helpers/login';

/** The news in the dashboard frame: its item in the navigation bar. */
const CONFIG = {
  module_notifications: 'enabled',
  module_articles: 'enabled',
  navigation_bar_items: '["library", "articles"]',
};
/**
 * The width picks the layout: at 800 pixels list and article stand side by side, at 375 an open
 * article replaces the list.
 */
const LANDSCAPE = { width: 800, height: 1000 };
const PORTRAIT = { width: 375, height: 812 };

const SAVE_MENU_ITEMS = `mutation saveMenuItems($items: [MenuItemInput!]!) {
  saveMenuItems(items: $items) { id }
}`;
/** The menu's entries of the library and the news, both in the navigation bar. */
const MENU_ITEMS = [
  {
    id: 1,
    menu_id: 'library',
    label: 'Explore',
    large: true,
    icon: 'fas fa-compass',
    sort: 1,
    related_type: 'MENU_ITEM',
  },
  {
    id: 2,
    menu_id: 'articles',
    label: 'News',
    large: true,
    icon: 'fas fa-newspaper',
    sort: 2,
    related_type: 'MENU_ITEM',
  },
];

const DELETE_ARTICLES = `mutation deleteArticles($ids: [Int!]!) { deleteArticles(ids: $ids) }`;
const PUBLISH_LIKES = `mutation publishArticleLikes($id: Int!, $likes: Int!) {
  publishArticleLikes(id: $id, likes: $likes) { id }
}`;
const ARTICLE_LIKES = `query likes($filters: FilterInput) { articles(filters: $filters) { results { id likes } } }`;

const newsPage = (page: Page) => page.locator('[data-test-id="articles-page"]');
const list = (page: Page) => page.locator('[data-test-id="articles-list"]');
const preview = (page: Page, id: number) =>
  page.locator(`[data-test-id="article-preview"][data-article-id="${id}"]`);
const view = (page: Page) => page.locator('[data-test-id="article-view"]');
const likeButton = (page: Page) => page.locator('[data-test-id="article-like"]');

interface SentOperation {
  operationName?: string;
  variables?: Record<string, unknown>;
}

/** The GraphQL operations the page sends, as the fixture backend receives them. */
function recordOperations(page: Page): SentOperation[] {
  // The array is returned at once and keeps filling as requests go out, so callers read it again
  // when polling. Requests sent before the listener was attached are not in it.
  const sent: SentOperation[] = [];
  page.on('request', (request) => {
    if (!request.url().includes('/api/graphql') || request.method() !== 'POST') return;
    try {
      const body = request.postDataJSON() as SentOperation & { query?: string };
      // When the body has no operationName, the name is taken from the query text: "mutation
      // deleteArticles($ids: ...)" gives "deleteArticles". An anonymous operation is recorded with
      // an undefined name.
      const name = body.operationName ?? /(?:query|mutation)\s+(\w+)/.exec(body.query ?? '')?.[1];
      sent.push({ operationName: name, variables: body.variables });
    } catch {
      // not a JSON body
    }
  });
  return sent;
}

/**
 * Asks the backend directly instead of through the page, so a count the page merely shows early is
 * not mistaken for a saved one. The article must exist: an empty result throws at the last line.
 */
async function likesOnServer(request: APIRequestContext, id: number): Promise<number> {
  const res = await request.post('/api/graphql', {
    data: {
      query: ARTICLE_LIKES,
      variables: { filters: { where: [{ field: 'id', value: { intValue: [id] } }] } },
    },
    headers: CLIENT_HEADERS,
  });
  const body = (await res.json()) as { data: { articles: { results: { likes: number }[] } } };
  return body.data.articles.results[0]!.likes;
}

/**
 * Configuration and menu are saved before the first load, so the app starts with the news in its
 * navigation bar. After the login only the hash changes, which moves to the route without
 * reloading the page.
 */
async function openNews(page: Page, request: APIRequestContext, path = '/dashboard/articles') {
  await backend.saveConfig(request, CONFIG);
  await backend.graphql(request, SAVE_MENU_ITEMS, { items: MENU_ITEMS });
  await page.goto('/');
  await logInThroughForm(page);
  await page.goto(`/#${path}`);
  await expect(newsPage(page)).toBeVisible();
}

/**
 * Likes go through the same operation, so the read_at key is what tells a read apart. The id
 * comparison comes first: once it holds, interaction is an object and "in" cannot throw.
 */
const readsOf = (sent: SentOperation[], id: number) =>
  sent.filter(
    (operation) =>
      operation.operationName === 'interactWithArticle' &&
      (operation.variables?.interaction as { article_id?: number; read_at?: string })
        ?.article_id === id &&
      'read_at' in (operation.variables?.interaction as object),
  );

test.beforeEach(async ({ request }) => {
  await backend.reset(request);
});

test.describe('news in a wide window', () => {
  test.use({ viewport: LANDSCAPE });

  test('groups by day, pages on, marks an opened article read once and uses its notification', async ({
    page,
    request,
  }) => {
    const permissionAsks: string[] = [];
    await page.exposeFunction('__permissionAsked', (what: string) => permissionAsks.push(what));
    // An init script runs before the page's own scripts, so even a permission request made during
    // start-up would reach the replacement and be recorded.
    await page.addInitScript(() => {
      const ask = (window as unknown as { __permissionAsked: (what: string) => void })
        .__permissionAsked;
      if (typeof Notification !== 'undefined') {
        Notification.requestPermission = () => {
          ask('notifications');
          return Promise.resolve('denied');
        };
      }
    });
    const sent = recordOperations(page);
    await openNews(page, request);

    // side by side, without the page's own header inside the dashboard
    await expect(list(page)).toBeVisible();
    await expect(page.locator('[data-test-id="article-area"]')).toBeVisible();
    await expect(newsPage(page).locator('[data-test-id="header"]')).toHaveCount(0);
    await expect(page.getByText('Please select a news article from the left side.')).toBeVisible();

    // The first heading is a word, the following one must contain a digit, as a date does. The
    // count is polled because the days appear only once the articles have loaded.
    const days = list(page).locator('[data-test-id="articles-day"]');
    await expect(days.first()).toHaveText('today');
    await expect.poll(() => days.count()).toBeGreaterThan(1);
    await expect(days.nth(1)).toHaveText(/\d/);

    // scrolling to the end asks for the next 30
    const ranges = () =>
      sent
        .filter((operation) => operation.operationName === 'getArticles')
        .map((operation) => (operation.variables?.filters as { range?: object })?.range)
        .filter(Boolean);
    // Both ends of a range are included, so 0 to 29 is 30 articles and the next page starts at 30.
    // Requests without a range are left out by the filter.
    await expect.poll(ranges).toEqual([{ from: 0, to: 29 }]);
    // One turn of the wheel may not reach the end of the list, so it scrolls up to 20 times and
    // stops once a second range has been requested.
    for (let step = 0; step < 20; step += 1) {
      await list(page).hover();
      await page.mouse.wheel(0, 3000);
      if (ranges().length > 1) break;
    }
    await expect.poll(ranges).toContainEqual({ from: 30, to: 59 });

    // article 1 is unread and has a feed notification
    await list(page).hover();
    await page.mouse.wheel(0, -100_000);
    await expect(preview(page, 1)).toBeVisible();
    await expect(preview(page, 1).locator('[data-test-id="article-unread"]')).toHaveCount(1);
    await preview(page, 1).click();
    await expect(view(page)).toContainText('The workshop reopens');
    await expect(preview(page, 1).locator('[data-test-id="article-unread"]')).toHaveCount(0);
    await expect.poll(() => readsOf(sent, 1).length).toBe(1);
    await page.locator('#notifications-toggle-button').click();
    const drawer = page.locator('[data-test-id="menu-drawer"]');
    // Another card must be visible first. Otherwise the zero count below would also pass on a
    // drawer that is still empty.
    await expect(drawer.locator('[data-test-id="notification-card"]').first()).toBeVisible();
    await expect(drawer.getByText('The workshop reopens')).toHaveCount(0);
    await page.keyboard.press('Escape');

    // opened again: nothing more is sent
    await page.goto('/#/dashboard/articles/3');
    await expect(view(page)).toBeVisible();
    await page.goto('/#/dashboard/articles/1');
    await expect(view(page)).toContainText('The workshop reopens');
    // That something is not sent cannot be polled for, so a stray second read gets half a second
    // to show up before the count is taken.
    await page.waitForTimeout(500);
    expect(readsOf(sent, 1)).toHaveLength(1);
    expect(permissionAsks).toEqual([]);
  });

  test('a like shows at once and on the server; with a failing request both go back', async ({
    page,
    request,
  }) => {
    await openNews(page, request, '/dashboard/articles/6');
    await expect(view(page)).toBeVisible();
    const before = await likesOnServer(request, 6);
    const heart = likeButton(page).locator('i');
    // The far class is the outlined heart of an article not yet liked, fas the filled one.
    await expect(heart).toHaveClass(/far/);
    // two taps in one go: the second one, while the first request runs, counts for nothing
    await likeButton(page).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect(preview(page, 6).locator('.fa-heart')).toHaveClass(/fas/);
    await expect(preview(page, 6)).toContainText(String(before + 1));
    await expect(heart).toHaveClass(/fas/);
    await expect(likeButton(page)).toContainText(`${before + 1} likes`);
    await expect.poll(() => likesOnServer(request, 6)).toBe(before + 1);
    // The poll passes as soon as the count is right, even if a second request were still on its
    // way. The pause and the second reading catch a like that was counted twice or taken back.
    await page.waitForTimeout(300);
    expect(await likesOnServer(request, 6)).toBe(before + 1);

    // The fault covers a single request. The next click would take the like back, so after the
    // failure the heart must be filled again and the count be back at before + 1.
    await backend.fault(request, {
      path: '/api/graphql',
      operation: 'interactWithArticle',
      status: 500,
      count: 1,
    });
    await expect(likeButton(page)).toBeEnabled();
    await likeButton(page).click();
    await expect(
      page.getByTestId('toast-notification').getByText('The like could not be saved.'),
    ).toBeVisible();
    await expect(preview(page, 6).locator('.fa-heart')).toHaveClass(/fas/);
    await expect(preview(page, 6)).toContainText(String(before + 1));
    await expect(heart).toHaveClass(/fas/);
    expect(await likesOnServer(request, 6)).toBe(before + 1);
  });

  test('live counts: a closed article after 5 s, the open one at once; deleted ones leave', async ({
    page,
    request,
  }) => {
    // Installed before the page loads, so that the delay of the live counts runs on this clock.
    await page.clock.install();
    await openNews(page, request, '/dashboard/articles/1');
    await expect(view(page)).toBeVisible();
    await expect(preview(page, 3)).toBeVisible();
    // the subscription socket is up once the page's own reads come back through it
    await expect(preview(page, 1).locator('[data-test-id="article-unread"]')).toHaveCount(0);

    await backend.graphql(request, PUBLISH_LIKES, { id: 1, likes: 55 });
    await expect(likeButton(page)).toContainText('55 likes');
    await expect(preview(page, 1).locator('[data-test-id="article-preview-likes"]')).toHaveText(
      '55',
    );

    await backend.graphql(request, PUBLISH_LIKES, { id: 3, likes: 77 });
    const closed = preview(page, 3).locator('[data-test-id="article-preview-likes"]');
    // After 1 second the closed article must still show its old count; 4.1 more make 5.1 seconds,
    // just past the delay of 5.
    await page.clock.runFor(1_000);
    await expect(closed).not.toHaveText('77');
    await page.clock.runFor(4_100);
    await expect(closed).toHaveText('77');

    await backend.graphql(request, DELETE_ARTICLES, { ids: [2] });
    await expect(preview(page, 2)).toHaveCount(0);
    // The neighbour must stay, since an emptied list would also pass the check above.
    await expect(preview(page, 3)).toBeVisible();
  });

  test('an unknown article asks the learner to choose one', async ({ page, request }) => {
    await openNews(page, request, '/dashboard/articles/999');
    await expect(page.getByText('Please select a news article from the left side.')).toBeVisible();
  });
});

test.describe('news on a phone', () => {
  test.use({ viewport: PORTRAIT });

  test('an article alone with a coloured header; back returns to the list around it', async ({
    page,
    request,
  }) => {
    await openNews(page, request, '/dashboard/articles/5');
    await expect(view(page)).toContainText('Careful with this link');
    await expect(list(page)).toHaveCount(0);
    const header = newsPage(page).locator('[data-test-id="header"]');
    await expect(header).toBeVisible();
    // The computed style gives the colour in rgb form, however the stylesheet writes it.
    const background = await header.evaluate(
      (element) => getComputedStyle(element).backgroundColor,
    );
    expect(background).toBe('rgb(0, 47, 167)');

    await header.locator('[data-test-id="button-arrow-back"]').click();
    await expect(page).toHaveURL(/#\/dashboard\/articles$/);
    await expect(list(page)).toBeVisible();
    // Being in the list is not enough: the list must stand at the article just left, not at its
    // top.
    await expect(preview(page, 5)).toBeInViewport();
  });

  test('the hostile article runs nothing', async ({ page, request }) => {
    const dialogs: string[] = [];
    // With a dialog listener attached, Playwright leaves closing to it; an open dialog would block
    // the page, so each one is noted and dismissed.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await openNews(page, request, '/dashboard/articles/5');
    const text = page.locator('[data-test-id="article-text"]');
    // The article's text is awaited first, as the zero counts below would also hold before it is
    // rendered.
    await expect(text).toContainText('Read this carefully.');
    await expect(text.locator('script')).toHaveCount(0);
    await expect(text.locator('[onerror]')).toHaveCount(0);
    const link = text.getByText('A link that runs nothing');
    expect((await link.getAttribute('href')) ?? '').not.toMatch(/javascript:/i);
    // Force skips the checks that an element can be clicked, so the click is tried whatever state
    // the link is in.
    await link.click({ force: true });
    expect(
      await page.evaluate(() => (window as { __articleScriptRan?: string }).__articleScriptRan),
    ).toBeUndefined();
    expect(dialogs).toEqual([]);
  });

  for (const id of ['999', 'abc']) {
    test(`the unknown id ${id} shows "not found"`, async ({ page, request }) => {
      const sent = recordOperations(page);
      await openNews(page, request, `/dashboard/articles/${id}`);
      await expect(page.getByText('News article not found.')).toBeVisible();
      // A request for one article carries no range, unlike those for the list. For "abc", which is
      // no number, none may be sent; 999 could exist, so the server has to be asked before the
      // message is justified.
      const byId = () =>
        sent.filter(
          (operation) =>
            operation.operationName === 'getArticles' &&
            (operation.variables?.filters as { range?: unknown })?.range === undefined,
        );
      if (id === 'abc') expect(byId()).toEqual([]);
      else await expect.poll(() => byId().length).toBeGreaterThan(0);
    });
  }
});
