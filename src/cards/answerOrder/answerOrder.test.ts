/*
 * Exercises the pure functions of the ordering task on small cards written as pairs of numbers,
 * where equal numbers mean a right pair. The same card, `correct`, serves many of the cases, so
 * several of them also check that a call left it as it was. Random order is made repeatable by
 * passing a fixed or replayed number source into `prepareRows`. Expected results are compared by
 * structure, while `toBe` marks the places where handing back the very same object is part of the
 * contract.
 */
import { describe, expect, it } from 'vitest';
import {
  applyDragRow,
  applyDragRowAnswer,
  getCorrectAnswers,
  orderAnswersCorrect,
  prepareRows,
  type OrderItem,
  type Rows,
} from './answerOrder';

/**
 * Each call builds a new object, so `h(1)` from two calls is equal by structure but not the same
 * object.
 */
const h = (n: number): OrderItem => ({ id: `h${n}`, content: `Headline ${n}` });
const a = (n: number): OrderItem => ({ id: `a${n}`, content: `Answer ${n}` });

/** Rows from pairs of [headline, answer] numbers. */
function rows(...pairs: [number, number][]): Rows {
  return { headlines: pairs.map(([x]) => h(x)), answers: pairs.map(([, y]) => a(y)) };
}

/**
 * Shared by cases across the file, including the tables built before any test runs; a test that
 * changed it would upset later ones.
 */
const correct = rows([1, 1], [2, 2], [3, 3]);

/** A random source that replays the given numbers. */
function replay(...numbers: number[]) {
  let i = 0;
  // The index wraps round, so a source never runs dry as long as it was given at least one number.
  return () => numbers[i++ % numbers.length]!;
}

describe('getCorrectAnswers', () => {
  // In the first arrangement row 0 holds h2 with a2, a pair the card has at position 1. It counts
  // while order is free, giving [0], and drops out when position 1 must equal row 0.
  it.each([
    ['pairing counts only', rows([2, 2], [1, 3], [3, 1]), false, [0]],
    ['position counts too', rows([2, 2], [1, 3], [3, 1]), true, []],
    ['solved with order', rows([1, 1], [2, 2], [3, 3]), true, [0, 1, 2]],
    ['right pairs in another order', rows([3, 3], [1, 1], [2, 2]), false, [0, 1, 2]],
    ['right pairs in another order, order matters', rows([3, 3], [1, 1], [2, 2]), true, []],
    ['headline unknown to the card', rows([9, 1], [2, 2], [3, 3]), false, [1, 2]],
  ])('%s', (_name, arrangement, orderMatters, expected) => {
    expect(getCorrectAnswers(correct, [arrangement], orderMatters)).toEqual(expected);
  });

  it('reads only the first arrangement and gives nothing for an empty pick list', () => {
    // The second pick is fully solved and would give [0, 1, 2] if it were read.
    expect(getCorrectAnswers(correct, [rows([1, 2], [2, 1], [3, 3]), correct], false)).toEqual([2]);
    expect(getCorrectAnswers(correct, [], false)).toEqual([]);
  });

  it('compares items by their contents, not by identity', () => {
    const copy = structuredClone(correct);
    expect(getCorrectAnswers(correct, [copy], true)).toEqual([0, 1, 2]);
    // The id still matches here; the changed content alone makes row 1 wrong.
    copy.answers[1] = { ...a(2), content: 'changed' };
    expect(getCorrectAnswers(correct, [copy], true)).toEqual([0, 2]);
  });
});

describe('prepareRows', () => {
  it('keeps the card order when not randomised', () => {
    const result = prepareRows(correct, false, true, () => 0);
    expect(result).toEqual(correct);
    expect(result.answers).not.toBe(correct.answers);
  });

  // An empty card counts as solved, since 0 correct rows equal 0 headlines. The minimum of two
  // answers keeps the closing swap of first and last from running on it.
  it.each([
    ['no rows', rows(), true],
    ['one row', rows([1, 1]), false],
  ])('with %s the start is the card itself', (_name, card, orderMatters) => {
    expect(prepareRows(card, true, orderMatters, () => 0.7)).toEqual(card);
  });

  // Below 0.5 the shuffle itself swaps the two answers. From 0.5 up it returns them unchanged, the
  // start counts as solved, and the closing swap of first and last gives the same result.
  it.each([0, 0.3, 0.5, 0.99])(
    'two rows without order always start swapped (random %s)',
    (number) => {
      const card = rows([1, 1], [2, 2]);
      const before = structuredClone(card);
      expect(prepareRows(card, true, false, () => number)).toEqual(rows([1, 2], [2, 1]));
      expect(card).toEqual(before);
    },
  );

  it('shuffles headlines and answers independently when the order matters', () => {
    // Answers draw first, then headlines, two numbers each for three items. The 0.9 belongs to the
    // headlines: floor(0.9 * 2) = 1.
    const result = prepareRows(correct, true, true, replay(0, 0, 0.9, 0));
    // Answers: t=2 swaps with 0, t=1 with 0 -> a2 a3 a1; headlines: t=2 with 1, t=1 with 0.
    expect(result.answers.map((item) => item.id)).toEqual(['a2', 'a3', 'a1']);
    expect(result.headlines.map((item) => item.id)).toEqual(['h3', 'h1', 'h2']);
  });

  it('can start solved only where answers repeat', () => {
    // With a1 in both rows no swap can break a pair, so the start stays solved.
    const same = { headlines: [h(1), h(2)], answers: [a(1), a(1)] };
    expect(getCorrectAnswers(same, [prepareRows(same, true, false, () => 0)], false)).toEqual([
      0, 1,
    ]);
  });
});

describe('orderAnswersCorrect', () => {
  it('keeps the learner’s headline order and gives each its answer', () => {
    const card = rows([1, 1], [2, 2]);
    // The learner's a3 is discarded: h2 is found at card position 1 and receives a2.
    expect(orderAnswersCorrect(card, [rows([2, 3], [1, 1])], false)).toEqual(rows([2, 2], [1, 1]));
  });

  it('answers with the card’s own rows when the order matters', () => {
    expect(orderAnswersCorrect(correct, [], true)).toBe(correct);
  });

  it('needs an arrangement when the order does not matter', () => {
    expect(() => orderAnswersCorrect(correct, [], false)).toThrow();
  });
});

describe('applyDragRow', () => {
  // The added index counts in the list after the removal: taking row 1 out of 1, 2, 3 leaves 2, 3,
  // and inserting at 2 gives 2, 3, 1.
  it.each([
    ['first to last', { removedIndex: 0, addedIndex: 2 }, rows([2, 2], [3, 3], [1, 1])],
    ['last to first', { removedIndex: 2, addedIndex: 0 }, rows([3, 3], [1, 1], [2, 2])],
    ['onto itself', { removedIndex: 1, addedIndex: 1 }, correct],
  ])('moves a whole row: %s', (_name, drop, expected) => {
    const before = structuredClone(correct);
    expect(applyDragRow(correct, drop)).toEqual(expected);
    expect(correct).toEqual(before);
  });

  it.each([
    ['neither index', {}],
    ['only the removed index', { removedIndex: 0, addedIndex: null }],
    ['only the added index', { removedIndex: null, addedIndex: 1 }],
    ['an index past the end', { removedIndex: 0, addedIndex: 3 }],
  ])('returns the rows unchanged with %s', (_name, drop) => {
    // A refused drop returns the same object, so callers can tell by identity that nothing moved.
    expect(applyDragRow(correct, drop)).toBe(correct);
  });
});

describe('applyDragRowAnswer', () => {
  it('swaps the dragged answer with the target’s and keeps the headlines', () => {
    // Payload 0 is the source row and 2 the target, so a1 and a3 trade places. The added index
    // only signals that the answer arrived in this list.
    const result = applyDragRowAnswer(correct, 2, { addedIndex: 0, payload: 0 });
    expect(result).toEqual(rows([1, 3], [2, 2], [3, 1]));
    expect(result.headlines).toBe(correct.headlines);
    expect(correct).toEqual(rows([1, 1], [2, 2], [3, 3]));
  });

  it.each([
    ['the list the answer left', { removedIndex: 0, addedIndex: null, payload: 0 }, 2],
    ['a payload that names no row', { addedIndex: 0, payload: 'x' }, 2],
    ['a target past the end', { addedIndex: 0, payload: 0 }, 5],
  ])('returns the rows unchanged for %s', (_name, drop, target) => {
    expect(applyDragRowAnswer(correct, target, drop)).toBe(correct);
  });
});
