/*
 * Plays the dual-row order card through a card host and checks what the player sees and which
 * state patches come out. Drags go through fake lists supplied by context, so a test names a
 * group, a source and a target instead of simulating pointer movement, while key presses and
 * clicks are fired on the rendered elements. A typical case builds a card, sometimes from a stored
 * state, moves answers, submits, lets the evaluation delay pass on fake timers and then inspects
 * the rows and the last state.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Rows } from '../answerOrder';
import type { Card, CardState } from '../slides';
import { playCard } from '../testing/cardHost';
import { DragListsContext } from './dragLists';
import { createFakeDragLists } from './testing/fakeDragLists';

const headline = (id: number, content: string) => ({ id, sort: id, content });
const answer = (id: number, content: string) => ({ id, sort: id, content });

/**
 * Both lists are out of order and out of step with each other, so seeing France, Spain, Italy
 * beside their capitals shows that sorting took place.
 */
function orderCard(fields: Partial<Card> = {}): Card {
  return {
    id: 41,
    type: 'TASK_DUAL_ROW_ORDER',
    assets: [{ content: 'Pair each country with its capital' }],
    headlines: [headline(3, 'Italy'), headline(1, 'France'), headline(2, 'Spain')],
    answers: [answer(2, 'Madrid'), answer(1, 'Paris'), answer(3, 'Rome')],
    ...fields,
  };
}

const CORRECT: Rows = {
  headlines: [headline(1, 'France'), headline(2, 'Spain'), headline(3, 'Italy')],
  answers: [answer(1, 'Paris'), answer(2, 'Madrid'), answer(3, 'Rome')],
};

/**
 * Each number picks an entry of CORRECT for that row: [1, 0, 2] puts Madrid beside France, Paris
 * beside Spain and Rome beside Italy.
 */
function arrangement(order: number[], headlineOrder = [0, 1, 2]): Rows {
  return {
    headlines: headlineOrder.map((i) => CORRECT.headlines[i]!),
    answers: order.map((i) => CORRECT.answers[i]!),
  };
}

/**
 * The returned readers query the screen on every call, so they reflect moves made after setup.
 */
function setup(card: Card, options: { initial?: CardState; enableSecondAttempt?: boolean } = {}) {
  const fake = createFakeDragLists();
  const wrap = (node: ReactNode) => (
    <DragListsContext.Provider value={fake.lists}>{node}</DragListsContext.Provider>
  );
  const view = playCard(card, { ...options, wrap });
  const cells = () => screen.getAllByTestId('answer-row-answer');
  const shown = () => cells().map((cell) => cell.textContent);
  const headlines = () => screen.getAllByTestId('answer-row-headline').map((el) => el.textContent);
  const rows = () => screen.getAllByTestId('answer-row');
  // The answer lists of the rows share this group and hold one item each, so a drag gives the row
  // as the list and 0 as the item index.
  const group = `rightPairgroup_${card.id}`;
  const dragAnswer = (from: number, to: number) =>
    fake.drag(group, { list: from, index: 0 }, { list: to, index: 0 });
  const hint = () => screen.getByTestId('answer-hint');
  return { ...view, fake, cells, shown, headlines, rows, group, dragAnswer, hint };
}

beforeEach(() => {
  // Has to come before a card is rendered, so that the evaluation delay is scheduled on the fake
  // clock which wait moves on.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('dual-row order task', () => {
  it('stores the sorted arrangement once and starts solved without randomizing, not submittable', () => {
    const view = setup(orderCard());
    expect(view.last().orderedAnswers).toEqual(CORRECT);
    expect(view.headlines()).toEqual(['France', 'Spain', 'Italy']);
    expect(view.shown()).toEqual(['Paris', 'Madrid', 'Rome']);
    expect(view.submitButton()).toBeDisabled();
    expect(view.patches.filter((patch) => 'orderedAnswers' in patch)).toHaveLength(1);
  });

  it('swaps exactly the answers of the two rows of a drag and reports the move', () => {
    const view = setup(orderCard());
    view.dragAnswer(0, 2);
    expect(view.shown()).toEqual(['Rome', 'Madrid', 'Paris']);
    expect(view.headlines()).toEqual(['France', 'Spain', 'Italy']);
    expect(view.last()).toMatchObject({
      selectedAnswers: [arrangement([2, 1, 0])],
      submitActive: true,
      submitted: false,
    });
  });

  it('ignores the source list’s report and a drop without a target index', () => {
    const view = setup(orderCard());
    // A source list reports addedIndex as null, and the next call leaves the field out. Neither
    // may swap answers or enable submitting.
    view.fake.drop(view.group, 1, { removedIndex: 0, addedIndex: null, payload: 1 });
    view.fake.drop(view.group, 1, { removedIndex: null, payload: 0 });
    expect(view.shown()).toEqual(['Paris', 'Madrid', 'Rome']);
    expect(view.last().submitActive).toBeUndefined();
  });

  it('previews the hovered row’s answer in the source row while dragging', () => {
    const view = setup(orderCard());
    // The first two lists belong to rows 0 and 1, so the hovered answer is Madrid.
    const [source, target] = view.fake.listsOf(view.group);
    view.fake.report(() => {
      source!.onDragStart?.({ isSource: true, payload: 0 });
      target!.onDragEnter?.();
    });
    expect(screen.getByTestId('answer-row-preview')).toHaveTextContent('Madrid');
    view.fake.report(() => target!.onDragLeave?.());
    expect(screen.queryByTestId('answer-row-preview')).toBeNull();
  });

  it('swaps by keyboard alone: Space, Arrow Down, Space', () => {
    const view = setup(orderCard());
    // These elements stay valid across the swap: rows are keyed by headline, and only the answers
    // change places.
    const [first, second, third] = view.cells();
    second!.focus();
    fireEvent.keyDown(second!, { key: ' ' });
    fireEvent.keyDown(second!, { key: 'ArrowDown' });
    expect(third).toHaveFocus();
    // Row 2 is the last one, so a further Arrow Down leaves the focus where it is.
    fireEvent.keyDown(third!, { key: 'ArrowDown' });
    expect(third).toHaveFocus();
    fireEvent.keyDown(third!, { key: ' ' });
    expect(view.shown()).toEqual(['Paris', 'Rome', 'Madrid']);
    fireEvent.keyDown(first!, { key: 'ArrowUp' });
    expect(first).toHaveFocus();
    // the same row swaps with itself: nothing moves, the move is still reported
    const reports = view.patches.length;
    fireEvent.keyDown(first!, { key: ' ' });
    fireEvent.keyDown(first!, { key: ' ' });
    expect(view.shown()).toEqual(['Paris', 'Rome', 'Madrid']);
    expect(view.patches.length).toBeGreaterThan(reports);
  });

  it('completes at once when every row is right', () => {
    // Starts as Madrid, Paris, Rome, and swapping rows 0 and 1 produces the solution.
    const view = setup(orderCard(), { initial: { selectedAnswers: [arrangement([1, 0, 2])] } });
    view.dragAnswer(0, 1);
    view.submit();
    expect(view.last()).toMatchObject({
      answeredCorrectly: true,
      showSubmit: false,
      finished: true,
    });
  });

  it('gives one more try, then shows the correct answers to confirm row by row', () => {
    const view = setup(orderCard(), { enableSecondAttempt: true });
    // Leaves Madrid, Paris, Rome, so only Italy has its own answer.
    view.dragAnswer(0, 1);
    view.submit();
    expect(view.last()).toMatchObject({ answeredCorrectly: false, submitActive: false });
    expect(view.rows().map((row) => row.dataset.state)).toEqual(['wrong', 'wrong', 'right']);
    view.wait(350);
    expect(view.last().submitted).toBe(false);
    expect(view.hint()).toHaveTextContent('Incorrect. Try again!');
    expect(view.shown()).toEqual(['Madrid', 'Paris', 'Rome']);

    // Turns Madrid, Paris, Rome into Rome, Paris, Madrid. No headline has its own answer now, so
    // three different rows need a press before the card finishes.
    view.dragAnswer(2, 0);
    view.submit();
    expect(view.last().answeredCorrectly).toBe(false);
    view.wait(350);
    expect(view.shown()).toEqual(['Paris', 'Madrid', 'Rome']);
    expect(view.last().showSubmit).toBe(false);
    expect(view.hint()).toHaveTextContent('Confirm correct answer');
    // rows 0 and 1 were wrong; a right row or a second press adds nothing
    fireEvent.click(view.rows()[1]!);
    // A repeated press does not raise the count: rows 1 and 2 make two confirmations, and row 0
    // brings the third.
    fireEvent.click(view.rows()[1]!);
    fireEvent.click(view.rows()[2]!);
    expect(view.last().finished).toBeUndefined();
    fireEvent.click(view.rows()[0]!);
    expect(view.last().finished).toBe(true);
  });

  it('rebuilt with second attempts on, it resumes where its state says: the second try, then the confirmation', () => {
    const view = setup(orderCard(), { enableSecondAttempt: true });
    view.dragAnswer(0, 1);
    view.submit();
    view.wait(350);
    // The component's own status is lost here, so the second try has to be recovered from the
    // stored card state.
    view.rebuild();
    expect(view.hint()).toHaveTextContent('Incorrect. Try again!');
    view.dragAnswer(2, 0);
    view.submit();
    view.wait(350);
    expect(view.hint()).toHaveTextContent('Confirm correct answer');
    // The card is still submitted at this point, so the new body evaluates the stored pick on
    // mount and needs the delay again before it asks for confirmation.
    view.rebuild();
    view.wait(350);
    expect(view.submitButton()).toBeNull();
    expect(view.hint()).toHaveTextContent('Confirm correct answer');
    expect(view.shown()).toEqual(['Paris', 'Madrid', 'Rome']);
    for (const row of view.rows()) fireEvent.click(row);
    expect(view.last().finished).toBe(true);
  });

  it('takes no moves once submitted', () => {
    const view = setup(orderCard());
    view.dragAnswer(0, 1);
    view.submit();
    // Submission has locked the rows, so neither this drag nor the two Space presses may change
    // the arrangement.
    view.dragAnswer(1, 2);
    const cell = view.cells()[0]!;
    fireEvent.keyDown(cell, { key: ' ' });
    fireEvent.keyDown(view.cells()[1]!, { key: ' ' });
    expect(view.shown()).toEqual(['Madrid', 'Paris', 'Rome']);
  });

  describe('with order mattering', () => {
    const card = orderCard({ order_matters: true });

    it('counts a row with its own answer at another position as wrong', () => {
      // Starts as Spain, France, Italy, each with its own capital. Moving index 0 to 2 gives
      // France, Italy, Spain, so Italy and Spain stand at other positions than in CORRECT.
      const view = setup(card, {
        initial: { selectedAnswers: [arrangement([1, 0, 2], [1, 0, 2])] },
      });
      // France-Paris moves down: both pairs fit, but the order is wrong
      view.fake.drag(`group_${card.id}`, { list: 0, index: 0 }, { list: 0, index: 2 });
      expect(view.headlines()).toEqual(['France', 'Italy', 'Spain'].map((t) => t));
      view.submit();
      expect(view.last().answeredCorrectly).toBe(false);
      view.wait(350);
      // the correct arrangement itself is shown to confirm
      expect(view.headlines()).toEqual(['France', 'Spain', 'Italy']);
      expect(view.shown()).toEqual(['Paris', 'Madrid', 'Rome']);
      // Pressing a row that already counts as right changes nothing, so the loop need not know
      // which rows were wrong.
      view.rows().forEach((row) => fireEvent.click(row));
      expect(view.last().finished).toBe(true);
    });

    it('moves whole rows through the row list', () => {
      const view = setup(card);
      // The last row goes to the front and the other two shift down, each answer staying beside
      // its headline.
      view.fake.drag(`group_${card.id}`, { list: 0, index: 2 }, { list: 0, index: 0 });
      expect(view.headlines()).toEqual(['Italy', 'France', 'Spain']);
      expect(view.shown()).toEqual(['Rome', 'Paris', 'Madrid']);
    });

    it.each([
      ['order matters', true, 2],
      ['order does not matter', false, 1],
    ])('%s: every handle of a row is the one drag handle of the kit', (_name, matters, count) => {
      const view = setup(orderCard({ order_matters: matters }));
      for (const row of view.rows()) {
        // A row gets a handle for moving it as a whole only when order matters, in addition to the
        // one for its answer.
        const handles = [...row.querySelectorAll('i')];
        expect(handles).toHaveLength(count);
        for (const handle of handles) expect(handle).toHaveClass('FennickUI-DragHandle');
      }
    });

    it('offers no row list when order does not matter', () => {
      const view = setup(orderCard());
      // The name uses 41, the id orderCard gives a card by default.
      expect(view.fake.listsOf(`group_41`)).toHaveLength(0);
    });
  });

  it('never starts solved when randomized, and a finished card shows every row right', () => {
    const randomized = setup(orderCard({ randomize_answers: true }));
    const rows = randomized.shown();
    // Expects no answer at all in its solved place, which is stricter than the card merely not
    // being solved.
    expect(rows.filter((text, i) => text === ['Paris', 'Madrid', 'Rome'][i])).toHaveLength(0);
    // Screen queries cover the whole document, so the first card has to go before the second is
    // rendered, or the readers would return the rows of both.
    randomized.unmount();

    // The stored pick is wrong on purpose of the check: Madrid, Paris, Rome goes in, and a
    // finished card must still show Paris, Madrid, Rome.
    const finished = setup(orderCard(), {
      initial: { finished: true, submitted: true, selectedAnswers: [arrangement([1, 0, 2])] },
    });
    expect(finished.shown()).toEqual(['Paris', 'Madrid', 'Rome']);
    expect(finished.rows().every((row) => row.dataset.state === 'right')).toBe(true);
  });
});

describe('dual-row order task whose counts differ', () => {
  it('reports its order once and keeps it', () => {
    // Three headlines meet a single answer, and the reported order must keep just that one.
    const { patches, rerender } = setup(orderCard({ answers: [answer(1, 'Paris')] }));
    rerender(<></>);
    const reports = patches.filter((patch) => 'orderedAnswers' in patch);
    expect(reports).toHaveLength(1);
    expect((reports[0]!.orderedAnswers as Rows).answers).toHaveLength(1);
  });
});
