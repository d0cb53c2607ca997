/*
 * Tests the deck player without real cards or a real slider. The replaced `makeCardSlide` and
 * `CardSlider` store what the player hands them in `seen`; a test then plays the card by calling
 * `onState` and the slider by calling its callbacks. What comes out is read from the handler
 * spies, the latest slider props and `queueChange`. Fake timers control the pause between a
 * finished card and the next one.
 */
import { act } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Router } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CardSliderProps, CardSlideOptions, CardStatePatch } from '../../cards';
import type { DuelSession } from '../../core/store';
import { renderWithStore } from '../testing/duelStore';
import { DuelDeckPlayer } from './DuelDeckPlayer';

/**
 * Hoisted because the mock factory below uses it and runs before this module's own code.
 */
const seen = vi.hoisted(() => ({
  slider: undefined as CardSliderProps | undefined,
  options: new Map<number, CardSlideOptions>(),
  queueChange: vi.fn(),
}));
// The rest of the cards module stays real; only the two exports named here are replaced.
vi.mock('../../cards', async (original) => ({
  ...(await original<object>()),
  makeCardSlide: (card: { id: number; type: string }, options: CardSlideOptions) => {
    // a card kind the player has no resolver for gets no slide
    if (card.type === 'NO_RESOLVER') return undefined;
    // Every render that builds the slide again overwrites this entry, so reading it gives the
    // card's newest state and callbacks.
    seen.options.set(card.id, options);
    return { component: <div /> };
  },
  CardSlider: (props: CardSliderProps) => {
    seen.slider = props;
    // Fills in the player's controller reference, so that its request to move on reaches the spy.
    if (props.controllerRef) props.controllerRef.current = { queueChange: seen.queueChange };
    return null;
  },
}));

const deck: DuelSession = {
  id: 50,
  answers: [null, null, null],
  practiceCards: [
    { id: 1, type: 'TASK_FACT_OR_FICTION' },
    { id: 2, type: 'TASK_SLOTS' },
    { id: 3, type: 'TASK_TEXT_INPUT' },
  ],
};

/**
 * Each call makes fresh handler spies, so their calls cannot leak between tests. `startIndex`
 * counts positions in the round's cards, not card ids.
 */
function play(config: Record<string, unknown> = {}, startIndex = 0, round = deck) {
  const handlers = { onCardChange: vi.fn(), onCardSubmit: vi.fn(), onFinish: vi.fn() };
  renderWithStore(<DuelDeckPlayer deck={round} startIndex={startIndex} {...handlers} />, {
    config,
  });
  const patch = async (id: number, value: CardStatePatch) => {
    // The options are looked up at call time, since an earlier patch may have replaced `onState`.
    // `act` lets the resulting renders finish before the test goes on.
    await act(async () => seen.options.get(id)!.onState!(value));
  };
  return { ...handlers, patch };
}

beforeEach(() => {
  vi.useFakeTimers();
  seen.slider = undefined;
  // Without this, a card that the current test never rendered could still be found from the test
  // before.
  seen.options.clear();
  seen.queueChange.mockReset();
});
afterEach(() => vi.useRealTimers());

describe('DuelDeckPlayer', () => {
  it('locks the slider and starts every card unanswered in full mode', () => {
    play();
    expect(seen.slider?.allowChange).toBe(false);
    expect(seen.slider?.slides).toHaveLength(3);
    expect(seen.options.get(1)?.state).toEqual({
      selectedAnswer: false,
      selectedAnswers: [],
      finished: false,
      fullMode: true,
      showSubmit: true,
    });
    expect(seen.options.get(1)?.enableSecondAttempt).toBeFalsy();
  });

  it('offers the submit only while it is active and not yet sent', async () => {
    const { patch } = play();
    // An undefined callback is how the player tells the slider that there is nothing to submit.
    expect(seen.slider?.onSlideSubmit).toBeUndefined();
    await patch(1, { submitActive: 1 });
    await act(async () => seen.slider!.onSlideSubmit!());
    expect(seen.options.get(1)?.state).toMatchObject({ submitted: true, showSubmit: false });
    expect(seen.slider?.onSlideSubmit).toBeUndefined();
  });

  // The answer is due once the card is both submitted and judged, which happens at the second
  // patch. The third must not send it again, so the whole list of calls is compared.
  it('sends the built answer once, with no confidence given', async () => {
    const { patch, onCardSubmit } = play();
    await patch(1, { submitted: true, selectedAnswers: [0] });
    await patch(1, { answeredCorrectly: true });
    await patch(1, { finished: true });
    expect(onCardSubmit.mock.calls).toEqual([
      [true, { answer: { booleanValue: [true] }, confidence: null }, 0],
    ]);
  });

  // The round starts at its third card, hence the position 2 in the expected call.
  it('sends the typed text of a text-input card', async () => {
    const { patch, onCardSubmit } = play({}, 2);
    await patch(3, {
      selectedAnswer: 'Paris',
      confidence: 2,
      submitted: true,
      answeredCorrectly: false,
    });
    expect(onCardSubmit).toHaveBeenLastCalledWith(
      false,
      { answer: { stringValue: ['Paris'] }, confidence: 2 },
      2,
    );
  });

  // The answer cannot be built here, but that must not leave the learner stuck: the finished card
  // still moves on after the default three seconds.
  it('sends nothing for a card the answer builder cannot take, and goes on', async () => {
    const { patch, onCardSubmit } = play({}, 1);
    await patch(2, { submitted: true, answeredCorrectly: true, finished: true });
    expect(onCardSubmit).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(3000));
    expect(seen.queueChange).toHaveBeenCalledWith('right');
  });

  it.each<[string, Record<string, unknown>, number]>([
    ['the configured evaluation time', { answer_evaluation_duration: 5000 }, 5000],
    ['three seconds without one', {}, 3000],
    ['three seconds for 0', { answer_evaluation_duration: 0 }, 3000],
  ])('moves on after %s', async (_name, config, duration) => {
    const { patch } = play(config);
    await patch(1, { finished: true });
    // Stops one millisecond short, for example at 4999 of 5000, to show that the wait is neither
    // shorter nor longer than configured.
    await act(async () => vi.advanceTimersByTime(duration - 1));
    expect(seen.queueChange).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(1));
    expect(seen.queueChange).toHaveBeenCalledWith('right');
  });

  // Moving to slide 1 means card 0 is done. Index 3 lies past the last of three slides: no further
  // card is reported, and closing the slider now leads to `onFinish`.
  it('reports a slide change as the card before it, and closes into the finish', async () => {
    const { onCardChange, onFinish } = play();
    await act(async () => seen.slider!.onSlideChange!(1));
    expect(onCardChange).toHaveBeenCalledWith(0);
    await act(async () => seen.slider!.onSlideChange!(3));
    expect(onCardChange).toHaveBeenCalledTimes(1);
    expect(seen.slider?.onCloseSlider).toBe(onFinish);
  });

  // The three cards yield two slides, so slide 1 is the card at position 2. These tests keep slide
  // indexes and card positions apart.
  describe('a card without a slide is skipped and the round goes on', () => {
    const withGap: DuelSession = {
      ...deck,
      practiceCards: [
        { id: 1, type: 'TASK_FACT_OR_FICTION' },
        { id: 2, type: 'NO_RESOLVER' },
        { id: 3, type: 'TASK_FACT_OR_FICTION' },
      ],
    };
    const answer = { answer: { booleanValue: [true] }, confidence: null };

    it('the card after the gap is answered as itself and moves on', async () => {
      const { patch, onCardSubmit, onCardChange } = play({}, 0, withGap);
      expect(seen.slider?.slides).toHaveLength(2);
      await patch(1, { submitted: true, selectedAnswers: [0], answeredCorrectly: true });
      expect(onCardSubmit).toHaveBeenLastCalledWith(true, answer, 0);
      // Slide 1 is the third card, so the report is 1, the position of the skipped card, rather
      // than 0.
      await act(async () => seen.slider!.onSlideChange!(1));
      // the cards up to the skipped one are behind the slider
      expect(onCardChange).toHaveBeenLastCalledWith(1);
      await patch(3, { submitted: true, selectedAnswers: [0], answeredCorrectly: true });
      expect(onCardSubmit).toHaveBeenLastCalledWith(true, answer, 2);
      await patch(3, { finished: true });
      await act(async () => vi.advanceTimersByTime(3000));
      expect(seen.queueChange).toHaveBeenCalledWith('right');
    });

    // The first card stays on screen although the new props say 1. Finishing it must still move
    // on, and the slider's `initialIndex` must remain 0.
    it('a later start index (a pushed session) does not move the card on screen', async () => {
      const handlers = { onCardChange: vi.fn(), onCardSubmit: vi.fn(), onFinish: vi.fn() };
      const { view, store, history } = renderWithStore(
        <DuelDeckPlayer deck={deck} startIndex={0} {...handlers} />,
      );
      // The providers are repeated with the same store and history, because `rerender` replaces
      // the whole tree and the player has to stay mounted.
      view.rerender(
        <Provider store={store}>
          <Router history={history}>
            <DuelDeckPlayer deck={deck} startIndex={1} {...handlers} />
          </Router>
        </Provider>,
      );
      await act(async () => seen.options.get(1)!.onState!({ finished: true }));
      await act(async () => vi.advanceTimersByTime(3000));
      expect(seen.queueChange).toHaveBeenCalledWith('right');
      expect(seen.slider?.initialIndex).toBe(0);
    });

    // Start position 1 is the card without a slide, so play begins at slide 1, the third card. Its
    // answer is still sent with position 2.
    it('a round resumed at the skipped card starts at the next card with a slide', async () => {
      const { patch, onCardSubmit } = play({}, 1, withGap);
      expect(seen.slider?.initialIndex).toBe(1);
      await patch(3, { submitted: true, selectedAnswers: [0], answeredCorrectly: true });
      expect(onCardSubmit).toHaveBeenLastCalledWith(true, answer, 2);
    });
  });
});
