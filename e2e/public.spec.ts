/*
 * Checks what a visitor without a login gets under /#/public/ followed by a hash id, and where
 * Back and Finish lead from there. Most of the tests open such an address directly and follow the
 * route. Decks are played by playToSummary, while guestRequests records network traffic and
 * deckStatus reads the result from the app's store. The later tests cover addresses that end
 * elsewhere: a locked deck, an unknown id, a failing guest session and a learner who is already
 * logged in.
 */
import { expect, test, type Page } from '@playwright/test';
import { route } from './helpers/account';
import { backend } from './helpers/backend';
import { answerChoice, deckTile, nextSlide } from './helpers/library';
import { logInThroughForm } from './helpers/login';

// Shared in the demo: the apprentice journey (item-130) with "Measuring" (deck 17, item-133) in
// its first phase, the topic "Every kind of card" (item-170) with "A day at the harbour"
// (item-176), "Tools of the trade" (deck 11, item-112) of the unshared workshop topic, and
// "Joints for experts" (item-118), which waits for another deck.

test.beforeEach(async ({ request }) => backend.reset(request));
test.afterEach(async ({ request }) => backend.reset(request));

/** The guest-session requests the page makes. */
function guestRequests(page: Page): string[] {
  // The array is handed out empty and fills while the page works. Requests sent before this call
  // are not in it, so call it ahead of the navigation to be watched.
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/auth/guest-session/')) seen.push(request.url());
  });
  return seen;
}

/**
 * The function runs inside the browser, so the deck id is passed in as an argument. The result is
 * undefined as long as the store or the deck's entry does not exist.
 */
const deckStatus = (page: Page, deckId: number) =>
  page.evaluate(
    (id) =>
      (
        window as unknown as {
          appStore?: {
            getState(): {
              status?: { decks?: Record<string, { attempts?: { finished_at: string | null }[] }> };
            };
          };
        }
      ).appStore?.getState().status?.decks?.[String(id)],
    deckId,
  );

const slider = (page: Page) => page.getByTestId('card-slider');

/** The visible one of the matching elements (neighbouring slides are drawn too). */
async function visibleOne(page: Page, name: string) {
  // Without a viewport size the width is 0, and then no button of normal size counts as visible.
  const width = page.viewportSize()?.width ?? 0;
  for (const candidate of await page.getByRole('button', { name, exact: true }).all()) {
    const box = await candidate.boundingBox();
    // The button must lie fully inside the width. With 1280 px, one that is 200 px wide at x =
    // 1380 belongs to the next slide and is skipped, as is one with a negative x.
    if (box && box.x >= 0 && box.x + box.width <= width) return candidate;
  }
  return undefined;
}

/** Moves on to the summary, answering the choice task and the confidence survey on the way. */
async function playToSummary(page: Page) {
  // Each round takes at most one step and returns false, so the next round looks at the page
  // afresh after 600 ms. That pause lets a slide change finish before positions are measured
  // again.
  await expect
    .poll(
      async () => {
        if (await page.getByTestId('deck-summary').isVisible()) return true;
        const choice = await visibleOne(page, 'Caliper');
        // An answered choice is marked aria-disabled. Without this check the loop would try to
        // answer the same task again instead of moving on.
        if (choice && (await choice.getAttribute('aria-disabled')) !== 'true') {
          await answerChoice(page);
          return false;
        }
        const survey = await visibleOne(page, '1');
        const submit = await visibleOne(page, 'Submit');
        // A disabled Submit means that no value has been picked yet, so a survey is filled in once
        // and later rounds pass on to the next slide.
        if (survey && submit && (await submit.isDisabled())) {
          await survey.click();
          await submit.click();
          return false;
        }
        await nextSlide(page);
        return false;
      },
      { intervals: [600], timeout: 40_000 },
    )
    .toBe(true);
}

test('a deck in a public journey goes back and on to the journey and counts as finished', async ({
  page,
}) => {
  const guests = guestRequests(page);
  await page.goto('/#/public/item-133');
  await expect(slider(page)).toBeVisible();
  // One element in the expected array also rules out a second guest session up to this point.
  expect(guests).toEqual([expect.stringMatching(/\/api\/auth\/guest-session\/item-133$/)]);

  // The visitor came straight to the deck, so the journey is not an earlier page to return to; the
  // link has to know the deck's parent.
  await page.getByRole('link', { name: 'Back' }).first().click();
  await expect.poll(() => route(page)).toBe('/public/item-130');
  await expect(page.getByText('Apprentice journey', { exact: true }).first()).toBeVisible();

  await page.goto('/#/public/item-133');
  await expect(slider(page)).toBeVisible();
  await playToSummary(page);
  await page.getByTestId('deck-finish').click();
  await expect.poll(() => route(page)).toBe('/public/item-130');
  // Deck 17 is the one behind item-133. The store is read once, without polling, so the finished
  // attempt must be there by the time the journey opens.
  const status = await deckStatus(page, 17);
  expect(status?.attempts?.at(-1)?.finished_at).toEqual(expect.any(String));
});

test('a shared topic shows its decks to a visitor; one of them plays and its back leads to the topic', async ({
  page,
}) => {
  await page.goto('/#/public/item-170');
  await expect(page.getByTestId('topic-page')).toBeVisible();
  const harbour = deckTile(page, 'A day at the harbour');
  await harbour.scrollIntoViewIfNeeded();
  await harbour.getByTestId('deck-explore').click();
  await expect.poll(() => route(page)).toBe('/public/item-176');
  await expect(slider(page)).toBeVisible();
  // the harbour deck opens on its intro (counted 0); its first card counts 1
  await expect(page.locator('.FennickUI-SliderHeader-current')).toHaveText('0');
  await nextSlide(page);
  await expect(page.locator('.FennickUI-SliderHeader-current')).toHaveText('1');
  await page.getByRole('link', { name: 'Back' }).first().click();
  await expect.poll(() => route(page)).toBe('/public/item-170');
  await expect(page.getByTestId('topic-page')).toBeVisible();
});

test('the shared journey opens for a visitor: its phases, and a deck of the first one plays', async ({
  page,
}) => {
  await page.goto('/#/public/item-130');
  await page.getByTestId('journey-start').click();
  await expect(page.getByTestId('journey-phase')).toHaveCount(2);
  await deckTile(page, 'Measuring').first().getByTestId('deck-explore').click();
  await expect.poll(() => route(page)).toBe('/public/item-133');
  await expect(slider(page)).toBeVisible();
});

test('without a public parent and with login options, finishing leads to the login and then "/"', async ({
  page,
  request,
}) => {
  // Set before the page is opened, so that the app starts with the option on.
  await backend.saveConfig(request, { enable_login_options_for_public_access: 'true' });
  await page.goto('/#/public/item-112');
  await expect(slider(page)).toBeVisible();
  await playToSummary(page);
  await page.getByTestId('deck-finish').click();
  await expect(page.getByPlaceholder('Username or E-Mail')).toBeVisible();
  await logInThroughForm(page);
  // The start page may send the learner on to a dashboard address, so both forms are accepted.
  await expect.poll(() => route(page)).toMatch(/^\/(dashboard.*)?$/);
  // The remembered path must be used up, or a later login could still be led by it.
  expect(await page.evaluate(() => localStorage.getItem('post-login-redirect'))).toBeNull();
});

test('without a public parent and without login options the summary has no Finish button', async ({
  page,
}) => {
  // The same deck as in the test above, but without the login option, so the configuration alone
  // decides about the button.
  await page.goto('/#/public/item-112');
  await expect(slider(page)).toBeVisible();
  await playToSummary(page);
  // Makes sure the summary is drawn before the button's absence is checked.
  await expect(page.getByTestId('deck-summary')).toBeVisible();
  await expect(page.getByTestId('deck-finish')).toHaveCount(0);
});

test('a deck with unlock requirements is shown as its overview page, never as cards', async ({
  page,
}) => {
  await page.goto('/#/public/item-118');
  await expect(page.getByTestId('library-item-page')).toBeVisible();
  await expect(
    page.getByText('Unlock requirements are not available for public content.'),
  ).toBeVisible();
  // Checked once the overview page is visible, since there are no cards at the very start either.
  await expect(slider(page)).toHaveCount(0);
});

test('an unknown hash id shows the loading screen, then the toast and "/"', async ({ page }) => {
  await page.goto('/#/public/no-such-item');
  await expect(page.getByTestId('loading-screen')).toBeVisible();
  await expect(
    page
      .getByTestId('toast-notification')
      .filter({ hasText: 'The requested content could not be loaded.' }),
  ).toBeVisible({ timeout: 12_000 });
  // "/" is the login screen for a visitor
  await expect.poll(() => route(page)).toMatch(/^\/(login)?$/);
});

test('a guest session answering 500 shows "could not be found" and "/"', async ({
  page,
  request,
}) => {
  // The fault must be in place before the page asks for its guest session. The toast differs from
  // the one for an unknown id: "found" here, "loaded" there.
  await backend.fault(request, { path: '/api/auth/guest-session/item-133', status: 500 });
  await page.goto('/#/public/item-133');
  await expect(
    page
      .getByTestId('toast-notification')
      .filter({ hasText: 'The requested content could not be found.' }),
  ).toBeVisible();
  await expect.poll(() => route(page)).toMatch(/^\/(login)?$/);
});

test('a logged-in learner lands on the deck, without a guest-session request', async ({ page }) => {
  await page.goto('/');
  await logInThroughForm(page);
  // Recording begins after the login, so the list covers only the opening of the public address.
  // It is checked once the deck's route is reached.
  const guests = guestRequests(page);
  await page.goto('/#/public/item-133');
  await expect.poll(() => route(page)).toBe('/deck/17');
  expect(guests).toEqual([]);
});
