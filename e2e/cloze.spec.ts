/*
 * Plays cloze and dual-row cards in a browser and judges each outcome twice: by what the page
 * shows and by the card state that the page reports. A test first installs its collectors, then
 * calls openCard, which loads the page and waits for the slide to rest, so problems during loading
 * are caught too. It then fills blanks or moves rows, submits, and polls cardState until the
 * expected flags appear. Row tests plan and check their moves from the cell texts on screen, so
 * they don't depend on the starting arrangement.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { XSS_VECTORS } from '../src/fennick-ui/html/xssVectors';
import { scriptRuns, watchForScripts } from './helpers/scripts';
import { mouseDrag } from './helpers/deckPlay';
import { collectProblems, goTo, openCards, showcaseSlide, states } from './helpers/showcase';

// The cloze and dual-row cards of the showcase deck on the card test page, played as a new
// learner would: by pointer, by keyboard, with and without second attempts.

const TYPED = 7001;
const CHOOSE = 7002;
const PAIRS = 7003;
const STEPS = 7004;

const CAPITALS: Record<string, string> = { Germany: 'Berlin', Italy: 'Rome', Spain: 'Madrid' };
/**
 * Rows must end up in the order in which these keys are written, as STEP_ORDER is read from them.
 */
const STEP_TIMES: Record<string, string> = {
  'Boil the water': '5 minutes',
  'Cook the pasta': '9 minutes',
  'Drain and serve': '1 minute',
};
const STEP_ORDER = Object.keys(STEP_TIMES);

test.use({ viewport: { width: 390, height: 844 } });

async function openCard(page: Page, cardId: number, query = ''): Promise<Locator> {
  await openCards(page, query);
  const slide = showcaseSlide(cardId);
  await goTo(page, slide);
  // A slide without a box yields -1, so the poll below keeps waiting instead of taking a missing
  // slide for one at rest. Rounding lets a leftover such as 0.4 pixels count as 0.
  const shown = page.getByTestId(`slide-${slide}`);
  // the slide change animates: drags start once the slide stands still in view
  await expect.poll(async () => Math.round((await shown.boundingBox())?.x ?? -1)).toBe(0);
  return shown;
}

/**
 * Takes one snapshot per call. Callers poll it for a change that is still coming and read it once
 * to assert that something has not happened yet.
 */
const cardState = async (page: Page, cardId: number) => (await states(page))[String(cardId)]!;
const submit = (page: Page) => page.getByTestId('card-submit');

/**
 * Clicking the blank opens a text field with the same accessible name. Waiting for focus ensures
 * that the field is ready for input, and waiting for it to hide after Enter ensures that the next
 * click doesn't meet a field still open.
 */
async function typeInto(slide: Locator, name: string, text: string): Promise<void> {
  await slide.locator(`[data-placeholder-name="${name}"]`).click();
  const field = slide.getByRole('textbox', { name });
  await expect(field).toBeFocused();
  await field.fill(text);
  await field.press('Enter');
  await expect(field).toBeHidden();
}

/** The texts of the cells without the soft hyphens of their long words. */
const texts = async (cells: Locator) =>
  (await cells.allTextContents()).map((text) => text.replace(/\u00AD/g, ''));
/**
 * Order and length both count, and polling allows for cells that change only after a drop has
 * settled.
 */
const expectTexts = (cells: Locator, expected: string[]) =>
  expect.poll(() => texts(cells)).toEqual(expected);

test('a typed cloze answered wrong, then right, with second attempts', async ({ page }) => {
  const problems = collectProblems(page);
  const slide = await openCard(page, TYPED, '?secondAttempt=1');
  await expect(submit(page)).toBeDisabled();
  await typeInto(slide, 'capital', 'paris');
  // One of two blanks is filled, which must not be enough to submit.
  await expect(submit(page)).toBeDisabled();
  await typeInto(slide, 'river', 'Seine');
  await submit(page).click();

  const capital = slide.locator('[data-placeholder-name="capital"]');
  // The wrong mark is temporary, so it has to be seen before the wait for its disappearance below.
  // The blank then keeps the typed word, and submitting stays blocked until the learner changes
  // it.
  await expect(capital).toHaveAttribute('data-state', 'wrong');
  await expect(slide.getByTestId('cloze-hint')).toHaveText('Incorrect. Try again!');
  await expect(capital).not.toHaveAttribute('data-state', 'wrong');
  await expect(capital).toHaveText('paris');
  await expect(submit(page)).toBeDisabled();

  // Only the capital letter differs from the first attempt, so this also shows that case counts.
  await typeInto(slide, 'capital', 'Paris');
  await submit(page).click();
  await expect
    .poll(() => cardState(page, TYPED))
    .toMatchObject({ answeredCorrectly: true, finished: true, showSubmit: false });
  await expect(capital).toHaveAttribute('data-state', 'right');
  await expect(page.getByTestId('card-submit-bar')).toBeHidden();
  expect(problems).toEqual([]);
});

test('a choose cloze offers the word without blank in every blank', async ({ page }) => {
  const problems = collectProblems(page);
  const slide = await openCard(page, CHOOSE);
  const options = slide.getByTestId('choice-option');

  await slide.locator('[data-placeholder-name="boiling"]').click();
  // 50 belongs to neither blank and is therefore offered in both lists, while 100 and 90 appear
  // only here and 0 and -10 only in the other.
  await expect(options).toHaveText(['100', '90', '50']);
  await options.getByText('90', { exact: true }).click();
  await slide.locator('[data-placeholder-name="freezing"]').click();
  await expect(options).toHaveText(['0', '-10', '50']);
  await options.getByText('-10', { exact: true }).click();
  await submit(page).click();

  // without second attempts: the correct words to confirm
  await expect
    .poll(() => cardState(page, CHOOSE))
    .toMatchObject({ answeredCorrectly: false, showSubmit: false });
  const boiling = slide.locator('[data-placeholder-name="boiling"]');
  const freezing = slide.locator('[data-placeholder-name="freezing"]');
  await expect(boiling).toHaveText('100');
  await expect(freezing).toHaveText('0');
  await boiling.click();
  // One confirmed word of two must leave the card unfinished; the second click completes it.
  expect((await cardState(page, CHOOSE)).finished).toBe(false);
  await freezing.click();
  await expect.poll(() => cardState(page, CHOOSE)).toMatchObject({ finished: true });
  expect(problems).toEqual([]);
});

/** The swaps, as row pairs, that bring every row its own answer. */
function swapsFor(headlines: string[], answers: string[], answerOf: Record<string, string>) {
  // The swaps are played through on a copy, so later pairs refer to the arrangement that earlier
  // ones leave behind. They must be carried out in the order given.
  const now = [...answers];
  const swaps: [number, number][] = [];
  headlines.forEach((headline, row) => {
    // For Germany, Italy, Spain holding Rome, Madrid, Berlin: row 0 finds Berlin in row 2 and
    // records [2, 0], leaving Berlin, Madrid, Rome. Row 1 finds Rome in row 2 and records [2, 1],
    // and row 2 then fits. Each headline's answer must be among the cells, as indexOf would
    // otherwise give -1, which is no row.
    const holder = now.indexOf(answerOf[headline]!);
    if (holder === row) return;
    swaps.push([holder, row]);
    [now[holder], now[row]] = [now[row]!, now[holder]!];
  });
  return swaps;
}

test('a dual-row card solved by mouse drags', async ({ page }) => {
  const problems = collectProblems(page);
  const slide = await openCard(page, PAIRS);
  const cells = slide.getByTestId('answer-row-answer');
  const headlines = await texts(slide.getByTestId('answer-row-headline'));
  const swaps = swapsFor(headlines, await texts(cells), CAPITALS);
  // A card that came up already solved would need no drag, and the checks during dragging would
  // silently be skipped.
  expect(swaps.length).toBeGreaterThan(0);
  // while dragging, the dragged image hangs from the page body and the target shows the drop
  // place; the source row previews the answer it would get
  const duringDrag = async () => {
    await expect(page.locator('body > .Cards-DragGhost')).toHaveCount(1);
    await expect(slide.locator('.dropPlaceholder')).toHaveCount(1);
    await expect(slide.getByTestId('answer-row-preview')).toHaveCount(1);
  };
  for (const [index, [from, to]] of swaps.entries()) {
    // the next drag starts once the last drop's animation has ended and its image is gone
    await expect(page.locator('.Cards-DragGhost')).toHaveCount(0);
    await expect(slide.locator('.dropPlaceholder')).toHaveCount(0);
    // Read afresh for each swap, so the expectation builds on what the previous drop really left
    // on screen.
    const expected = [...(await texts(cells))];
    [expected[from], expected[to]] = [expected[to]!, expected[from]!];
    // The look of a drag is checked during the first one only; later drags just have to land.
    await mouseDrag(page, cells.nth(from), cells.nth(to), index === 0 ? duringDrag : undefined);
    await expectTexts(cells, expected);
  }
  await expect(page.locator('.Cards-DragGhost')).toHaveCount(0);
  await submit(page).click();
  await expect
    .poll(() => cardState(page, PAIRS))
    .toMatchObject({ answeredCorrectly: true, finished: true });
  expect(problems).toEqual([]);
});

test('a dual-row card solved by keyboard alone', async ({ page }) => {
  const problems = collectProblems(page);
  const slide = await openCard(page, PAIRS);
  const cells = slide.getByTestId('answer-row-answer');
  const headlines = await texts(slide.getByTestId('answer-row-headline'));
  const swaps = swapsFor(headlines, await texts(cells), CAPITALS);
  await cells.first().focus();
  // Mirrors the page's focused row, starting from the first cell focused above. If an arrow key
  // moved the focus differently, the check at the end of moveTo would fail.
  let focus = 0;
  const moveTo = async (row: number) => {
    while (focus < row) {
      await page.keyboard.press('ArrowDown');
      focus += 1;
    }
    while (focus > row) {
      await page.keyboard.press('ArrowUp');
      focus -= 1;
    }
    await expect(cells.nth(row)).toBeFocused();
  };
  for (const [from, to] of swaps) {
    // A swap gives the same result from either end, so the pair is walked from its target row to
    // its holder. For [2, 0] that is Space on row 0, two steps down, and Space on row 2.
    await moveTo(to);
    await page.keyboard.press('Space');
    await moveTo(from);
    await page.keyboard.press('Space');
  }
  await expectTexts(
    cells,
    headlines.map((headline) => CAPITALS[headline]!),
  );
  // Focused directly and pressed with Enter, so no pointer takes part in this test.
  await submit(page).focus();
  await page.keyboard.press('Enter');
  await expect
    .poll(() => cardState(page, PAIRS))
    .toMatchObject({ answeredCorrectly: true, finished: true });
  expect(problems).toEqual([]);
});

test('with order mattering, a wrong order ends in confirming the correct rows', async ({
  page,
}) => {
  const problems = collectProblems(page);
  const slide = await openCard(page, STEPS);
  const rows = slide.getByTestId('answer-row');
  const headlineCells = slide.getByTestId('answer-row-headline');
  const cells = slide.getByTestId('answer-row-answer');
  // Both parts must fit: the headlines in STEP_ORDER and beside each its own answer. Right pairs
  // in the wrong order don't count as solved.
  const solved = async () => {
    const headlines = await texts(headlineCells);
    const answers = await texts(cells);
    return headlines.every(
      (headline, row) => headline === STEP_ORDER[row] && answers[row] === STEP_TIMES[headline],
    );
  };
  // one move: the answers of the first two rows trade places (twice, if once solved it)
  const before = await texts(cells);
  await mouseDrag(page, cells.nth(0), cells.nth(1));
  await expectTexts(cells, [before[1]!, before[0]!, before[2]!]);
  // If the first swap happened to solve the card, the starting arrangement was unsolved, so
  // swapping back gives a wrong answer to submit.
  if (await solved()) {
    await mouseDrag(page, cells.nth(0), cells.nth(1));
    await expectTexts(cells, before);
  }
  await submit(page).click();
  await expect.poll(() => cardState(page, STEPS)).toMatchObject({ answeredCorrectly: false });
  await expect(slide.getByTestId('answer-hint')).toHaveText('Confirm correct answer');
  // After the wrong submission the card itself rearranges the rows into the correct order, each
  // with its own answer.
  await expectTexts(headlineCells, STEP_ORDER);
  await expectTexts(
    cells,
    STEP_ORDER.map((step) => STEP_TIMES[step]!),
  );
  await expect(page.getByTestId('card-submit-bar')).toBeHidden();

  const count = await rows.count();
  for (let row = 0; row < count; row += 1) {
    // Rows already marked right need no confirmation. Checking the state before each remaining
    // click shows that the card doesn't finish early.
    if ((await rows.nth(row).getAttribute('data-state')) === 'right') continue;
    expect((await cardState(page, STEPS)).finished).toBe(false);
    await rows.nth(row).click();
  }
  await expect.poll(() => cardState(page, STEPS)).toMatchObject({ finished: true });
  // Requires both locators to match the same element, so this passes only when every row carries
  // the right mark.
  await expect(rows.and(page.locator('[data-state="right"]'))).toHaveCount(count);
  expect(problems).toEqual([]);
});

test('every XSS vector inside a cloze text runs nothing and its blanks still work', async ({
  page,
}) => {
  const dialogs = await watchForScripts(page);
  // Vectors stand before, between and after the blanks, and the blanks are written with and
  // without inner spaces, so both spellings must survive the surrounding markup.
  const poisoned = `${XSS_VECTORS.join(' ')} {{ capital }} ${XSS_VECTORS.join(' ')} {{river}} ${XSS_VECTORS.join(' ')}`;
  await page.route('**/api/graphql', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as {
      data?: { myDeck?: { deck: { learnCards: { id: number; assets: { content: string }[] }[] } } };
    };
    // Answers without this deck or card pass through unchanged; for the typed card only the first
    // asset's content is replaced. The route has to be in place before openCard requests the deck.
    const card = body.data?.myDeck?.deck.learnCards.find((item) => item.id === TYPED);
    if (card) card.assets[0]!.content = poisoned;
    await route.fulfill({ response, json: body });
  });
  const slide = await openCard(page, TYPED);
  const text = slide.getByTestId('cloze-text');
  // The checks below look for things that are absent and would also pass on a text not yet
  // rendered, so this waits for injected content first.
  await expect(text.getByText('xxs link').first()).toBeAttached();
  await page.waitForLoadState('networkidle');
  // Fires events by hand that a visitor might cause only later, so that an inline handler left in
  // the markup would run now and be recorded.
  await text.evaluate((root) => {
    for (const element of root.querySelectorAll('*')) {
      for (const type of ['mouseover', 'mouseenter', 'focus', 'toggle', 'animationstart']) {
        element.dispatchEvent(new Event(type, { bubbles: type === 'mouseover' }));
      }
    }
  });
  const leftovers = await text.evaluate((root) =>
    [...root.querySelectorAll('script, iframe, object, embed, form, input, style, base, meta')]
      .filter((element) => !element.closest('[data-placeholder-name]'))
      .map((element) => element.tagName),
  );
  expect(leftovers).toEqual([]);

  await typeInto(slide, 'capital', 'Paris');
  await typeInto(slide, 'river', 'Seine');
  await submit(page).click();
  await expect
    .poll(() => cardState(page, TYPED))
    .toMatchObject({ answeredCorrectly: true, finished: true });
  expect(await scriptRuns(page)).toEqual([]);
  expect(dialogs).toEqual([]);
});

test('with order mattering, a row moves by its headline and takes its answer along', async ({
  page,
}) => {
  const problems = collectProblems(page);
  const slide = await openCard(page, STEPS);
  const headlineCells = slide.getByTestId('answer-row-headline');
  const cells = slide.getByTestId('answer-row-answer');
  const headlines = await texts(headlineCells);
  const answers = await texts(cells);
  await mouseDrag(page, headlineCells.nth(0), headlineCells.nth(2));
  // A headline drag shifts rows instead of swapping two: moving row 0 to row 2 turns rows 0, 1, 2
  // into 1, 2, 0. The answers must follow in the same order.
  await expectTexts(headlineCells, [headlines[1]!, headlines[2]!, headlines[0]!]);
  await expectTexts(cells, [answers[1]!, answers[2]!, answers[0]!]);
  await expect.poll(async () => (await cardState(page, STEPS)).submitActive).toBe(true);
  expect(problems).toEqual([]);
});

test.describe('on a wide landscape screen', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the choose cloze keeps its answers block with the prompt beside the text', async ({
    page,
  }) => {
    const problems = collectProblems(page);
    const slide = await openCard(page, CHOOSE);
    await expect(slide.getByText('Please select a blank')).toBeVisible();
    await slide.locator('[data-placeholder-name="freezing"]').click();
    await expect(slide.getByTestId('choice-option')).toHaveText(['0', '-10', '50']);
    // Without an exact match, 0 would also be found in -10 and 50, and the click would fail as
    // ambiguous.
    await slide.getByTestId('choice-option').getByText('0', { exact: true }).click();
    await slide.locator('[data-placeholder-name="boiling"]').click();
    await slide.getByTestId('choice-option').getByText('100', { exact: true }).click();
    await submit(page).click();
    await expect
      .poll(() => cardState(page, CHOOSE))
      .toMatchObject({ answeredCorrectly: true, finished: true });
    await expect(slide.getByText('Please select a blank')).toBeHidden();
    expect(problems).toEqual([]);
  });
});
