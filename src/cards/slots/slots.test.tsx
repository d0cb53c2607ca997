/*
 * Tests the slot task at three levels: the reel geometry as plain functions, the grouping of
 * answers into reels, and the whole card played through a host that records patches and states.
 * The geometry tests use a realistic pitch, while the rendered ones run in jsdom, where nothing
 * has a size and the pitch falls to 1 px. The card tests share one card whose right combination is
 * index 1, 1, 0.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Card, CardState } from '../slides';
import { CardHost, lastState } from '../testing/cardHost.testing';
import { dragOffset, itemOffset, releaseIndex, stepDown, stepUp } from './carousel';
import { buildReels } from './slotsResolver';

const P = 71; // pitch of the small window
const N = 3;
/**
 * The height of one copy, 213 px, and so also the offset at which item 0 of the middle copy rests.
 */
const Z = N * P;

describe('reel geometry', () => {
  // Only the third step wraps: it jumps to 142, the last picture in the first copy, and moves on
  // to 213.
  it('turned up three times a reel of three is back at its first picture', () => {
    let index = 0;
    const steps = [];
    for (let i = 0; i < 3; i += 1) {
      const step = stepUp(index, P, N);
      steps.push(step);
      index = step.index;
    }
    expect(steps).toEqual([
      { index: 1, to: Z + P },
      { index: 2, to: Z + 2 * P },
      { index: 0, jumpFrom: Z - P, to: Z },
    ]);
  });

  it.each([
    // [from, index after one step down, jump]
    [2, 1, undefined],
    [1, 0, undefined],
    [0, 2, 2 * Z],
  ])('down from %i shows %i', (from, index, jumpFrom) => {
    // `toEqual` treats an undefined `jumpFrom` like a missing one, so the first two rows match
    // steps that do not jump. From item 0 the strip jumps to 426 and moves to 355.
    expect(stepDown(from, P, N)).toEqual({ index, to: itemOffset(index, P, N), jumpFrom });
  });

  // The rows sit on both sides of the two limits, 177.5 and 390.5. Travelling 35 px down gives 178
  // and stays, 36 px gives 177 and becomes 390; at the other end 390 stays and 391 becomes 178.
  it.each([
    // [start offset, pointer travel (down is positive), offset, rebased]
    [Z, 10, Z - 10, false],
    [Z, 35, Z - 35, false],
    // past half an item above the middle copy: one copy further on
    [Z, 36, 2 * Z - 36, true],
    [Z + 2 * P, -35, Z + 2 * P + 35, false],
    [Z + 2 * P, -36, Z + 2 * P + 36 - Z, true],
  ])('a drag from %i over %i px ends at %i (jumped: %s)', (start, travel, offset, rebased) => {
    expect(dragOffset({ startOffset: start, startY: 100 }, 100 + travel, P, N)).toEqual({
      offset,
      rebased,
    });
  });

  it('dragging down past the beginning keeps turning: the last pictures come above the first', () => {
    let drag = { startOffset: Z, startY: 0 };
    let offset = Z;
    const seen: number[] = [];
    for (let y = 0; y <= 2 * P; y += 5) {
      const next = dragOffset(drag, y, P, N);
      // Carries the new start over as the component does; the geometry itself keeps no state
      // between moves.
      if (next.rebased) drag = { startOffset: next.offset, startY: y };
      offset = next.offset;
      seen.push(releaseIndex(offset, P, N));
    }
    // The strip jumps once, at y = 40, from 173 to 386. The last move, at y = 140, leaves it at
    // 286, which is 4.03 pitches and folds to item 1.
    expect(offset).toBeGreaterThanOrEqual(Z - P / 2);
    expect(seen.at(-1)).toBe(1);
    expect(seen).toContain(2);
  });

  it.each([
    // [offset, index]
    [Z + 0.4 * P, 0],
    [Z + 0.5 * P, 1],
    [Z + 0.6 * P, 1],
    [Z + 2.5 * P, 0],
    [Z - 0.4 * P, 0],
    [Z - 0.5 * P, 0],
    [Z - 0.6 * P, 2],
  ])('released at %s the reel snaps to item %i', (offset, index) => {
    // `Math.round` takes halves upwards: 3.5 pitches become 4, item 1, while 2.5 become 3, item 0.
    // At 2.4 the result is 2, the last item.
    expect(releaseIndex(offset, P, N)).toBe(index);
  });
});

const answer = (id: number, placeholder: string, sort: number, correct = false) => ({
  id,
  placeholder,
  sort,
  correct,
  file_id: `pic-${id}`,
});

/**
 * Gives the reels [2, 1], [4, 5] and [3] by answer id. The right answers are 1, 5 and 3, so the
 * first two reels have to be turned and the last one has not.
 */
function slotsCard(fields: Partial<Card> = {}): Card {
  return {
    id: 50,
    type: 'TASK_SLOTS',
    assets: [{ content: '<p>Build the safe outfit</p>' }],
    answers: [
      answer(1, '2', 2, true),
      answer(2, '2', 1),
      answer(3, 'hat', 1, true),
      answer(4, '10', 1),
      answer(5, '10', 2, true),
    ],
    ...fields,
  };
}

describe('reels of a slots card', () => {
  it('groups by placeholder, numbers first ascending, each reel by sort', () => {
    const reels = buildReels(slotsCard(), (id) => `/files/${id}`);
    // Reel '2' comes before reel '10' only if the names are compared as numbers; as text, '10'
    // would be first.
    expect(reels.map((reel) => reel.map((item) => item.id))).toEqual([[2, 1], [4, 5], [3]]);
    expect(reels[0]![0]).toEqual({
      id: 2,
      isCorrect: false,
      image: '/files/pic-2',
      sort: 1,
      placeholder: '2',
    });
  });
});

describe('slots task', () => {
  // Done after each test, so that fake timers do not leak into the next one even if an assertion
  // fails.
  afterEach(() => {
    vi.useRealTimers();
  });
  const reels = () => screen.getAllByTestId('reel');
  const unlock = () => fireEvent.click(screen.getByTestId('slots-unlock'));

  it('every reel reports its start index once, so the state holds a full combination', () => {
    const patches: CardState[] = [];
    render(<CardHost card={slotsCard()} patches={patches} />);
    const selections = patches.filter((patch) => patch.selectedAnswers);
    // One report per reel, from its effect at mount. Reels that have not reported yet count as
    // item 0, so a patch covers all three.
    expect(selections).toHaveLength(3);
    expect(selections.at(-1)!.selectedAnswers).toEqual([
      { placeholder: '2', answer_id: 2 },
      { placeholder: '10', answer_id: 4 },
      { placeholder: 'hat', answer_id: 3 },
    ]);
  });

  it('a wrong combination shakes and hints until a right one unlocks', () => {
    vi.useFakeTimers();
    const handleSubmit = vi.fn();
    const states: CardState[] = [];
    render(<CardHost card={slotsCard()} handleSubmit={handleSubmit} states={states} />);
    // All reels stand on their first items, answers 2, 4 and 3, of which only the last is right.
    unlock();
    expect(screen.getByTestId('answer-hint')).toHaveClass('Cards-AnswerHint--shown');
    expect(screen.getByTestId('answer-hint')).toHaveTextContent('Incorrect. Try again!');
    expect(screen.getByTestId('slots-unlock')).toHaveClass('Cards-Slots-unlock--shake');
    // taps wait for the shake
    unlock();
    expect(handleSubmit).not.toHaveBeenCalled();
    // the shake ends (jsdom runs no animations: the button's own fallback ends it)
    act(() => vi.runOnlyPendingTimers());

    fireEvent.click(within(reels()[0]!, 'reel-up'));
    // This reel has two items, so one step down from item 0 wraps to item 1.
    fireEvent.click(within(reels()[1]!, 'reel-down'));
    expect(reels().map((reel) => reel.dataset.index)).toEqual(['1', '1', '0']);
    unlock();
    expect(screen.getByTestId('answer-hint')).not.toHaveClass('Cards-AnswerHint--shown');
    expect(screen.getByTestId('slots-unlock')).toHaveTextContent('Unlocked');
    expect(screen.getByTestId('slots-unlock')).toBeDisabled();
    expect(screen.getByTestId('slots-lock')).toHaveClass('fa-lock-open');
    expect(lastState(states).finished).toBe(true);
    // `onUnlock` runs twice here, from the press and from the unlock effect, but only the first
    // call submits.
    expect(handleSubmit).toHaveBeenCalledTimes(1);
    reels().forEach((reel) => expect(within(reel, 'reel-up')).toBeDisabled());
  });

  it('without turning a reel the first items count, and unlock at once when right', () => {
    const handleSubmit = vi.fn();
    const card = slotsCard({
      answers: [answer(1, '1', 1, true), answer(2, '1', 2), answer(3, '2', 1, true)],
    });
    render(<CardHost card={card} handleSubmit={handleSubmit} />);
    unlock();
    expect(screen.getByTestId('slots-unlock')).toHaveTextContent('Unlocked');
    expect(handleSubmit).toHaveBeenCalledTimes(1);
  });

  it('a card without reels renders and unlocks at the first press', () => {
    const handleSubmit = vi.fn();
    render(<CardHost card={slotsCard({ answers: [] })} handleSubmit={handleSubmit} />);
    // `getAllByTestId` throws when nothing matches, so this shows that no reel was drawn.
    expect(reels).toThrow();
    // A check over no reels holds for an empty selection, which is why the first press succeeds.
    unlock();
    expect(screen.getByTestId('slots-unlock')).toHaveTextContent('Unlocked');
    expect(handleSubmit).toHaveBeenCalledTimes(1);
  });

  it('a finished card starts unlocked on the correct pictures and submits nothing', () => {
    const handleSubmit = vi.fn();
    render(
      <CardHost card={slotsCard()} initial={{ finished: true }} handleSubmit={handleSubmit} />,
    );
    // The indexes come from the correct answers, as the initial state names no selection.
    expect(reels().map((reel) => reel.dataset.index)).toEqual(['1', '1', '0']);
    expect(screen.getByTestId('slots-unlock')).toHaveTextContent('Unlocked');
    expect(handleSubmit).not.toHaveBeenCalled();
  });

  it('a reel turned by dragging snaps to the nearest item on release', () => {
    render(<CardHost card={slotsCard()} />);
    const window0 = within(reels()[0]!, 'reel-window');
    // jsdom draws nothing: the pitch is the separator's 1 px
    fireEvent.pointerDown(window0, { clientY: 100 });
    // A reel of two rests at offset 2 with this pitch. Moving 0.6 px up gives 2.6, which rounds to
    // 3 and folds to item 1.
    fireEvent.pointerMove(window0, { clientY: 99.4 });
    fireEvent.pointerUp(window0, { clientY: 99.4 });
    expect(reels()[0]!.dataset.index).toBe('1');
  });
});

/**
 * Searches a single reel, since a lookup on the whole screen would match the same button in every
 * reel. Throwing names the missing id at once.
 */
function within(element: HTMLElement, testId: string): HTMLElement {
  const found = element.querySelector<HTMLElement>(`[data-test-id="${testId}"]`);
  if (!found) throw new Error(`no ${testId}`);
  return found;
}
