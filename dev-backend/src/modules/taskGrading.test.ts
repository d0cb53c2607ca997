// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { gradeTaskItems } from './taskGrading';

/**
 * The blanks are read from the text of the first asset, with or without a space inside the braces:
 * capital and river. The river accepts two answers, and Lyon is listed for the capital but flagged
 * wrong.
 */
const cloze = {
  type: 'TASK_CLOZE_TEXT_INPUT',
  assets: [{ content: '<p>{{ capital }} lies on the {{river}}.</p>' }],
  answers: [
    { id: 1, content: 'Paris', correct: true, placeholder: 'capital' },
    { id: 2, content: 'Seine', correct: true, placeholder: 'river' },
    { id: 3, content: 'Fluss "Seine"', correct: true, placeholder: 'river' },
    { id: 4, content: 'Lyon', correct: false, placeholder: 'capital' },
  ],
};

const entry = (placeholder: string, content: string) => ({ placeholder, content });

describe('cloze grading', () => {
  // The last two columns are the grade of the card and the grade of each item sent. In the quotes
  // row „Seine“ turns into "Seine" and matches answer 3. A word that is right for one blank does
  // not count in another. A blank left out gets no item of its own, so the card is wrong although
  // the list reads [true].
  it.each([
    ['every blank right', [entry('capital', 'Paris'), entry('river', 'Seine')], true, [true, true]],
    [
      'spaces and typographic quotes',
      [entry('capital', ' Paris'), entry('river', 'Fluss „Seine“')],
      true,
      [true, true],
    ],
    [
      'letter case counts',
      [entry('capital', 'paris'), entry('river', 'Seine')],
      false,
      [false, true],
    ],
    [
      'a wrong answer of the blank',
      [entry('capital', 'Lyon'), entry('river', 'Seine')],
      false,
      [false, true],
    ],
    [
      'a correct word in another blank',
      [entry('capital', 'Seine'), entry('river', 'Paris')],
      false,
      [false, false],
    ],
    ['a blank left out', [entry('capital', 'Paris')], false, [true]],
    ['nothing', [], false, []],
  ])('%s', (_, items, correct, perItem) => {
    const graded = gradeTaskItems(cloze, items)!;
    expect(graded.correct).toBe(correct);
    expect(graded.answers.map((item) => item.correct)).toEqual(perItem);
  });

  it('grades the choose cloze the same way', () => {
    // Only the type differs: both cloze kinds share one grader.
    const graded = gradeTaskItems({ ...cloze, type: 'TASK_CLOZE_CHOOSE_ANSWER' }, [
      entry('capital', 'Paris'),
      entry('river', 'Seine'),
    ]);
    expect(graded?.correct).toBe(true);
  });
});

/**
 * Both lists stand out of order, so pairing by array position would fail. Sorted by sort they read
 * 11, 12, 13 and 21, 22, 23, which makes the pairs 11-21, 12-22 and 13-23.
 */
const dualRow = (orderMatters: boolean) => ({
  type: 'TASK_DUAL_ROW_ORDER',
  order_matters: orderMatters,
  headlines: [
    { id: 12, sort: 2 },
    { id: 11, sort: 1 },
    { id: 13, sort: 3 },
  ],
  answers: [
    { id: 23, sort: 3 },
    { id: 21, sort: 1 },
    { id: 22, sort: 2 },
  ],
});

const row = (headline_id: number, answer_id: number, sort: number) => ({
  headline_id,
  answer_id,
  sort,
});

describe('dual-row grading', () => {
  // When the order matters, a row must also sit at its headline's place, counted from 0. Row (13,
  // 23, 0) is a right pair, but its place is 2, so it is wrong, and the other two are shifted
  // likewise. Swapping 21 and 22 spoils just those two rows. With a row missing, headline 13 has
  // no right row, so the card fails while both items sent are right.
  it.each([
    [
      'pairs in place',
      false,
      [row(11, 21, 0), row(12, 22, 1), row(13, 23, 2)],
      true,
      [true, true, true],
    ],
    [
      'pairs out of place, order free',
      false,
      [row(13, 23, 0), row(11, 21, 1), row(12, 22, 2)],
      true,
      [true, true, true],
    ],
    [
      'pairs out of place, order matters',
      true,
      [row(13, 23, 0), row(11, 21, 1), row(12, 22, 2)],
      false,
      [false, false, false],
    ],
    [
      'pairs in place, order matters',
      true,
      [row(11, 21, 0), row(12, 22, 1), row(13, 23, 2)],
      true,
      [true, true, true],
    ],
    [
      'two answers swapped',
      false,
      [row(11, 22, 0), row(12, 21, 1), row(13, 23, 2)],
      false,
      [false, false, true],
    ],
    ['a row missing', false, [row(11, 21, 0), row(12, 22, 1)], false, [true, true]],
  ])('%s', (_, orderMatters, items, correct, perItem) => {
    const graded = gradeTaskItems(dualRow(orderMatters), items)!;
    expect(graded.correct).toBe(correct);
    expect(graded.answers.map((item) => item.correct)).toEqual(perItem);
  });
});

// Null means that no grader exists for the type, which differs from a graded wrong answer: a cloze
// with no items gives correct false and an empty list.
it('leaves other card kinds to the general rules', () => {
  expect(gradeTaskItems({ type: 'TASK_CHOICE_TEXT' }, [])).toBeNull();
});
