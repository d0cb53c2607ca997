/*
 * Drives the card player with the showcase deck: moving between slides, answering task cards, and
 * coping with media and broken cards. The tests open the deck, go to a slide by its position and
 * act on it as a learner would. They then compare the screen with the card states in the app,
 * which are keyed by card id and not by position. Several tests also collect the page's problems
 * from before it opens and expect none at the end.
 */
import { expect, test, type Page } from '@playwright/test';
import { collectProblems, goTo, index, openCards, showcaseCards, states } from './helpers/showcase';

// The showcase deck's slides, in order (its sorting survey is left out); the survey, free-text,
// reveal-text and slots cards follow its last one.
const SLIDE = {
  welcome: 0,
  textImage: 1,
  quote: 3,
  uploadVideo: 4,
  youtube: 6,
  single: 7,
  multiple: 8,
  factOrFiction: 10,
  noCorrect: 11,
  unknownVideo: 14,
  end: 15,
};
// the showcase seed's own slides and the cards that other seeds add to the deck
const SLIDE_COUNT = showcaseCards().length;

/**
 * Drags from the middle of the slider by dx pixels; a negative dx pulls the next slide in. The way
 * is split into eight moves so that the slider sees a movement and not one jump: with dx = -384
 * the pointer goes 48 pixels left at a time.
 */
async function drag(page: Page, dx: number): Promise<void> {
  const box = (await page.getByTestId('card-slider').boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(x + (dx * step) / 8, y);
  await page.mouse.up();
}

/**
 * Zero on the first slide and one viewport width on the second, once the slider is at rest.
 */
const scrollOffset = (page: Page) =>
  page.locator('.Cards-Slider-body').evaluate((element) => element.scrollLeft);

// The two sizes run the same tests. Distances are taken from the viewport width, so they scale
// with it.
for (const [name, viewport] of [
  ['phone', { width: 390, height: 844 }],
  ['desktop', { width: 1280, height: 800 }],
] as const) {
  test.describe(`on a ${name}`, () => {
    test.use({ viewport });

    test('mouse drags and arrow keys step the slides; a short drag springs back', async ({
      page,
    }) => {
      const problems = collectProblems(page);
      await openCards(page);
      const width = viewport.width;

      // 5% of the width is too short to turn the slide, 30% is enough. At 1280 pixels that is 64
      // against 384.
      await drag(page, -Math.round(width * 0.05));
      await expect.poll(() => scrollOffset(page)).toBe(0);
      await expect(index(page)).toHaveText('0');

      await drag(page, -Math.round(width * 0.3));
      await expect(index(page)).toHaveText('1');
      // The slide must come to rest exactly one width along, not somewhere between two slides.
      await expect.poll(() => scrollOffset(page)).toBe(width);

      await drag(page, Math.round(width * 0.3));
      await expect(index(page)).toHaveText('0');

      await page.keyboard.press('ArrowRight');
      await expect(index(page)).toHaveText('1');
      await page.keyboard.press('ArrowLeft');
      await expect(index(page)).toHaveText('0');
      expect(problems).toEqual([]);
    });

    test('the card HTML runs no script; the sorting survey is left out', async ({ page }) => {
      const problems = collectProblems(page);
      await openCards(page);
      await expect(page.locator('[data-test-id^="slide-"][data-slide-index]')).toHaveCount(
        SLIDE_COUNT,
      );
      // Looks for the traces that the card's script would leave on window if it ran. Two spellings
      // of the name are covered.
      expect(
        await page.evaluate(() => 'showcaseScriptRan' in window || '__showcaseScriptRan' in window),
      ).toBe(false);
      await expect(page.getByTestId('slide-0').locator('script')).toHaveCount(0);
      // The link is a second way for the card's HTML to run code, so the trace is looked for again
      // after the click.
      await page.getByTestId('slide-0').getByText('A link that does nothing').click();
      expect(await page.evaluate(() => '__showcaseScriptRan' in window)).toBe(false);
      // One state more than there are slides: the survey left out of the slider still has its
      // state.
      expect(Object.values(await states(page))).toHaveLength(SLIDE_COUNT + 1);
      // Going to the last slide shows that the count matches what can be reached.
      await goTo(page, SLIDE_COUNT - 1);
      expect(problems).toEqual([]);
    });
  });
}

test.describe('task cards', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the submit bar is disabled until a pick; a right answer finishes the card', async ({
    page,
  }) => {
    const problems = collectProblems(page);
    await openCards(page);
    await goTo(page, SLIDE.single);
    const slide = page.getByTestId(`slide-${SLIDE.single}`);
    await expect(page.getByTestId('card-submit')).toBeDisabled();
    // A wrong option is picked first and then the right one. The card ends as answered correctly,
    // so the later pick has to replace the earlier one.
    await slide.getByText('Sunglasses').click();
    await expect(page.getByTestId('card-submit')).toBeEnabled();
    await slide.getByText('Safety goggles').click();
    await page.getByTestId('card-submit').click();
    await expect(page.getByTestId('card-submit-bar')).toBeHidden();
    // Card 6008 is the one on this slide. The state is polled because it may change a moment after
    // the bar is hidden.
    await expect
      .poll(async () => (await states(page))['6008'])
      .toMatchObject({ answeredCorrectly: true, finished: true, showSubmit: false });
    expect(problems).toEqual([]);
  });

  test('with second attempts: "Incorrect. Try again!", then the correct options to confirm', async ({
    page,
  }) => {
    const problems = collectProblems(page);
    await openCards(page, '?secondAttempt=1');
    await goTo(page, SLIDE.multiple);
    const slide = page.getByTestId(`slide-${SLIDE.multiple}`);
    // The order of the options is read from the card's state, since the slide has to follow that
    // order whatever it is.
    const order = ((await states(page))['6009']!.orderedAnswers as { content: string }[]).map(
      (answer) => answer.content,
    );
    await expect(slide.locator('.Cards-Option-text')).toHaveText(order);

    // The first wrong answer costs one attempt. The hint appears, and submit is disabled again
    // until there is a new pick.
    await slide.getByText('A hammer').click();
    await page.getByTestId('card-submit').click();
    await expect(slide.getByTestId('answer-hint')).toHaveText('Incorrect. Try again!');
    await expect(slide.getByTestId('answer-hint')).toBeVisible();
    await expect(page.getByTestId('card-submit')).toBeDisabled();

    // The second wrong answer is final: the wrong option disappears, and the correct ones stay to
    // be tapped.
    await slide.getByText('Glue').click();
    await page.getByTestId('card-submit').click();
    await expect(slide.getByTestId('answer-hint')).toHaveText('Confirm correct answers');
    await expect(slide.getByText('Glue')).toBeHidden();
    // Both correct options must be confirmed. After the first the card is still unfinished, and
    // after the second it finishes, but as answered wrongly.
    await slide.getByText('Bandages').click();
    expect((await states(page))['6009']!.finished).toBe(false);
    await slide.getByText('Disinfectant').click();
    await expect
      .poll(async () => (await states(page))['6009'])
      .toMatchObject({ answeredCorrectly: false, finished: true, showSubmit: false });
    await expect(page.getByTestId('card-submit-bar')).toBeHidden();
    expect(problems).toEqual([]);
  });

  test.describe('in landscape', () => {
    // Overrides the portrait size of the surrounding group for this test only.
    test.use({ viewport: { width: 860, height: 412 } });

    test('every option correct and only some picked: the options to confirm and their hint show', async ({
      page,
    }) => {
      // the multiple-choice card with all four of its options made correct
      await page.route('**/api/graphql', async (route) => {
        // The real answer is fetched and only then changed, so the rest of the deck stays as the
        // backend sent it. The route has to be in place before the deck is opened.
        const response = await route.fetch();
        const body = (await response.json()) as {
          data?: {
            myDeck?: { deck?: { learnCards?: { id: number; answers?: { correct: boolean }[] }[] } };
          };
        };
        // Other GraphQL answers have no such deck; for them the loop gets an empty list and the
        // body passes unchanged.
        for (const card of body.data?.myDeck?.deck?.learnCards ?? []) {
          if (card.id === 6009) for (const answer of card.answers ?? []) answer.correct = true;
        }
        await route.fulfill({ response, json: body });
      });
      await openCards(page);
      await goTo(page, SLIDE.multiple);
      const slide = page.getByTestId(`slide-${SLIDE.multiple}`);
      // One pick out of four correct options is an incomplete answer and so a wrong one. Without
      // the second-attempt setting the card goes straight to confirming.
      await slide.getByText('Bandages').click();
      await page.getByTestId('card-submit').click();
      await expect(slide.getByTestId('answer-hint')).toHaveText('Confirm correct answers');
      await expect(slide.getByTestId('answer-hint')).toBeVisible();
      // No option is wrong here, so all four remain, and the one already picked has to be tapped
      // as well.
      for (const text of ['Bandages', 'Disinfectant', 'A hammer', 'Glue'])
        await slide.getByText(text).click();
      await expect
        .poll(async () => (await states(page))['6009'])
        .toMatchObject({ answeredCorrectly: false, finished: true, showSubmit: false });
    });
  });

  test('a card without a correct option finishes with its final wrong answer', async ({ page }) => {
    await openCards(page);
    await goTo(page, SLIDE.noCorrect);
    // No pick can be right on this card. It must still finish, or the learner would be stuck on
    // it.
    await page.getByTestId(`slide-${SLIDE.noCorrect}`).getByText('This one').click();
    await page.getByTestId('card-submit').click();
    await expect
      .poll(async () => (await states(page))['6012'])
      .toMatchObject({ answeredCorrectly: false, finished: true });
  });
});

test.describe('media and failures', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('a playing sound and a playing video pause on a slide change', async ({ page }) => {
    await openCards(page);
    for (const [slide, kind] of [
      [SLIDE.textImage, 'audio'],
      [SLIDE.uploadVideo, 'video'],
    ] as const) {
      await goTo(page, slide);
      const medium = page.getByTestId(`slide-${slide}`).locator(kind);
      const paused = () => medium.evaluate((element: HTMLMediaElement) => element.paused);
      await medium.evaluate((element: HTMLMediaElement) => {
        // Muted, because browsers may refuse to start sound without a user's gesture. Returning
        // the promise makes the test wait until playback has begun, or fail if it is refused.
        element.muted = true;
        return element.play();
      });
      // Playback is confirmed first; otherwise the later check would also pass for a medium that
      // never started.
      await expect.poll(paused).toBe(false);
      await page.keyboard.press('ArrowRight');
      await expect.poll(paused).toBe(true);
    }
  });

  test('the unknown-service video shows its error panel; the next card plays', async ({ page }) => {
    await openCards(page);
    await goTo(page, SLIDE.unknownVideo);
    await expect(
      page.getByTestId(`slide-${SLIDE.unknownVideo}`).getByTestId('slide-error'),
    ).toBeVisible();
    // A broken video must not block the way: the arrow key leads from slide 14 to slide 15.
    await page.keyboard.press('ArrowRight');
    await expect(index(page)).toHaveText(String(SLIDE.end));
    await expect(page.getByTestId(`slide-${SLIDE.end}`)).toContainText('That was every card kind');
  });
});
