/*
 * Checks the pure choice functions with plain arrays and widths, without rendering anything.
 * Expected pixel values are written out as numbers, so a change of the gap or the text inset makes
 * the layout cases fail. The order of the groups follows a task: pick, evaluate, choose the
 * columns, move the correct options.
 */
import { describe, expect, it } from 'vitest';
import {
  arrangeCorrect,
  chooseLayout,
  columnTextWidth,
  isChoiceAnswerCorrect,
  toggleChoiceSelection,
  type ChoiceOption,
} from './choiceLogic';

describe('toggleChoiceSelection', () => {
  it.each([
    ['single: a pick swaps', [2], 4, 1, [4]],
    ['single: the pick again empties', [4], 4, 1, []],
    ['single: first pick', [], 0, 1, [0]],
    ['multiple: appended in pick order', [3, 1], 0, Infinity, [3, 1, 0]],
    ['multiple: removed', [3, 1, 0], 1, Infinity, [3, 0]],
    ['limited: full, nothing changes', [0, 1], 2, 2, [0, 1]],
    ['limited: room left', [0], 2, 2, [0, 2]],
  ])('%s', (_name, selection, index, max, expected) => {
    // The copy reveals a change made in place. A new array is demanded even where nothing changes,
    // as in the full limited case.
    const before = [...selection];
    const result = toggleChoiceSelection(selection, index, max);
    expect(result).toEqual(expected);
    expect(result).not.toBe(selection);
    expect(selection).toEqual(before);
  });

  it('allows any number by default', () => {
    expect(toggleChoiceSelection([0, 1, 2], 3)).toEqual([0, 1, 2, 3]);
  });
});

describe('isChoiceAnswerCorrect', () => {
  // Indexes 0 and 2 are correct. [2, 0] passes because picks are sorted before comparing, [0, 2,
  // 1] fails on its length, and [1, 3] has the right length but the wrong members.
  const options: ChoiceOption[] = [
    { correct: true },
    { correct: false },
    { correct: true },
    { correct: false },
  ];
  it.each([
    [[0, 2], true],
    [[2, 0], true],
    [[0, 2, 1], false],
    [[0], false],
    [[], false],
    [[1, 3], false],
  ])('selection %j is correct: %s', (selection, expected) => {
    expect(isChoiceAnswerCorrect(options, selection)).toBe(expected);
  });

  it('a card without any correct option is never answered correctly by a pick', () => {
    // The missing flag counts as not correct, so one pick is compared with an empty list and the
    // lengths differ.
    expect(isChoiceAnswerCorrect([{ correct: false }, {}], [0])).toBe(false);
  });
});

describe('column layout', () => {
  it('the column text width leaves the gap and the inset', () => {
    // (336 - 16) / 2 - 52 = 108.
    expect(columnTextWidth(336)).toBe(108);
  });

  // A height equal to the width of 100 still fits; 101 is the first to force one column.
  it.each([
    ['no option shows a text', null, 'DualColumn'],
    ['every text fits its column', [40, 100], 'DualColumn'],
    ['one text is taller than wide', [40, 101], 'SingleColumn'],
  ] as const)('%s: %s', (_name, heights, layout) => {
    expect(chooseLayout(heights, 100)).toBe(layout);
  });
});

describe('arrangeCorrect', () => {
  // Each top adds the previous height and a gap of 16: 50 + 16 = 66, then 66 + 70 + 16 = 152. No
  // gap follows the last box.
  it('one column: stacked at the left edge, the container as tall as the stack', () => {
    expect(arrangeCorrect('SingleColumn', [50, 70, 30], 300)).toEqual({
      positions: [
        { top: 0, left: 0 },
        { top: 66, left: 0 },
        { top: 152, left: 0 },
      ],
      height: 50 + 70 + 30 + 2 * 16,
    });
  });

  // A tile plus its gap is 142 + 16 = 158, which is both the second column's left and the second
  // row's top.
  it('two columns: rows of two tiles', () => {
    // tile width 300 / 2 - 8 = 142
    expect(arrangeCorrect('DualColumn', [142, 142, 142], 300)).toEqual({
      positions: [
        { top: 0, left: 0 },
        { top: 0, left: 158 },
        { top: 158, left: 0 },
      ],
      height: 2 * (142 + 16) - 16,
    });
  });

  // (300 - 142) / 2 = 79.
  it('two columns with one correct option: at the top, centred', () => {
    expect(arrangeCorrect('DualColumn', [142], 300)).toEqual({
      positions: [{ top: 0, left: 79 }],
      height: 142,
    });
  });

  // An empty list needs its own exit: zero rows minus the trailing gap would give a height of -16.
  it('no correct option: nothing stays', () => {
    expect(arrangeCorrect('DualColumn', [], 300)).toEqual({ positions: [], height: 0 });
  });
});
