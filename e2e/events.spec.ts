/*
 * Drives the event page of the running app: booked slot, announcements, booking, a full slot, a
 * locked event and an unknown id. Before each test the backend is reset, the events module is
 * switched on and a learner logs in, so a test can change bookings and messages freely. The page
 * is read through small locator functions, while the request client speaks to the backend
 * directly, to push and delete messages and to learn which conversation pages it was asked for.
 * Comparing the two sides shows whether the page loaded something again or followed a push.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { backend, CLIENT_HEADERS } from './helpers/backend';
import { logInThroughForm } from './helpers/login';

// The seeded events: 2 with the learner's seat in a slot whose conversation holds 25 messages,
// 3 with a full slot (and a place link that must not run) and an open one, 4 locked.
const HELD_EVENT = 2;
const FULL_EVENT = 3;
const LOCKED_EVENT = 4;
const CONVERSATION = 1;

/**
 * The message travels as a GraphQL variable, so the quotes and markup in it need no escaping; only
 * the fixed conversation id is written into the query text.
 */
const PUSH = `mutation ($message: String!) {
  pushConversationMessage(conversationId: ${CONVERSATION}, message: $message, userId: 2) { id }
}`;
const DELETE = `mutation ($id: Int!) { deleteConversationMessage(conversationId: ${CONVERSATION}, id: $id) }`;

/**
 * Posts the query itself, because `backend.graphql` returns nothing and the answer is needed here.
 * The ranges come back in the order in which the backend lists them.
 */
async function pagesAsked(request: APIRequestContext) {
  const res = await request.post('/api/graphql', {
    data: { query: `{ conversationPagesAsked(conversationId: ${CONVERSATION}) { from to } }` },
    headers: CLIENT_HEADERS,
  });
  return ((await res.json()) as { data: { conversationPagesAsked: unknown[] } }).data
    .conversationPagesAsked;
}

const toast = (page: Page) => page.locator('[data-test-id="toast-notification"]');
const messages = (page: Page) => page.getByTestId('conversation-message');
const scroller = (page: Page) => page.locator('.EventPage .LibraryItemOverview-content');
/**
 * Lets only non-word characters stand around the name, such as spaces or an icon's glyph: "Slots"
 * does not match "Upcoming slots". The name goes into the pattern unescaped, so it must hold no
 * regular expression characters.
 */
const headline = (page: Page, name: string) =>
  page.locator('.EventSlotList-title').filter({ hasText: new RegExp(`^\\W*${name}\\W*$`) });

/** The virtual list draws only the rows in view: scrolls up until the message is drawn. */
async function findMessage(page: Page, text: string) {
  // A locator is looked up again at each use, so the count below sees the rows drawn after every
  // scroll.
  const row = messages(page).filter({ hasText: text });
  await expect
    .poll(
      async () => {
        const found = await row.count();
        // Searches upwards only. The list must already stand at or below the message, or the poll
        // ends after its 10 seconds without finding it.
        if (found === 0) await scroller(page).evaluate((element) => element.scrollBy(0, -250));
        return found;
      },
      { intervals: [50], timeout: 10_000 },
    )
    .toBeGreaterThan(0);
  // A drawn row can still lie outside the visible part. The poll accepts several matches, but this
  // call throws on more than one, so the text must single out one message.
  await row.scrollIntoViewIfNeeded();
  return row;
}

async function openEvent(page: Page, id: number) {
  // Changing the hash moves the app to the event without loading the page again, so the login made
  // before each test stays in place.
  await page.evaluate((path) => (window.location.hash = path), `/event/${id}`);
  await expect(page.getByTestId('event-page')).toBeVisible();
}

test.beforeEach(async ({ page, request }) => {
  await backend.reset(request);
  // Saved before the page is opened, so the app already finds the module enabled when it starts.
  await backend.saveConfig(request, { module_events: 'enabled' });
  await page.goto('/');
  await logInThroughForm(page);
});

test('the held slot shows its announcements, follows pushes and deletes, and is cancelled and booked again', async ({
  page,
  request,
  context,
}) => {
  await openEvent(page, HELD_EVENT);
  await expect(headline(page, 'My slot')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Announcements' })).toBeVisible();
  await expect(messages(page).first()).toContainText('See you soon, and welcome aboard!');
  // Both bounds are inclusive, so this is one page of ten. No further page may be asked for before
  // the list is scrolled.
  expect(await pagesAsked(request)).toEqual([{ from: 0, to: 9 }]);

  // reaching the end asks for the next page, and so on until the last one
  await expect
    .poll(async () => {
      // Jumps to the bottom as it is now. Once a page has arrived the height has grown, and the
      // next round goes further down. The 25 messages take three pages, the last of them, 20 to
      // 29, only half filled.
      await scroller(page).evaluate((element) => (element.scrollTop = element.scrollHeight));
      return (await pagesAsked(request)).length;
    })
    .toBe(3);
  expect(await pagesAsked(request)).toEqual([
    { from: 0, to: 9 },
    { from: 10, to: 19 },
    { from: 20, to: 29 },
  ]);
  // the author whose account was deleted, and the hostile message drawn inert
  const hostile = await findMessage(page, 'Please print the safety sheet.');
  await expect(hostile.locator('img')).not.toHaveAttribute('onerror');
  await expect(hostile.locator('script')).toHaveCount(0);
  await expect(hostile.getByText('Safety sheet')).not.toHaveAttribute('href', /javascript/);
  // The checks above look at the markup that is left; this one looks for a trace of script that
  // has already run in the page.
  expect(await page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined();
  await expect(await findMessage(page, 'no longer exists')).toContainText('deleted user');

  // a pushed message goes on top, a deleted one goes
  await page.getByRole('heading', { name: 'Announcements' }).scrollIntoViewIfNeeded();
  // The two mentions spell their type as "deck" and "DECK", so the checks below cover both
  // spellings.
  await backend.graphql(request, PUSH, {
    message:
      'Read <span data-mention data-id="13" data-type="deck">A tidy workbench</span> and ' +
      '<span data-mention data-id="12" data-type="DECK">Reading a drawing</span> first.',
  });
  // `first()` is the first drawn row. It is the newest message only because scrolling to the
  // heading brought the top of the virtual list back into view.
  await expect(messages(page).first()).toContainText('Read A tidy workbench and Reading a drawing');
  await expect(messages(page).filter({ hasText: 'See you soon' })).toHaveCount(1);
  // Id 25 is the message that stood on top before the push. It was just counted once, so a count
  // of zero afterwards means that it was removed and not merely out of view.
  await backend.graphql(request, DELETE, { id: 25 });
  await expect(messages(page).filter({ hasText: 'See you soon' })).toHaveCount(0);
  // Still the three pages from the scrolling: neither the push nor the deletion made the page ask
  // for messages again.
  expect(await pagesAsked(request)).toHaveLength(3);

  // each mention of the line shows its own card while the pointer rests on it
  const tooltip = page.locator('#mention-tooltip');
  await messages(page).first().getByText('A tidy workbench').hover();
  await expect(tooltip).toBeVisible();
  await expect(tooltip).toContainText('A tidy workbench');
  await messages(page).first().getByText('Reading a drawing').hover();
  await expect(tooltip).toContainText('Reading a drawing');
  // Moves the pointer off the mentions, which is what hides the card.
  await page.getByRole('heading', { name: 'Announcements' }).hover();
  await expect(tooltip).toBeHidden();

  // the meeting link carries the learner's name, never the login
  await context.route('https://meet.example.org/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>meeting</p>' }),
  );
  // Starts waiting before the click, since the new page could otherwise open unnoticed. The route
  // above is set on the context and not on `page`, because the popup is a page of its own.
  const opened = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Online Event' }).click();
  const popup = await opened;
  // A popup can be reported while it is still blank, so its address is read only after it has
  // reached the meeting host.
  await popup.waitForURL(/meet\.example\.org/);
  const meeting = new URL(popup.url());
  expect(meeting.origin + meeting.pathname).toBe('https://meet.example.org/forklift');
  expect(meeting.searchParams.get('name')).toBe('learner');
  expect(meeting.searchParams.get('token')).toBe('');

  // cancelled: the slots to book show again, with the archive
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(
    toast(page).getByText('You have been successfully deregistered from this slot.'),
  ).toBeVisible();
  await expect(headline(page, 'Slots')).toBeVisible();
  await expect(headline(page, 'Upcoming slots')).toBeVisible();
  await expect(headline(page, 'Slot Archive')).toBeVisible();
  await expect(page.getByTestId('past-slot')).toHaveText([
    /Participated on/,
    /You missed the event on/,
  ]);
  await expect(page.getByRole('heading', { name: 'Announcements' })).toHaveCount(0);
  const slots = page.getByTestId('event-slot');
  // Waits for all three slots, so that the positions used below are settled.
  await expect(slots).toHaveCount(3);
  await expect(slots.nth(0)).toContainText('5 seats available');
  await expect(slots.nth(1)).toContainText('unlimited seats');
  await expect(slots.nth(2).getByRole('button')).toHaveCount(0);

  await slots.nth(0).getByRole('button', { name: 'Register now' }).click();
  await expect(toast(page).getByText('Your registration has been saved.')).toBeVisible();
  await expect(headline(page, 'My slot')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Announcements' })).toBeVisible();
  // The slot booked again leads back to the same conversation, with the message pushed earlier
  // still on top.
  await expect(messages(page).first()).toContainText('Read A tidy workbench');
});

test('a full slot offers no seat and its unsafe place link goes nowhere; an open one books', async ({
  page,
}) => {
  await openEvent(page, FULL_EVENT);
  const slots = page.getByTestId('event-slot');
  await expect(slots).toHaveCount(2);
  const full = slots.nth(0);
  await expect(full).toContainText('0 seats available');
  await expect(full.getByRole('button', { name: 'No more seats' })).toBeDisabled();
  await expect(full.getByText('Werkstrasse 3, Basel')).not.toHaveAttribute('href');
  // A missing `href` does not rule out a click handler, so the address is clicked as well before
  // the page is searched for a trace of script.
  await full.getByText('Werkstrasse 3, Basel').click();
  expect(await page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined();

  await slots.nth(1).getByRole('button', { name: 'Register now' }).click();
  await expect(headline(page, 'My slot')).toBeVisible();
  // its conversation is empty: no announcements
  await expect(page.getByRole('heading', { name: 'Announcements' })).toHaveCount(0);
});

test('a locked event lists what unlocks it', async ({ page }) => {
  await openEvent(page, LOCKED_EVENT);
  await expect(page.getByTestId('item-locked')).toBeVisible();
  await expect(page.getByText('This event is still locked.', { exact: false })).toBeVisible();
  // A count of zero also holds on a page that is still loading. It means something here because
  // the locked notice has been awaited first.
  await expect(page.getByTestId('event-slot')).toHaveCount(0);
});

test('an unknown event says so and leads to the library', async ({ page }) => {
  // `openEvent` would wait for the event page to show, whereas this route has to end in the
  // library.
  await page.evaluate(() => (window.location.hash = '/event/999'));
  await expect(toast(page).getByText('Event could not be found.')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => window.location.hash))
    .toMatch(/^#\/(dashboard\/)?library/);
});
