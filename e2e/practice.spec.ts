/*
 * Plays practice sessions and the recap as a trainee, and checks both what the page shows and what
 * the backend has recorded. A session starts from a deck tile or the recap card, is answered
 * through pick, and ends by finishing, by leaving during the points animation or by closing the
 * tab. The store supplies the id of the running session, and asLearner asks the server about it;
 * those answers are polled where the finish may arrive later than the page moves on. The last
 * tests cover starts that are unavailable offline or refused by the server.
 */
import { expect, test, type Page } from '@playwright/test';
import { backend } from './helpers/backend';
import { deckTile, openTopic, shownScore, toast } from './helpers/library';
import { asLearner, openLibraryAsTrainee } from './helpers/practice';

/**
 * Gives undefined when no session is current. Read it while the session in question is running,
 * because starting another one replaces it.
 */
const currentSessionId = (page: Page) =>
  page.evaluate(
    () =>
      (
        window as unknown as {
          appStore: { getState(): { sessions: { currentSession: { id: number } | null } } };
        }
      ).appStore.getState().sessions.currentSession?.id,
  );

/**
 * The exact match keeps an answer from matching a longer text that contains it. The submit button
 * is looked up on the whole page, and Playwright refuses a click that matches several elements, so
 * the previous card's button must be gone before the next pick.
 */
async function pick(page: Page, slide: number, text: string) {
  await page.getByTestId(`slide-${slide}`).getByText(text, { exact: true }).click();
  await page.getByTestId('card-submit').click();
}

interface SessionAttempts {
  mySession: {
    answers: (boolean | null)[];
    cardAttempts: { finished_at: string | null; answers: { answer_id: number }[] }[];
  };
}

test.describe('practice', () => {
  test('a deck practised from its tile: a second try, only the retried answer recorded, the result and a new session', async ({
    page,
    request,
  }) => {
    await openLibraryAsTrainee(page, request);
    await openTopic(page, 'Workshop basics');
    await deckTile(page, 'Tools of the trade').getByTestId('deck-practice').click();
    await expect(page).toHaveURL(/#\/practice$/);
    await expect(page.getByTestId('slide-0')).toContainText('Which tool measures');
    const first = await currentSessionId(page);

    await pick(page, 0, 'Hammer');
    await expect(page.getByTestId('answer-hint')).toHaveText('Incorrect. Try again!');
    // Same slide again: after the wrong answer the card stays open for another try.
    await pick(page, 0, 'Caliper');

    const result = page.getByTestId('practice-result');
    await expect(result).toBeVisible({ timeout: 20_000 });
    await expect(result).toContainText('You answered 1 out of 1 questions correctly.');
    await expect(page.locator('[data-test-id="answer-status"]')).toHaveAttribute(
      'data-state',
      'right',
    );

    // The object match leaves finished_at unchecked, but arrays must agree in length. One attempt
    // with one answer is expected, so recording the wrong first try as well would fail.
    await expect
      .poll(async () => {
        const data = await asLearner<SessionAttempts>(
          page,
          'query q($id: Int!) { mySession(id: $id) { answers cardAttempts { finished_at answers { answer_id } } } }',
          { id: first },
        );
        return data.mySession;
      })
      .toMatchObject({
        answers: [true],
        cardAttempts: [{ answers: [{ answer_id: 11001 }] }],
      });

    await page.getByText('Start new session').click();
    await expect(page.getByTestId('slide-0')).toContainText('Which tool measures');
    await expect(result).toBeHidden();
    // The new session shows the same question text, so the id is what tells it from the old one.
    expect(await currentSessionId(page)).not.toBe(first);
  });

  test('the recap from its card: 70 points, "x5", "five", and the streak of 5 counted', async ({
    page,
    request,
  }) => {
    // five cards, each shown for its evaluation before the next
    test.setTimeout(90_000);
    await openLibraryAsTrainee(page, request);
    const card = page.getByTestId('recap-notification');
    await expect(card).toContainText('Claim 20 points with your practice session today!');
    await expect(card).toContainText('Continue your 4 day streak and earn 50 extra points!');
    // Taken before the recap starts, because the final check is relative to it.
    const before = await shownScore(page);
    await card.getByTestId('recap-notification-start').click();
    await expect(page).toHaveURL(/#\/practice\/recap$/);

    for (let slide = 0; slide < 5; slide += 1) {
      await expect(page.getByTestId(`slide-${slide}`)).toContainText('Which tool measures');
      await pick(page, slide, 'Caliper');
      // Waiting for the bar to go makes sure the answer was taken and leaves no second submit
      // button for the next pick.
      await expect(page.getByTestId(`slide-${slide}`).getByTestId('card-submit-bar')).toBeHidden();
    }
    const points = page.getByTestId('deck-score');
    await expect(points).toContainText('x5', { timeout: 20_000 });
    // the week's 40 points count up by the 70 earned
    await expect(points).toContainText('110');
    await expect(points).toContainText('five');
    await expect(page.getByTestId('practice-result')).toBeVisible({ timeout: 20_000 });
    // Checked after the result is visible, since toBeHidden also passes for an element that has
    // not been drawn yet.
    await expect(page.getByText('Start new session')).toBeHidden();
    // 20 for the recap and 50 for the fifth day in a row
    await expect.poll(() => shownScore(page)).toBe(before + 70);
  });

  // Registers the same test once for each way out: a step back in the history, and a hash change
  // without a page load. Each way is a function of the page, because the page fixture exists only
  // inside a running test.
  for (const [way, leave] of [
    ['browser back', (page: Page) => page.goBack()],
    [
      'an in-app link',
      (page: Page) => page.evaluate(() => (location.hash = '#/dashboard/library')),
    ],
  ] as const) {
    test(`leaving by ${way} during the points animation: the practice is finished all the same`, async ({
      page,
      request,
    }) => {
      await openLibraryAsTrainee(page, request);
      const before = await shownScore(page);
      await openTopic(page, 'Workshop basics');
      await deckTile(page, 'Tools of the trade').getByTestId('deck-practice').click();
      await expect(page.getByTestId('slide-0')).toContainText('Which tool measures');
      // The id is needed after leaving, when the session may no longer be the current one.
      const id = await currentSessionId(page);
      await pick(page, 0, 'Caliper');
      // The points appear once the only card is answered. Leaving earlier would test an abandoned
      // session instead of a finished one.
      await expect(page.getByTestId('deck-score')).toBeVisible({ timeout: 15_000 });
      await leave(page);
      // Makes sure the practice has really been left before the server and the score are asked.
      await expect(page).not.toHaveURL(/#\/practice/);
      await expect
        .poll(async () => {
          const data = await asLearner<{ mySession: { state: string } }>(
            page,
            'query q($id: Int!) { mySession(id: $id) { state } }',
            { id },
          );
          return data.mySession.state;
        })
        .toBe('FINISHED');
      await expect.poll(() => shownScore(page)).toBe(before + 50);
    });
  }

  test('a recap finished offline shows its points; the tab closed during them, the recap and the streak count', async ({
    page,
    request,
    context,
  }) => {
    // five cards, each shown for its evaluation before the next
    test.setTimeout(90_000);
    await openLibraryAsTrainee(page, request);
    await page.getByTestId('recap-notification').getByTestId('recap-notification-start').click();
    // The first four answers are given online. The connection is cut at index 4, after the last
    // question is on screen, so only its answer and the finish have to wait.
    for (let slide = 0; slide < 5; slide += 1) {
      await expect(page.getByTestId(`slide-${slide}`)).toContainText('Which tool measures');
      // the last answer and the finish wait in the outbox
      if (slide === 4) await context.setOffline(true);
      await pick(page, slide, 'Caliper');
      await expect(page.getByTestId(`slide-${slide}`).getByTestId('card-submit-bar')).toBeHidden();
    }
    // With the network off, the total has to come from the page itself: 40 points plus the 70
    // earned make 110.
    const points = page.getByTestId('deck-score');
    await expect(points).toContainText('x5', { timeout: 20_000 });
    await expect(points).toBeVisible();
    await expect(points).toContainText('110');
    // The order matters: closed while still offline, this tab cannot send the waiting writes
    // itself. The new page belongs to the same context and shares its storage, so it has to
    // deliver them.
    await page.close();
    await context.setOffline(false);

    const again = await context.newPage();
    await again.goto('/#/dashboard/library/content');
    await expect(again.getByTestId('library-overview')).toBeVisible();
    // Asks the server, because a score shown on the page could be an optimistic local value.
    const account = () =>
      asLearner<{ me: { score: { score: number } }; myStreaks: { type: string; count: number }[] }>(
        again,
        '{ me { score { score } } myStreaks { type count } }',
      );
    // 300 and a streak of 4 before: 20 for the recap and 50 for the fifth day in a row
    await expect.poll(async () => (await account()).me.score.score).toBe(370);
    // One read is enough: the score of 370 already includes the 50 points for the streak.
    expect((await account()).myStreaks).toContainEqual({ type: 'DAILY_PRACTICE', count: 5 });
    await expect(again.getByTestId('recap-notification')).toBeHidden();
  });

  test('offline: no recap card and no practice on the tiles', async ({
    page,
    request,
    context,
  }) => {
    await openLibraryAsTrainee(page, request);
    // the topic page's code comes first while online: these runs have no offline worker
    await openTopic(page, 'Workshop basics');
    await page.goBack();
    // The card must be seen online first, or its absence after the cut would prove nothing.
    await expect(page.getByTestId('recap-notification')).toBeVisible();
    await context.setOffline(true);
    await expect(page.getByTestId('recap-notification')).toBeHidden();
    await openTopic(page, 'Workshop basics');
    await expect(deckTile(page, 'Tools of the trade').getByTestId('deck-practice')).toHaveCount(0);
    await context.setOffline(false);
  });

  test('a refused start says so: the recap card stays, the tile stays', async ({
    page,
    request,
  }) => {
    await openLibraryAsTrainee(page, request);
    // Only the named operation fails, so the library itself keeps loading. The count of 2 covers
    // the two starts tried below, one from the recap card and one from the tile.
    await backend.fault(request, {
      path: '/api/graphql',
      operation: 'startSession',
      status: 500,
      count: 2,
    });
    const card = page.getByTestId('recap-notification');
    await card.getByTestId('recap-notification-start').click();
    await expect(toast(page)).toContainText(
      'An error occurred when trying to start the recap session. Please try again later!',
    );
    await expect(card).toBeVisible();
    // Checked after the toast, when the refusal has been handled; straight after the click the
    // address might simply not have changed yet.
    await expect(page).not.toHaveURL(/#\/practice/);

    await openTopic(page, 'Workshop basics');
    await deckTile(page, 'Tools of the trade').getByTestId('deck-practice').click();
    // The toast of the recap attempt may still be on screen, so the last one is read.
    await expect(toast(page).last()).toContainText(
      'The practice session could not be started. Please try again.',
    );
    await expect(page).not.toHaveURL(/#\/practice/);
  });
});
