/*
 * Drives the library screens in a browser and checks both what is drawn and where the app has led,
 * read back from the address hash by route. The backend is reset before each test, because pins,
 * agreements, configuration and faults are kept there and would reach the next one. Server-side
 * preparation has to come before the step that is to meet it. Redirects happen after a navigation
 * has resolved, so addresses that the app changes by itself are polled rather than read once.
 */
import { expect, test, type Page } from '@playwright/test';
import { backend } from './helpers/backend';
import { openLibrary, showTopic, toast, topicTile } from './helpers/library';
import { logInThroughForm } from './helpers/login';

// The library's overview with its tabs, pinning, topic and journey pages, widgets, static pages
// and agreements, and the library pushes, against the demo seed: "Workshop basics" is pinned by
// the demo learner, "Safety first" for everybody; "Master journey" has three phases, the last
// locked until 2099; "Empty shelf" has no items.

const route = (page: Page) => page.evaluate(() => window.location.hash.replace(/^#/, ''));
/**
 * The test id carries the shown title with its space, so 'Content Code' is looked up as
 * 'tab-Content Code'.
 */
const tab = (page: Page, title: string) => page.getByTestId(`tab-${title}`);

test.beforeEach(async ({ request }) => {
  await backend.reset(request);
});

test.describe('library tabs', () => {
  test('without My Studies and codes there are no tabs and the address stays', async ({
    page,
    request,
  }) => {
    // Saved before the page is first opened, so that the app starts with both settings. The switch
    // is passed as the string 'false', not as a boolean.
    await backend.saveConfig(request, {
      enable_my_studies: 'false',
      module_content_codes: 'disabled',
    });
    await page.goto('/');
    await logInThroughForm(page);
    await page.goto('/#/dashboard/library/content');
    await expect(topicTile(page, 'Workshop basics')).toBeVisible();
    await expect(page.getByTestId('tabs-container')).toHaveCount(0);
    // The address must be exactly the one opened, without a redirect to a tab such as /my-studies.
    expect(await route(page)).toBe('/dashboard/library/content');
  });

  test('My Studies opens first; the Content Code tab is chosen again after leaving from it', async ({
    page,
  }) => {
    await page.goto('/');
    await logInThroughForm(page);
    await page.goto('/#/dashboard/library');
    // The bare library address names no tab; the app picks one and writes it into the address.
    await expect.poll(() => route(page)).toBe('/dashboard/library/my-studies');
    await expect(topicTile(page, 'Workshop basics')).toBeVisible();
    await expect(await showTopic(page, 'Safety first')).toBeVisible();
    await tab(page, 'Content Code').click();
    await expect(page.getByTestId('content-code-entry')).toBeVisible();
    // Only the hash changes in these two steps, so the document is not loaded again. The same bare
    // address that led to My Studies above must now lead to the tab that was open on leaving.
    await page.goto('/#/user-profile');
    await page.goto('/#/dashboard/library');
    await expect(page.getByTestId('content-code-entry')).toBeVisible();
    await expect.poll(() => route(page)).toBe('/dashboard/library/content-code');
  });
});

test.describe('pinning', () => {
  test('a pin from the Library tab shows in My Studies and its toast scrolls there', async ({
    page,
    request,
  }) => {
    await openLibrary(page, request);
    // showTopic returns the topic's tile. Searching inside it keeps the button lookups to this one
    // tile, as other tiles can carry the same test ids.
    const journey = await showTopic(page, 'Master journey');
    await journey.getByTestId('open-options-button').click();
    await journey.getByTestId('pin-option').click();
    await expect(toast(page)).toContainText('Master journey was pinned to your studies.');
    await toast(page).click();
    // 160 is the id of Master journey, the same number its journey page has in its address. The
    // query tells My Studies which item to scroll to.
    await expect.poll(() => route(page)).toBe('/dashboard/library/my-studies?scrollToItem=160');
    await expect(page.getByTestId('my-studies').getByText('Master journey')).toBeVisible();
  });

  test('a required pin only says so', async ({ page, request }) => {
    await openLibrary(page, request);
    const required = await showTopic(page, 'Safety first');
    await required.getByTestId('open-options-button').click();
    await required.getByTestId('pin-option').click();
    await expect(toast(page)).toContainText('Safety first is required and cannot be unpinned.');
  });

  test('a pin the server refuses is reported and shows unpinned again', async ({
    page,
    request,
  }) => {
    await openLibrary(page, request);
    // GraphQL operations share one path, so the operation name is what confines the fault to the
    // pin call.
    await backend.fault(request, {
      path: '/api/graphql',
      operation: 'pinLibraryItem',
      status: 500,
    });
    const empty = await showTopic(page, 'Empty shelf');
    await empty.getByTestId('open-options-button').click();
    await empty.getByTestId('pin-option').click();
    // Filtered by text, so the check finds the failure message even if another toast is showing at
    // the same time.
    await expect(
      toast(page).filter({ hasText: 'Your change to My Studies could not be saved.' }),
    ).toBeVisible();
    // My Studies is opened after the failure toast. Before the refusal has arrived, a missing
    // entry would say nothing about the pin having been taken back.
    await tab(page, 'My Studies').click();
    await expect(page.getByTestId('my-studies').getByText('Empty shelf')).toHaveCount(0);
  });
});

test.describe('topic and journey pages', () => {
  test('a topic without items says so and goes back', async ({ page, request }) => {
    await openLibrary(page, request);
    // Empty shelf is topic 155, the id the toast names. The app opens the topic, finds nothing to
    // show and returns to the tab it came from.
    await (await showTopic(page, 'Empty shelf')).getByTestId('topic-open').click();
    await expect(
      page.getByTestId('toast-notification').getByText('Could not find topic with ID 155.'),
    ).toBeVisible();
    await expect.poll(() => route(page)).toBe('/dashboard/library/content');
  });

  test("a journey's topic address opens the journey", async ({ page, request }) => {
    await openLibrary(page, request);
    // A journey has an id like a topic, so 160 can turn up in a topic address. The app must
    // replace it with the journey route, which has no /dashboard in front.
    await page.goto('/#/dashboard/library/topic/160');
    await expect.poll(() => route(page)).toBe('/library/journey/160');
    await expect(page.getByTestId('journey-intro')).toBeVisible();
  });

  test('phase 3 stays current across a reload; the overview then reads "Continue Journey"', async ({
    page,
    request,
  }) => {
    await openLibrary(page, request);
    await (await showTopic(page, 'Master journey')).getByTestId('topic-open').click();
    await expect(page.getByTestId('journey-start')).toHaveText('Start Journey');
    await page.getByTestId('journey-start').click();
    const phases = page.getByTestId('journey-phase');
    await expect(phases).toHaveCount(3);
    await expect(phases.nth(0).getByTestId('phase-hint')).toHaveText(
      '(80% is required to unlock phase 2)',
    );
    // Two steps lead from phase 1 over phase 2 to phase 3, the last of three, where the right
    // button has nowhere further to go. The lock on phase 3 does not stop paging to it; it shows
    // in data-locked and in the inactive list.
    await page.getByTestId('section-right').click();
    await page.getByTestId('section-right').click();
    await expect(page.getByTestId('section-right')).toBeDisabled();
    await expect(phases.nth(2)).toHaveAttribute('data-locked', 'true');
    await expect(phases.nth(2).getByTestId('library-items-list')).toHaveClass(/inactive/);
    await page.reload();
    // Right disabled and left enabled together identify the last phase: on the first one left
    // would have nowhere to go. A reload that fell back to phase 1 would fail here.
    await expect(page.getByTestId('section-right')).toBeDisabled();
    await expect(page.getByTestId('section-left')).toBeEnabled();
    await page.getByTestId('journey-overview-button').click();
    await expect(page.getByTestId('journey-start')).toHaveText('Continue Journey');
  });
});

test.describe('widgets', () => {
  test('the gallery dots follow taps and swipes', async ({ page, request }) => {
    await openLibrary(page, request);
    const dots = page.getByTestId('gallery-dot');
    await expect(dots).toHaveCount(2);
    await expect(dots.nth(0)).toHaveAttribute('data-active', 'true');
    // The tap also sets up the swipe below, which needs the second picture to be current so that
    // it can go back to the first.
    await dots.nth(1).click();
    await expect(dots.nth(1)).toHaveAttribute('data-active', 'true');
    const gallery = page.getByTestId('gallery-widget');
    // the library tab begins with the recap card: the gallery may sit below the fold
    await gallery.scrollIntoViewIfNeeded();
    // Measured after scrolling, because boundingBox gives coordinates relative to the viewport and
    // the mouse calls below use the same ones. It returns null for an element that is not visible.
    const box = (await gallery.boundingBox())!;
    // A drag from left to right goes back one picture. With a gallery 400 pixels wide it starts 80
    // pixels from the left edge and ends at 360. The ten steps send moves in between, so the
    // gallery sees a drag and not a single jump.
    await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.9, box.y + box.height / 2, { steps: 10 });
    await page.mouse.up();
    await expect(dots.nth(0)).toHaveAttribute('data-active', 'true');
  });
});

test.describe('static pages', () => {
  test('a page reference names one page; a hostile page runs nothing', async ({
    page,
    request,
  }) => {
    await openLibrary(page, request);
    // The number before the underscore picks the page and the rest is its readable name.
    await page.goto('/#/pages/12_house-rules');
    await expect(page.getByTestId('static-page-content')).toContainText('Keep the floor clear.');
    await page.getByText('a link').click();
    // Read after the link has been clicked, so that both drawing the content and following its
    // link come before the check. Undefined means that neither has set the flag.
    expect(await page.evaluate(() => (window as { __xss?: unknown }).__xss)).toBeUndefined();
    // '012' would give 12 if it were simply parsed as a number. It must not open page 12 by a
    // second spelling, so the app leads away from /pages.
    await page.goto('/#/pages/012');
    await expect.poll(() => route(page)).not.toContain('/pages');
  });

  test('a javascript: frame draws nothing; a page frame shows', async ({ page, request }) => {
    await openLibrary(page, request);
    await page.goto('/#/pages/15');
    // The page itself has to be there first; otherwise the count of zero frames would already hold
    // while nothing had been drawn.
    await expect(page.getByTestId('static-page')).toBeVisible();
    await expect(page.getByTestId('static-page-frame')).toHaveCount(0);
    await page.goto('/#/pages/13');
    const frame = page.getByTestId('static-page-frame');
    // The address must be absolute and carry a user parameter; the host is left open. The sandbox
    // value below is compared as a whole, so adding a token such as allow-same-origin would fail
    // the test.
    await expect(frame).toHaveAttribute('src', /^http:\/\/[^/]+\/pages-demo\/map\.html\?user=/);
    // a page of the app's own origin is framed without access to the app
    await expect(frame).toHaveAttribute(
      'sandbox',
      'allow-scripts allow-forms allow-popups allow-downloads',
    );
  });

  test('a frame page with a magic link shows it; an answer without a link leads to the start', async ({
    page,
    request,
    baseURL,
  }) => {
    await openLibrary(page, request);
    // The frame address is built from baseURL, so it follows wherever the tests are run. Page 19
    // is saved while the app is already open, which is why its flag has to be fetched afterwards.
    await backend.graphql(
      request,
      'mutation saveStaticPage($page: StaticPageInput!) { saveStaticPage(page: $page) { id } }',
      {
        page: {
          id: 19,
          name: 'Coaching frame',
          type: 'IFRAME',
          magic_link: true,
          slug: 'coaching-frame',
          status: 'ENABLED',
          content: `${baseURL}/outside/page?card=portal`,
        },
      },
    );
    // the pushed page list carries no magic-link flag: the downloaded configuration does
    await page.reload();
    // Waits until the store holds page 19 with its flag; opened earlier, the page could be framed
    // without a magic link. Right after the reload appStore or _pages may not exist yet. The
    // optional chaining and the final false turn that into another try instead of an error.
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            (
              window as unknown as {
                appStore?: {
                  getState(): { config: { _pages?: { id: number; magic_link?: boolean }[] } };
                };
              }
            ).appStore
              ?.getState()
              .config._pages?.some((entry) => entry.id === 19 && entry.magic_link === true) ??
            false,
        ),
      )
      .toBe(true);
    await page.goto('/#/pages/19');
    await expect(page.getByTestId('static-page-frame')).toHaveAttribute('src', /magic=/);

    // The answer has status 200 and no link in it, so it tests the empty result and not a failed
    // request. It applies to one call.
    await backend.fault(request, {
      path: '/api/graphql',
      operation: 'createMagicLink',
      status: 200,
      body: JSON.stringify({ data: { createMagicLink: null } }),
      count: 1,
    });
    // Page 19 is left first, so that opening it again is a real change of address. The visible
    // overview confirms that the app has arrived there.
    await page.goto('/#/dashboard/library/content');
    await expect(page.getByTestId('library-overview')).toBeVisible();
    // Collects uncaught errors of the page from here on, and is read at the end, once the redirect
    // is done. Comparing with an empty list prints the messages if there are any.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/#/pages/19');
    await expect(page.getByTestId('toast-notification')).toBeVisible();
    await expect.poll(() => route(page)).not.toContain('/pages');
    expect(errors).toEqual([]);
  });

  test('an outside link opens a window and goes back', async ({ page, request, context }) => {
    await openLibrary(page, request);
    // The wait begins before the navigation, as the window may open while goto is still running
    // and its event would then be missed.
    const opened = context.waitForEvent('page');
    await page.goto('/#/pages/16');
    await opened;
    await expect.poll(() => route(page)).not.toContain('/pages');
  });
});

/**
 * The ids appear in the /agreement addresses, and the order here is the order in which the learner
 * is asked.
 */
const AGREEMENTS = [
  { id: 60, slug: 'house-code', name: 'House code' },
  { id: 61, slug: 'photo-consent', name: 'Photo consent' },
];

/**
 * Both parameter types are derived, from the backend helper and from the list above, so they
 * follow when either changes. The entry's id, slug and name are sent as they are; the type and a
 * text made from the name are added.
 */
async function saveAgreement(
  request: Parameters<typeof backend.reset>[0],
  page: (typeof AGREEMENTS)[0],
) {
  await backend.graphql(
    request,
    'mutation saveStaticPage($page: StaticPageInput!) { saveStaticPage(page: $page) { id } }',
    { page: { ...page, type: 'AGREEMENT', content: `<p>${page.name} text.</p>` } },
  );
}

test.describe('agreements', () => {
  test('two agreements lead one to the next, then to the remembered page', async ({
    page,
    request,
  }) => {
    // Both agreements are saved before the login, since they are asked for right after it. The
    // profile address opened before the login is the one to be remembered: the path goes from 60
    // to 61 and then to /user-profile.
    for (const entry of AGREEMENTS) await saveAgreement(request, entry);
    await page.goto('/#/user-profile');
    await logInThroughForm(page);
    await expect.poll(() => route(page)).toBe('/agreement/60');
    await page.getByTestId('agreement-accept').click();
    await expect.poll(() => route(page)).toBe('/agreement/61');
    await page.getByTestId('agreement-accept').click();
    await expect.poll(() => route(page)).toBe('/user-profile');
  });

  test('a refused acceptance brings Accept back, also after a reload', async ({
    page,
    request,
  }) => {
    await saveAgreement(request, AGREEMENTS[0]!);
    // The refusal is not limited to a number of calls, so it still applies when the page is loaded
    // again.
    await backend.fault(request, {
      path: '/api/graphql',
      operation: 'agreeToPage',
      status: 400,
      count: -1,
    });
    await page.goto('/');
    await logInThroughForm(page);
    await expect.poll(() => route(page)).toBe('/agreement/60');
    await page.getByTestId('agreement-accept').click();
    await expect(page.getByTestId('agreement-accept')).toHaveText('Accept', { timeout: 20_000 });
    // The agreement was never accepted on the server, so a fresh start must ask for it again with
    // a usable button and stay at the same address.
    await page.reload();
    await expect(page.getByTestId('agreement-accept')).toHaveText('Accept');
    expect(await route(page)).toBe('/agreement/60');
  });
});

test.describe('library pushes', () => {
  test('a pushed update refetches the open overview', async ({ page, request }) => {
    await openLibrary(page, request);
    await expect(topicTile(page, 'Workshop basics')).toBeVisible();
    const answers: string[] = [];
    // Attached after the overview has been drawn, so the query of the first load is not counted.
    // Requests without a body give null, which becomes an empty string, and a query is recognised
    // by the name in its text.
    page.on('request', (sent) => {
      const body = sent.postData() ?? '';
      if (body.includes('LibraryOverview')) answers.push('overview');
    });
    // The push is repeated until publish returns more than 0, in case the page is not listening
    // yet. Several pushes may go out that way, so the number of refetches is compared with 0 and
    // not with 1.
    await expect
      .poll(async () => backend.publish(request, 'libraryUpdated', 'changed'), { timeout: 10_000 })
      .toBeGreaterThan(0);
    await expect.poll(() => answers.length).toBeGreaterThan(0);
  });
});
