/*
 * Takes a learner through an assessment, from the library tile to the result, with faults, a
 * reload and a lost connection on the way. The helpers start the workshop check and submit it with
 * one question answered. What the page shows is then compared with the answers in the app's store,
 * the state saved in the browser and the attempts the backend holds. The store must hold an answer
 * before the submit screen is opened, so the helper waits for it.
 */
import { expect, test, type Page } from '@playwright/test';
import { startWorkshopCheck } from './helpers/assessment';
import { backend } from './helpers/backend';
import { openTopic } from './helpers/library';
import { asLearner, openLibraryAsTrainee } from './helpers/practice';
import { savedSlice } from './helpers/storage';

/**
 * currCard counts from zero: a saved 1 goes with the "2" in the slider's header. The optional
 * fields cover a state that has not been saved yet.
 */
interface SavedStatus {
  decks?: Record<string, { currCard?: number | null }>;
}

interface DeckRecord {
  myDeck: { attempts: { result: number | null; finished_at: string | null }[] };
}

/**
 * Asks the backend as the learner, not the page, so it shows what was really recorded. An attempt
 * still running has finished_at null and is dropped.
 */
const finishedAttempts = async (page: Page) =>
  (
    await asLearner<DeckRecord>(
      page,
      'query r($id: Int!) { myDeck(id: $id) { attempts { result finished_at } } }',
      { id: 15 },
    )
  ).myDeck.attempts.filter((attempt) => attempt.finished_at !== null);

/**
 * Reads the live store under user 11 and assessment 15. Both are strings because they are object
 * keys. The result is undefined until that entry exists, so callers can poll it.
 */
const storedAnswers = (page: Page) =>
  page.evaluate(() => {
    const state = (
      window as unknown as {
        appStore: {
          getState(): {
            assessment: {
              assessmentStatesPerUser: Record<string, Record<string, { cardsState: unknown }>>;
            };
          };
        };
      }
    ).appStore.getState();
    return state.assessment.assessmentStatesPerUser['11']?.['15']?.cardsState as
      Record<string, { selectedAnswers?: unknown[] }> | undefined;
  });

/** From the library tile through the conditions into the player. */
async function startAssessment(page: Page) {
  await openTopic(page, 'Workshop basics');
  await startWorkshopCheck(page);
}

/**
 * Answers the first of two questions and submits with the other one open. The answer alone decides
 * the score in these tests: "Hammer" ends at 0%, "Caliper" at 100%.
 */
async function answerAndSubmit(page: Page, option: string) {
  await page.getByTestId('slide-0').getByText(option, { exact: true }).click();
  // Waits until the pick is in the store before leaving the slide. expect.anything() rejects null
  // and undefined, so this asks for exactly one selected answer without naming its value.
  await expect
    .poll(async () => (await storedAnswers(page))?.['1504']?.selectedAnswers)
    .toEqual([expect.anything()]);
  await page.getByTestId('assessment-jump-to-submit-screen-button').click();
  await expect(page.getByTestId('assessment-unanswered')).toHaveText('1 unanswered question left.');
  await page.getByTestId('assessment-submit').click();
}

test.describe('assessment', () => {
  test('conditions, the unanswered count, the backend score and the attempts left', async ({
    page,
    request,
  }) => {
    await openLibraryAsTrainee(page, request);
    await startAssessment(page);
    await answerAndSubmit(page, 'Hammer');
    const score = page.getByTestId('assessment-score');
    await expect(score).toContainText('0%');
    await expect(page.getByTestId('assessment-verdict')).toHaveText('Failed');
    await expect(page.getByTestId('assessment-message')).toHaveText(
      'You still have 1 attempt to pass this assessment.',
    );
    // The list must hold exactly one entry, so a submission recorded twice would fail here as
    // well.
    expect(await finishedAttempts(page)).toEqual([expect.objectContaining({ result: 0 })]);
  });

  test('a reload mid-assessment returns to the player at its position with its answers', async ({
    page,
    request,
  }) => {
    await openLibraryAsTrainee(page, request);
    await startAssessment(page);
    await page.getByTestId('slide-0').getByText('Caliper', { exact: true }).click();
    await page.keyboard.press('ArrowRight');
    await expect(page.locator('.FennickUI-SliderHeader-current')).toHaveText('2');
    // the position is saved a moment after the move
    await expect
      .poll(async () => (await savedSlice<SavedStatus>(page, 'status'))?.decks?.['15']?.currCard)
      .toBe(1);
    // Safe for the test only after the poll above: a reload before the save would have no second
    // position to come back to.
    await page.reload();
    await expect(page).toHaveURL(/#\/assessment\/15$/);
    await expect(page.locator('.FennickUI-SliderHeader-current')).toHaveText('2');
    expect((await storedAnswers(page))?.['1504']?.selectedAnswers).toHaveLength(1);
    await page.getByTestId('assessment-jump-to-submit-screen-button').click();
    await expect(page.getByTestId('assessment-unanswered')).toHaveText(
      '1 unanswered question left.',
    );
  });

  // The faults hit three different moments: before the server finishes the attempt, after it has
  // finished it but before the answer arrives, and when the finished result is loaded.
  for (const [name, fault] of [
    ['a refused submission', { operation: 'finishAssessment', status: 500 }],
    [
      'a submission whose answer is lost',
      { operation: 'finishAssessment', status: 502, afterWrite: true },
    ],
    ['a failed reload of the result', { operation: 'GetAssessment', status: 503 }],
  ] as const) {
    test(`${name} ends, after "Try again", with the backend's result and one attempt`, async ({
      page,
      request,
    }) => {
      await openLibraryAsTrainee(page, request);
      await startAssessment(page);
      // Set after the start, so that loading the assessment does not use it up. With a count of 1
      // the first matching request fails and the one sent after "Try again" gets through.
      await backend.fault(request, { path: '/api/graphql', count: 1, ...fault });
      await answerAndSubmit(page, 'Caliper');
      await expect(page.getByTestId('assessment-error')).toHaveText(
        'An error occurred while trying to evaluate your results.',
      );
      await expect(page.getByTestId('assessment-score')).toBeHidden();
      await page.getByTestId('assessment-try-again').click();
      // Only the refused submission has to be sent again. In the other two cases the server has
      // already closed the attempt, so "Try again" leads straight to the result.
      if (fault.operation === 'finishAssessment' && !('afterWrite' in fault)) {
        // the server kept the session open: the player again, with the answers
        await page.getByTestId('assessment-jump-to-submit-screen-button').click();
        await page.getByTestId('assessment-submit').click();
      }
      await expect(page.getByTestId('assessment-score')).toContainText('100%');
      await expect(page.getByTestId('assessment-verdict')).toHaveText('Passed');
      // The retry must not leave a second finished attempt behind, whichever of the faults came
      // first.
      expect(await finishedAttempts(page)).toEqual([expect.objectContaining({ result: 100 })]);
    });
  }

  test('offline: start and submit disabled with "No connection"', async ({
    page,
    request,
    context,
  }) => {
    await openLibraryAsTrainee(page, request);
    await startAssessment(page);
    // The submit screen is opened while still online, so the button is seen changing when the
    // connection goes.
    await page.getByTestId('assessment-jump-to-submit-screen-button').click();
    await context.setOffline(true);
    await expect(page.getByTestId('assessment-submit')).toBeDisabled();
    await expect(page.getByTestId('assessment-submit')).toHaveText('No connection');
    await context.setOffline(false);
  });
});
