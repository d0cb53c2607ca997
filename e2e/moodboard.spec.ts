/*
 * Drives the mood board in a browser against a fixture backend, from picking a mood to its card,
 * the waiting time and deletion. Each test begins with reset data and a learner logged in through
 * the form, then opens the board with a shared helper and finds its parts through the locators
 * below. Two GraphQL mutations change moods on the server behind the page's back, so waiting times
 * and other learners' entries can be checked without a real hour passing.
 */
import { expect, test, type Page } from '@playwright/test';
import { backend } from './helpers/backend';
import { toast } from './helpers/library';
import { logInThroughForm } from './helpers/login';
import { reloadWithFailingCheck } from './helpers/store';

const DATE_LATEST = `mutation dateLatestMood($minutesAgo: Float!) {
  dateLatestMood(minutesAgo: $minutesAgo) { id }
}`;
const SAVE_AS = `mutation saveMoodAs($userId: Int!, $data: MoodInput!) {
  saveMoodAs(userId: $userId, data: $data) { id }
}`;

const form = (page: Page) => page.getByTestId('mood-entry-form');
const waiting = (page: Page) => page.getByTestId('mood-waiting');
const cards = (page: Page) => page.locator('.MoodCard');
const saveButton = (page: Page) => page.getByRole('button', { name: 'Save mood' });
const infobox = (page: Page) => page.locator('.FennickUI-Infobox-box');

/**
 * Waits for a first card as well as the page, so callers start with loaded entries. On an empty
 * board this would time out.
 */
async function openMoodboard(page: Page) {
  await page.goto('/#/moodboard');
  await expect(page.getByTestId('moodboard-page')).toBeVisible({ timeout: 15_000 });
  await expect(cards(page).first()).toBeVisible({ timeout: 15_000 });
}

// The reset comes before the login, so the page loads the seeded moods. A mood left by an earlier
// test would still hold the learner in the waiting hour.
test.beforeEach(async ({ page, request }) => {
  await backend.reset(request);
  await page.goto('/');
  await logInThroughForm(page);
});

test('a saved mood waits an hour, shows its comment as typed and can be deleted', async ({
  page,
  request,
}) => {
  await openMoodboard(page);
  // the seeded public entries of three learners; another's private one stays hidden
  await expect(cards(page)).toHaveCount(4);
  await expect(saveButton(page)).toBeDisabled();
  // A name matches as a substring by default, so without exact "happy" would also find "unhappy"
  // and "very happy". The second click on the same mood takes the choice back, which disables
  // saving again.
  await page.getByRole('button', { name: 'happy', exact: true }).click();
  await expect(saveButton(page)).toBeEnabled();
  await page.getByRole('button', { name: 'happy', exact: true }).click();
  await expect(saveButton(page)).toBeDisabled();

  await page.getByRole('button', { name: 'very happy' }).click();
  const comment = '<b>bold</b> & "quoted" <img src=x onerror=alert(1)>';
  await page.getByTestId('mood-comment').fill(comment);
  await page.getByRole('switch').click();
  await saveButton(page).click();
  await expect(toast(page).first()).toContainText(
    'Thank you! Your mood entry was succesfully submitted!',
  );
  await expect(waiting(page)).toContainText(
    'You have to wait 60 minutes until you can add a new mood entry.',
  );
  await expect(cards(page)).toHaveCount(5);

  // the own entry comes first: its comment and secret badges, and the delete badge
  await expect(cards(page).first().getByTestId('mood-entry-6')).toBeAttached();
  // Tied to the entry's id, not its position, so the later clicks stay on this card when the list
  // changes. The id is predictable because the reset restores the seeded entries.
  const own = cards(page).filter({ has: page.getByTestId('mood-entry-6') });
  await expect(own.locator('.fa-info')).toBeVisible();
  await expect(own.locator('.fa-user-secret')).toBeVisible();
  await own.click();
  await expect(infobox(page)).toContainText('You');
  await expect(infobox(page)).toContainText(`"${comment}"`);
  await expect(infobox(page)).toContainText('Only you and administrators can see this mood entry.');
  // The comment contains an img tag. No such element in the box means that the tag was shown as
  // text.
  await expect(infobox(page).locator('img')).toHaveCount(0);
  await page.getByTestId('close-infobox').click();

  // dated back by 15 minutes and 40 seconds: 45 minutes to go
  await backend.graphql(request, DATE_LATEST, { minutesAgo: 15 + 40 / 60 });
  // Of the 60 minutes, 44 minutes and 20 seconds are left, shown rounded up as 45. Without the odd
  // 40 seconds the check could not tell rounding up from rounding down.
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(waiting(page)).toContainText('You have to wait 45 minutes');

  await own.locator('.MoodCard-delete').click();
  await expect(toast(page).filter({ hasText: 'Your mood entry has been deleted.' })).toBeVisible();
  await expect(cards(page)).toHaveCount(4);
  await expect(form(page)).toBeVisible();
});

test("another learner's card names them; the server refuses a second mood within the hour", async ({
  page,
}) => {
  await openMoodboard(page);
  const first = cards(page).first();
  await expect(first.locator('.MoodCard-delete')).toHaveCount(0);
  await first.click();
  await expect(infobox(page)).toContainText('ada');
  await expect(infobox(page)).toContainText('very happy');
  await page.getByTestId('close-infobox').click();

  // a second tab saved a mood meanwhile: this page's save is refused and keeps its input
  const other = await page.context().newPage();
  // A page of the same context shares the login, so this tab saves as the same learner. Its
  // waiting notice is awaited before closing, as proof that the save went through.
  await other.goto('/#/moodboard');
  await other.getByRole('button', { name: 'neutral' }).click();
  await other.getByRole('button', { name: 'Save mood' }).click();
  await expect(other.getByTestId('mood-waiting')).toBeVisible({ timeout: 15_000 });
  await other.close();

  await page.getByRole('button', { name: 'unhappy', exact: true }).click();
  await page.getByTestId('mood-comment').fill('second try');
  await page.getByTestId('mood-comment').press('Enter');
  await expect(
    toast(page).filter({
      hasText: 'An error occurred when trying to submit your mood entry. Please try it again!',
    }),
  ).toBeVisible();
  await expect(page.getByTestId('mood-comment')).toHaveValue('second try');
});

test('offline "Save mood" is disabled and carries the offline icon', async ({ page }) => {
  await openMoodboard(page);
  await reloadWithFailingCheck(page);
  await expect(cards(page).first()).toBeVisible({ timeout: 15_000 });
  // With a mood chosen, the missing choice no longer explains a disabled button; what remains is
  // being offline.
  await page.getByRole('button', { name: 'happy', exact: true }).click();
  await expect(saveButton(page)).toBeDisabled();
  await expect(saveButton(page).locator('.fa-plug-circle-xmark')).toBeAttached();
});

test('the board asks again every minute and shows a new mood', async ({ page, request }) => {
  // The clock is replaced before the board loads, so that its timers run on it. Jumping 61 seconds
  // then passes the one-minute mark without a real wait.
  await page.clock.install();
  await openMoodboard(page);
  await expect(cards(page)).toHaveCount(4);
  await backend.graphql(request, SAVE_AS, {
    userId: 6,
    data: { mood: 4, description: 'Lunch was great', public: true },
  });
  await page.clock.fastForward(61_000);
  await expect(cards(page)).toHaveCount(5, { timeout: 15_000 });
  await cards(page).first().click();
  await expect(infobox(page)).toContainText('agnes');
});
