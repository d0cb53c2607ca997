/*
 * Plays a classic live session from the participant's side while the test itself acts as the host.
 * The drive calls move the session on the server from phase to phase, and the page has to follow.
 * Results are checked against the server's tally, and in places against the app's store and the
 * state saved in the browser. The order of the phases matters: a step on the page is possible only
 * after the server has been driven there. Before each test the backend is reset and a learner is
 * logged in.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { backend } from './helpers/backend';
import {
  CHALLENGE_PHASE,
  CLASSIC_CODE,
  drag,
  drive,
  FOCUS_PHASE,
  rawClient,
  tally,
} from './helpers/classicLive';
import { liveService } from './helpers/live';
import { logInThroughForm } from './helpers/login';
import { savedSlice } from './helpers/storage';
import { appState } from './helpers/store';

const codeField = (page: Page) => page.locator('[data-test-id="live-code"]');
const joinButton = (page: Page) => page.getByRole('button', { name: 'Submit session code' });
/**
 * Counts finished tasks within the given scope, so one mission's dots are not mixed with
 * another's.
 */
const doneDots = (scope: Locator) => scope.locator('.Live-dot.is-done');

/**
 * Enters the code in lower case, so a join must not depend on how it is typed. It returns once the
 * team choice is showing, which is where its callers go on.
 */
async function joinClassic(page: Page) {
  await page.goto('/#/live');
  await codeField(page).fill(CLASSIC_CODE.toLowerCase());
  await joinButton(page).click();
  await expect(page.getByText('Please swipe to the left or right to choose a team.')).toBeVisible();
}

test.beforeEach(async ({ page, request }) => {
  await backend.reset(request);
  // Runs in each new document before the app's own scripts. Playing a sound only raises a counter
  // and succeeds at once. Because a reload runs it again, the counter then starts from zero.
  await page.addInitScript(() => {
    const counter = window as unknown as { soundPlays: number };
    counter.soundPlays = 0;
    HTMLMediaElement.prototype.play = function play() {
      counter.soundPlays += 1;
      return Promise.resolve();
    };
  });
  await page.goto('/');
  await logInThroughForm(page);
});

test('a code the service does not know is refused; a second Join tap sends nothing more', async ({
  page,
  request,
}) => {
  await page.goto('/#/live');
  await codeField(page).fill('abc');
  // With three characters typed, the join button is not there at all.
  await expect(joinButton(page)).toHaveCount(0);
  await codeField(page).fill('nope12');
  // The capitals are styling only. The field keeps what was typed, which is why its value is still
  // "nope12" after the refusal.
  await expect(codeField(page)).toHaveCSS('text-transform', 'uppercase');
  await joinButton(page).click();
  await expect(page.getByText('There is no class with this code.')).toBeVisible();
  await expect(codeField(page)).toHaveValue('nope12');

  // While a join waits for its answer, Join sends nothing more.
  await liveService.control(request, 'silent');
  await codeField(page).fill(CLASSIC_CODE.toLowerCase());
  await joinButton(page).click();
  await expect(joinButton(page)).toBeDisabled();
  // force skips Playwright's wait for an enabled button, which would otherwise hold the click
  // back. Enter then tries the same by keyboard.
  await joinButton(page).click({ force: true });
  await codeField(page).press('Enter');
  const joins = (await liveService.log(request)).filter(
    (entry) => entry.route === 'connector.entryHandler.joinClass',
  );
  // One join for the unknown code and one that is still waiting. The forced click and Enter have
  // added none.
  expect(joins).toHaveLength(2);
});

test('eight Join taps in one frame join once: the session holds one participant', async ({
  page,
  request,
}) => {
  await page.goto('/#/live');
  await codeField(page).fill(CLASSIC_CODE.toLowerCase());
  // The clicks run in one synchronous loop inside the page, so the browser cannot draw a disabled
  // button between them. The app has to block the repeats at the first click.
  await joinButton(page).evaluate((button: HTMLElement) => {
    for (let tap = 0; tap < 8; tap += 1) button.click();
  });
  await expect(page.getByText('Please swipe to the left or right to choose a team.')).toBeVisible();
  const joins = (await liveService.log(request)).filter(
    (entry) => entry.route === 'connector.entryHandler.joinClass',
  );
  // Checked twice, by the requests logged and by the participants in the session, so neither an
  // extra request nor an extra participant goes unnoticed.
  expect(joins).toHaveLength(1);
  await expect.poll(async () => (await tally(request)).participants).toHaveLength(1);
});

test('the service refuses a forged report and counts nothing', async ({ request, baseURL }) => {
  // Talks to the live service directly, without the app, and can therefore send reports that the
  // app's own screens would not produce.
  const client = await rawClient(baseURL!);
  const joined = await client.request('connector.entryHandler.joinClass', { code: CLASSIC_CODE });
  const token = joined.token as string;
  await drive(request, 'focusTasks', { phase: FOCUS_PHASE });
  // The plain key carries the task's status and the key ending in -P its points. This report
  // claims 100 points for the task; the one below claims 10 and is accepted.
  const forged = await client.request('connector.studentsHandler.setExercise', {
    token,
    data: { '21_211_8102': 2, '21_211_8102-P': 100 },
  });
  expect(forged.err).toBeTruthy();
  const fair = await client.request('connector.studentsHandler.setExercise', {
    token,
    data: { '21_211_8102': 2, '21_211_8102-P': 10 },
  });
  expect(fair.err).toBeUndefined();
  // Exactly 10: had the refused report been counted too, the total would be higher.
  expect((await tally(request)).participants[0]!.points).toBe(10);
  client.close();
});

test("a participant joins, picks a team, plays both phases and ends with the server's tally", async ({
  page,
  request,
}) => {
  // The test goes through the whole session, with several waits and a reconnect, and needs more
  // than the default time.
  test.setTimeout(120_000);
  // The glossary has to be on before the briefing is opened, because a term in it is tapped later.
  // The reload fetches the new setting, and the poll waits until it has reached the store.
  await backend.saveConfig(request, { module_glossary: 'enabled' });
  await page.reload();
  await expect
    .poll(
      async () =>
        (await appState<{ config: { module_glossary?: string } }>(page)).config?.module_glossary,
      { timeout: 15_000 },
    )
    .toBe('enabled');
  await joinClassic(page);

  // Team by drag, then by tap.
  const area = page.locator('[data-test-id="team-area"]');
  // A drag to the right chooses team A. The tap that follows moves the participant to team B, so
  // the choice stays open while the session waits. Both are confirmed by the server's tally.
  await drag(page, area, 120);
  await expect.poll(async () => (await tally(request)).participants[0]?.team).toBe('teamA');
  await page.locator('[data-team="teamB"]').click({ position: { x: 20, y: 20 } });
  await expect.poll(async () => (await tally(request)).participants[0]?.team).toBe('teamB');
  await expect(
    page.getByText('Please wait for the session to start. Look at the screen.'),
  ).toBeVisible();

  // From here on the test plays the host: it changes the phase on the server and then waits for
  // the matching screen.
  await drive(request, 'getReady');
  await expect(page.getByText('Get Ready!')).toBeVisible();
  await expect(
    page.getByText('The session starts in a few seconds. Look at the projector!'),
  ).toBeVisible();

  // Focus phase.
  await drive(request, 'focusPhase', { phase: FOCUS_PHASE });
  await expect(page.getByText('Use your own device now!')).toBeVisible();
  await drive(request, 'focusTasks', { phase: FOCUS_PHASE });
  const missions = page.locator('[data-test-id="mission"]');
  await expect(missions).toHaveCount(2);
  await missions.nth(0).click();

  // A glossary term in the briefing opens its box.
  await page.locator('[data-test-id="card-slider"] [data-glossary-entry-id="1"]').first().click();
  await expect(
    page.getByText('Personal protective equipment', { exact: false }).last(),
  ).toBeVisible();
  // a tap on the dimmed page above the sheet, which may reach over the overlay's middle
  await page
    .locator('[data-test-id="close-infobox-overlay"]')
    .click({ position: { x: 10, y: 10 } });
  await expect(page.locator('[data-test-id="infobox"]')).not.toHaveClass(/Infobox-shown/);
  await page.locator('[data-test-id="card-slider-next"]').click();
  await page.getByText('Woollen gloves').click();
  await page.getByText('Cut-resistant gloves').click();
  // The first task is answered by now. These two steps go to the second task and past it
  // unanswered, which brings up the notice about missing answers.
  await page.locator('[data-test-id="card-slider-next"]').click();
  await page.locator('[data-test-id="card-slider-next"]').click();
  await expect(page.getByText('Some answers are missing!')).toBeVisible();
  // Leads back to the task left open, where "112" is the answer that earns the 10 points below.
  await page.getByText('Go To Open Tasks').click();
  await page
    .locator('[data-test-id="card-slider"] input, [data-test-id="card-slider"] textarea')
    .first()
    .fill('112');
  await expect
    .poll(async () => (await tally(request)).participants[0]!.results['21_211_8103'])
    .toEqual({ status: 2, points: 10 });
  // The server's tally, the live store and the saved state are checked one after the other. The
  // saved state matters most here: reloading before it is written could lose the answer.
  await expect
    .poll(async () => {
      const state = await appState<{
        live: { focusPhaseState: Record<string, { openTasks: number[] }> };
      }>(page);
      return state.live?.focusPhaseState['211']?.openTasks;
    })
    .toEqual([]);
  await expect
    .poll(async () => {
      const saved = await savedSlice<{
        focusPhaseState: Record<string, { openTasks: number[] }>;
      }>(page, 'live');
      return saved?.focusPhaseState['211']?.openTasks;
    })
    .toEqual([]);

  // A reload keeps the answers.
  await page.reload();
  await expect(missions).toHaveCount(2);
  // Both tasks of the first mission are done, while the second mission has not been touched.
  await expect(doneDots(missions.nth(0))).toHaveCount(2);
  await expect(doneDots(missions.nth(1))).toHaveCount(0);

  // An answer given while the sockets are down reaches the server after the rejoin.
  await liveService.control(request, 'drop');
  // The connection has just been cut, so the page must stay usable and keep the answer until it is
  // back.
  await missions.nth(1).click();
  await page.locator('[data-test-id="card-slider-next"]').click();
  await page.locator('[data-test-id="card-slider-next"]').click();
  await page.getByText('Reported', { exact: true }).click();
  // The longer timeout leaves room for the rejoin. Nothing more is tapped meanwhile, so the page
  // has to deliver the answer by itself.
  await expect
    .poll(async () => (await tally(request)).participants[0]!.results['21_212_8203'], {
      timeout: 30_000,
    })
    .toEqual({ status: 2, points: 10 });

  await drive(request, 'focusEnded');
  const bubble = page.locator('[data-test-id="points-bubble"]');
  await expect(bubble).toHaveText('hold to submit your points');
  const box = (await bubble.boundingBox())!;
  // Points are handed in only while the bubble is held. It is released after 900 ms, before all of
  // them have gone.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
  const left = page.locator('[data-test-id="points-left"]');
  await page.waitForTimeout(200); // the last frame before the pause is drawn
  // Read after the short wait and again 600 ms later. Equal values show that the release stopped
  // the count, and a value above zero that there was something left to stop.
  const held = Number(await left.textContent());
  expect(held).toBeGreaterThan(0);
  await page.waitForTimeout(600);
  expect(Number(await left.textContent())).toBe(held);
  // When the host moves on, the remaining points are handed in without holding the bubble.
  await drive(request, 'focusPoints');
  await expect(left).toHaveText('0');

  // Challenge.
  await drive(request, 'challengePhase', { phase: CHALLENGE_PHASE });
  await expect(page.getByText('Look at the projector now!')).toBeVisible();
  await drive(request, 'challengeQuestion', { phase: CHALLENGE_PHASE, task: 8301 });
  const answer = page.locator('[data-test-id="fact-fiction"]');
  // The chosen side is kept as text: "true" for fact, "false" for fiction and empty while nothing
  // has been chosen.
  await page.locator('[data-side="fact"]').click();
  await expect(answer).toHaveAttribute('data-chosen', 'true');
  await drive(request, 'challengeQuestionEnded', { phase: CHALLENGE_PHASE });
  await expect(page.locator('.Live-timer')).toHaveAttribute('data-state', 'correct');
  // Exactly one sound since the last reload, which set the counter back to zero.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { soundPlays: number }).soundPlays))
    .toBe(1);

  await drive(request, 'challengeQuestion', { phase: CHALLENGE_PHASE, task: 8302 });
  // The next question must start empty and not carry over the choice made in the one before.
  await expect(answer).toHaveAttribute('data-chosen', '');
  // A drag to the left answers "fiction", the counterpart of the tap on "fact" above.
  await drag(page, answer, -150);
  await expect(answer).toHaveAttribute('data-chosen', 'false');
  await drive(request, 'challengeQuestionEnded', { phase: CHALLENGE_PHASE });
  await drive(request, 'challengePoints');
  await expect(bubble).toBeVisible();
  await drive(request, 'challengePointsSubmission');
  await expect(left).toHaveText('0');

  await drive(request, 'totalPoints');
  await expect(page.getByText('and the winner is...')).toBeVisible();
  await drive(request, 'summary');
  await expect(page.getByText('Your Result')).toBeVisible();

  // The result is compared across both sides: the server's results give the answered and correct
  // counts, the device's statistics give the total. Status 2 marks a correct answer.
  const server = await tally(request);
  const results = Object.values(server.participants[0]!.results) as { status: number }[];
  const correct = results.filter((result) => result.status === 2).length;
  const device = await appState<{ live: { statistics: { correct: number; total: number }[] } }>(
    page,
  );
  const statistics = device.live?.statistics ?? [];
  const total = statistics.reduce((sum, phase) => sum + phase.total, 0);
  expect(statistics.reduce((sum, phase) => sum + phase.correct, 0)).toBe(correct);
  // Shown as answered/total, with the total summed over the phases.
  await expect(page.locator('[data-test-id="results-answered"]')).toHaveText(
    `${results.length}/${total}`,
  );

  await page.getByRole('button', { name: 'Close' }).click();
  // An empty code field shows that closing has left the session and the old code with it.
  await expect(codeField(page)).toHaveValue('');
});

test('the focus tally counts what the learner answered, not the tasks swiped past', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await joinClassic(page);
  await page.locator('[data-team="teamB"]').click({ position: { x: 20, y: 20 } });
  await expect.poll(async () => (await tally(request)).participants[0]?.team).toBe('teamB');
  await drive(request, 'getReady');
  await drive(request, 'focusPhase', { phase: FOCUS_PHASE });
  await drive(request, 'focusTasks', { phase: FOCUS_PHASE });
  const missions = page.locator('[data-test-id="mission"]');
  await expect(missions).toHaveCount(2);
  const next = page.locator('[data-test-id="card-slider-next"]');
  const feedback = page.getByText('Some answers are missing!');

  // Mission 1: past the briefing and the first task, the second one answered (right).
  await missions.nth(0).click();
  await next.click();
  await next.click();
  await page
    .locator('[data-test-id="card-slider"] input, [data-test-id="card-slider"] textarea')
    .first()
    .fill('112');
  // The notice has to appear although the last task was answered, because the first one is still
  // open.
  await next.click();
  await expect(feedback).toBeVisible();
  await page.getByText('Back To Overview').click();
  // Mission 2: every card swiped past, nothing answered.
  await missions.nth(1).click();
  // Three steps: the briefing and the mission's two tasks.
  for (let slide = 0; slide < 3; slide += 1) await next.click();
  await expect(feedback).toBeVisible();

  // What the learner did: one right answer out of the phase's four tasks.
  const answered = { correct: 1, incorrect: 0, open: 3 };
  // Only the answered task may appear in the server's results. A swiped task listed here would
  // later count as answered.
  await expect
    .poll(async () => Object.keys((await tally(request)).participants[0]!.results))
    .toEqual(['21_211_8103']);
  await drive(request, 'focusEnded');
  await expect(page.locator('[data-test-id="points-bubble"]')).toBeVisible();
  // The bubble is not held in this test, so the points go down to zero through the change of phase
  // alone.
  await drive(request, 'focusPoints');
  await expect(page.locator('[data-test-id="points-left"]')).toHaveText('0');
  await drive(request, 'totalPoints');
  await drive(request, 'summary');
  await expect(page.getByText('Your Result')).toBeVisible();
  // 1 + 0 answered out of four gives "1/4"; the three open tasks belong to the total only.
  await expect(page.locator('[data-test-id="results-answered"]')).toHaveText(
    `${answered.correct + answered.incorrect}/4`,
  );
  // A list of texts also checks the number of items and their order. Number and label follow each
  // other without a space, as in "1correct tasks".
  await expect(page.locator('[data-test-id="legend-item"]')).toHaveText([
    `${answered.correct}correct tasks`,
    `${answered.incorrect}incorrect tasks`,
    `${answered.open}open tasks`,
  ]);
});
