/*
 * Tests the profile page in a browser: the weekly goal with points and rank, the buttons that lead
 * from a competence to its practice or page, and their state while offline. Each test goes through
 * openProfile, which logs in by the form and returns once the page is visible. Anything the page
 * has to find when it loads, such as a fixed clock or an explored card, is therefore prepared
 * before that call.
 */
import { expect, test, type Page } from '@playwright/test';
import { backend } from './helpers/backend';
import { logInThroughForm } from './helpers/login';

test.beforeEach(async ({ request }) => backend.reset(request));
test.afterEach(async ({ request }) => backend.reset(request));

async function openProfile(page: Page) {
  // links to other servers are only recorded
  await page.addInitScript(() => {
    // The same array is held by the replaced window.open and put on window, where a test reads it
    // back with page.evaluate. An init script runs for each new document, so a reload would start
    // an empty list, while a change of the hash alone keeps it.
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await page.goto('/');
  await logInThroughForm(page);
  await page.goto('/#/user-profile');
  await expect(page.getByTestId('profile-page')).toBeVisible();
}

const competence = (page: Page, name: string) =>
  page.getByTestId('competence-row').filter({ hasText: name }).getByTestId('competence-action');

test('on a Wednesday the weekly goal has 5 days left and shows the bonus; a pushed score shows at once', async ({
  page,
  request,
}) => {
  // This date is a Wednesday, and the day itself counts: Wednesday to Sunday makes 5. The clock is
  // set before the page loads, so the first drawing already uses it.
  await page.clock.setFixedTime(new Date('2026-12-30T12:00:00'));
  await openProfile(page);
  await expect(page.getByTestId('weekly-goal-header')).toHaveText(
    'My weekly goal\u00a0(5 days left)',
  );
  await expect(page.getByTestId('weekly-goal-achieved')).toHaveText('80/200');
  await expect(page.getByTestId('weekly-goal-bonus')).toContainText('+100');
  await expect(page.getByTestId('user-stats-rank')).toContainText('3');

  await backend.listening(request, 'scoreChanged');
  // The values continue the ones checked above: 1250 + 90 = 1340 points, 80 + 90 = 170 of the
  // weekly 200, and rank 3 becomes 2.
  await backend.publish(request, 'scoreChanged', {
    id: 71,
    timestamp: '2026-12-30T12:00:00.000Z',
    value_change: 90,
    value_previous: 1250,
    value: 1340,
    event: 'DECK_FINISHED',
    related_id: 1,
    streak_score: 0,
    streak_count: 0,
    weekly_score: 170,
    rank: 2,
  });
  await expect(page.getByTestId('weekly-goal-achieved')).toHaveText('170/200');
  await expect(page.getByTestId('user-stats-rank')).toContainText('2');
  await expect(page.getByTestId('user-stats-points')).toContainText('1,340');
});

test('a competence practice opens the practice screen', async ({ page, request }) => {
  // the learner has explored a card of "Safety at work"
  const start = `mutation { startSession(type: LEARN, deck_id: 1) { id } }`;
  const res = await request.post('/api/graphql', {
    data: { query: start },
    headers: { 'x-device-id': 'e2e-helper', 'x-client-version': '2.59.0', 'x-language': 'en' },
  });
  const sessionId = ((await res.json()) as { data: { startSession: { id: number } } }).data
    .startSession.id;
  // The card is finished within the session just started, and before the profile opens, so that
  // the page loads with it.
  await backend.graphql(
    request,
    'mutation f($s: Int!) { finishCard(id: 101, sessionId: $s) { card_id } }',
    { s: sessionId },
  );
  await openProfile(page);
  await competence(page, 'Safety at work').click();
  await expect(page).toHaveURL(/#\/practice$/);
});

test('too few explored cards give the toast; the learner stays', async ({ page }) => {
  await openProfile(page);
  await competence(page, 'Customer care').click();
  await expect(
    page.getByText(
      "You haven't explored enough cards for this competence. You need to explore more decks.",
    ),
  ).toBeVisible();
  await expect(page).toHaveURL(/#\/user-profile$/);
});

test('competence pages: a text page opens in the app, an external one with the skills', async ({
  page,
}) => {
  await openProfile(page);
  await competence(page, 'Coaching skills').click();
  // Comparing the whole array also shows that one click opened one address. The click leaves this
  // page in place, so the next competence can be used straight away.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
    .toEqual([
      'https://skills.example.test/coaching/?lang=en&skills[0]=40&skills[1]=null&skills[2]=60&skills[3]=null#skill3',
    ]);
  await competence(page, 'Fire safety').click();
  await expect(page).toHaveURL(/#\/pages\/5$/);
});

test('offline the competence buttons are off and show the wifi sign', async ({ page, context }) => {
  await openProfile(page);
  await context.setOffline(true);
  const button = competence(page, 'Safety at work');
  await expect(button).toBeDisabled();
  await expect(button.locator('i')).toHaveClass(/fa-wifi/);
  await context.setOffline(false);
  // There is no reload in between: the open page itself has to notice the return of the
  // connection.
  await expect(button).toBeEnabled();
  await expect(button.locator('i')).toHaveClass(/fa-brain/);
});
