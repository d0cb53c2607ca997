/*
 * Steps the score screen through its phases on fake timers: bubbles for 3000 ms, then the counter,
 * then the finish handler after destroyTimeout. renderScore supplies a store and default props,
 * and earned reads the shrinking award off the page. Time moves only when a test advances it, so
 * phase boundaries can be checked to the millisecond. The later groups call makeBubble and
 * countStep directly and compare the two card-type lists.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CardType } from '../../cards';
import { makeBubble } from './bubbles';
import { ANSWER_REQUIRED_CARD_TYPES, SECOND_ATTEMPT_CARD_TYPES } from './cardTypeLists';
import { DeckScore, type DeckScoreProps } from './DeckScore';
import { countStep } from './PointsCounter';

/**
 * The defaults give 150 + 20 = 170 points against a goal of 200. The reducer ignores actions, so
 * the state stays fixed.
 */
function renderScore(props: Partial<DeckScoreProps> = {}, weekly_goal = '200:200') {
  const store = createStore(() => ({ config: { weekly_goal }, user: { settings: {} } }));
  const all: DeckScoreProps = { earnedPoints: 20, currentPoints: 150, ...props };
  const view = render(
    <Provider store={store}>
      <DeckScore {...all} />
    </Provider>,
  );
  return {
    ...view,
    // Merges over the first render's props, not over those of an earlier rerender. The same store
    // and tree keep the component mounted, so its state and refs survive.
    rerenderWith: (next: Partial<DeckScoreProps>) =>
      view.rerender(
        <Provider store={store}>
          <DeckScore {...all} {...next} />
        </Provider>,
      ),
  };
}

/**
 * Null means the award element is gone, which ends the countdown loop below.
 */
const earned = () => screen.queryByTestId('points-earned')?.textContent ?? null;

describe('DeckScore', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('counts 1234 down in falling steps every 40 ms, then calls the handler once', () => {
    const handler = vi.fn();
    renderScore({
      earnedPoints: 1234,
      currentPoints: 100,
      deckFinishedHandler: handler,
      destroyTimeout: 1500,
    });
    expect(screen.queryByTestId('points-counter')).toBeNull();
    act(() => vi.advanceTimersByTime(3000));
    const seen = [earned()];
    // Each pass covers one tick of the counter, so no step is missed. The closing null is recorded
    // too, which leaves '+1' second to last.
    while (earned() !== null) {
      act(() => vi.advanceTimersByTime(40));
      seen.push(earned());
    }
    expect(seen.slice(0, 7)).toEqual(['+1,234', '+234', '+134', '+34', '+24', '+23', '+22']);
    expect(seen.at(-2)).toBe('+1');
    // 1234, 234, 134, 34, 24, then 23 to 1 one by one, then the counter stops
    expect(seen).toHaveLength(5 + 23 + 1);
    expect(screen.getByTestId('points-total').textContent).toBe('1,334');

    act(() => vi.advanceTimersByTime(1499));
    expect(handler).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(handler).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(10_000));
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('with nothing earned stops at once and hands back destroyTimeout after the counter began', () => {
    const handler = vi.fn();
    renderScore({
      earnedPoints: 0,
      currentPoints: 70,
      deckFinishedHandler: handler,
      destroyTimeout: 4000,
    });
    act(() => vi.advanceTimersByTime(3000));
    expect(earned()).toBeNull();
    expect(screen.getByTestId('points-total').textContent).toBe('70');
    // The counter reports its stop as it mounts at 3000 ms, so the handler is due at 3000 + 4000 =
    // 7000 ms.
    act(() => vi.advanceTimersByTime(3999));
    expect(handler).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(handler).toHaveBeenCalledTimes(1);
  });

  // 150 + 100 = 250 is over the goal and is held at 100, while 170 of 200 gives 85.
  it.each([
    ['150 + 100 of 200', 150, 100, '200:200', '100'],
    ['150 + 20 of 200', 150, 20, '200:200', '85'],
    ['a goal of 0 with points', 150, 20, '0:0', '100'],
    ['a goal of 0 without points', 0, 0, '0', '0'],
    ['no goal', 10, 10, '', '100'],
  ])('fills the ring for %s', (_name, currentPoints, earnedPoints, goal, progress) => {
    renderScore({ currentPoints, earnedPoints }, goal);
    expect(screen.getByTestId('weekly-ring').getAttribute('data-progress')).toBe(progress);
  });

  it('reads the current points once, at mount', () => {
    const { rerenderWith } = renderScore({ currentPoints: 150, earnedPoints: 20 });
    // Reading the new value would give 170 + 20 = 190 of 200, so 95: the award would count twice.
    rerenderWith({ currentPoints: 170 });
    expect(screen.getByTestId('weekly-ring').getAttribute('data-progress')).toBe('85');
  });

  it.each([
    [1, false],
    [2, true],
    [5, true],
  ])('streak %i: badge and description shown: %s', (streakCount, shown) => {
    // The description is passed in every row, so its absence at streak 1 comes from the threshold
    // of two.
    renderScore({ streakCount, description: '<b>Two</b> days in a row<script>alert(1)</script>' });
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.queryByTestId('streak-badge')?.textContent ?? null).toBe(
      shown ? `x${streakCount}` : null,
    );
    const description = screen.queryByTestId('deck-score-description');
    expect(description !== null).toBe(shown);
    if (description) {
      expect(description.innerHTML).toBe('<b>Two</b> days in a row');
    }
  });

  it('draws the 30 bubbles once per mount and removes them when the counter begins', () => {
    const { rerenderWith } = renderScore();
    const layer = screen.getByTestId('deck-score-bubbles');
    // Copies each transform as a string, because the live element would show a changed style on
    // both sides of the comparison.
    const before = Array.from(layer.children).map((bubble) => [
      bubble,
      (bubble as HTMLElement).style.transform,
    ]);
    expect(before).toHaveLength(30);
    rerenderWith({ earnedPoints: 25, streakCount: 3 });
    const after = Array.from(screen.getByTestId('deck-score-bubbles').children);
    after.forEach((bubble, index) => {
      expect(bubble).toBe(before[index]?.[0]);
      expect((bubble as HTMLElement).style.transform).toBe(before[index]?.[1]);
    });
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.queryByTestId('deck-score-bubbles')).toBeNull();
  });
});

describe('the bubbles and the counter steps', () => {
  // One fixed random value drives every choice: 0.6 gives side index floor(0.6 × 4) = 2, left, and
  // top floor(0.6 × 400) + 100 = 340.
  it.each([
    ['top', 0.1, { top: -100, left: 50 }],
    ['bottom', 0.3, { top: 400, left: 150 }],
    ['left', 0.6, { top: 340, left: -100 }],
    ['right', 0.9, { top: 460, left: 500 }],
  ])('a bubble from the %s starts outside that edge', (side, value, start) => {
    const bubble = makeBubble(500, 400, 'red', () => value);
    expect(bubble).toMatchObject({ side, ...start });
  });

  // The rows sit on both sides of each threshold because the comparisons are strict: 1201 falls by
  // 1000, but 1200 by 100.
  it.each([
    [1234, 1000],
    [1201, 1000],
    [1200, 100],
    [121, 100],
    [120, 10],
    [26, 10],
    [25, 1],
    [1, 1],
  ])('%i points left fall by %i', (left, step) => {
    expect(countStep(left)).toBe(step);
  });
});

describe('card-type lists', () => {
  // Neither list contains the other, so they cannot be merged or derived by adding entries to one
  // of them.
  it('a typed cloze may be answered twice but shows no lock', () => {
    expect(SECOND_ATTEMPT_CARD_TYPES).toContain(CardType.TASK_CLOZE_TEXT_INPUT);
    expect(ANSWER_REQUIRED_CARD_TYPES).not.toContain(CardType.TASK_CLOZE_TEXT_INPUT);
    expect(ANSWER_REQUIRED_CARD_TYPES).toContain(CardType.SURVEY_TEXT);
    expect(SECOND_ATTEMPT_CARD_TYPES).not.toContain(CardType.SURVEY_TEXT);
  });
});
