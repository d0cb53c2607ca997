/*
 * Plays the survey kinds through `CardHost` as a learner would: render a card, click, drag or
 * type, then read the page and the recorded states. `states` shows where an action led, while
 * `patches` shows what was sent, which lets a test prove that no answer was written. The range
 * slider is also rendered alone, to check its timing and its start value.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FACE_IMAGES } from '../constants';
import type { Card, CardState } from '../slides';
import { CardHost, lastState } from '../testing/cardHost.testing';
import { RangeSlider } from './RangeSlider';

/**
 * Ids start at 100 so that an id can't pass for an index: star 3 must be saved as 103.
 */
const answers = (count: number, text = (i: number) => `Level ${i}`) =>
  Array.from({ length: count }, (_, i) => ({ id: 100 + i, sort: i, content: text(i) }));

/**
 * `fields` is spread last, so a test can replace the default answers or add settings.
 */
function card(type: string, fields: Partial<Card> = {}): Card {
  return {
    id: 7,
    type,
    assets: [{ content: '<p>How was it?</p>' }],
    answers: answers(5),
    ...fields,
  };
}

/**
 * `data-filled` follows the hover preview too, whereas `aria-pressed` marks only the chosen star.
 */
const filledStars = () =>
  screen.getAllByTestId('survey-star').filter((star) => star.dataset.filled === 'true').length;
const levelImage = () => screen.queryByTestId('survey-level-image')?.getAttribute('src');

// The throttle test turns on fake timers and leaves it to this hook to restore the real ones.
afterEach(() => {
  vi.useRealTimers();
});

describe('rating survey', () => {
  // The middle of five is index 2. Showing that level is not a choice, so no star is filled.
  it('with five options and no choice shows the neutral face and no filled star', () => {
    render(<CardHost card={card('SURVEY_RADIO')} />);
    expect(levelImage()).toBe(FACE_IMAGES.neutral);
    expect(screen.getByTestId('survey-level-label').textContent).toBe('Level 2');
    expect(filledStars()).toBe(0);
  });

  // Star n fills n + 1 stars and stands for n / (count - 1). A lone star reports 1, where the
  // division would be by zero.
  it.each([
    // [options, star, filled, confidence]
    [5, 4, 5, 1],
    [5, 0, 1, 0],
    [4, 1, 2, 0.33],
    [1, 0, 1, 1],
  ])(
    'with %i options star %i fills %i stars and reports confidence %s',
    (count, star, filled, confidence) => {
      const states: CardState[] = [];
      render(<CardHost card={card('SURVEY_RADIO', { answers: answers(count) })} states={states} />);
      fireEvent.click(screen.getAllByTestId('survey-star')[star]!);
      expect(filledStars()).toBe(filled);
      expect(lastState(states)).toMatchObject({
        selectedAnswers: [{ answer_id: 100 + star }],
        confidence,
        submitActive: true,
      });
    },
  );

  it('a single option shows the very happy face', () => {
    render(<CardHost card={card('SURVEY_RADIO', { answers: answers(1) })} />);
    expect(levelImage()).toBe(FACE_IMAGES.veryHappy);
  });

  // Id 999 is not among 100 to 104, so it counts as no choice and the level is ceil(4 / 2) = 2.
  it('a stored answer that is none of the card shows no star and the middle level', () => {
    render(
      <CardHost card={card('SURVEY_RADIO')} initial={{ selectedAnswers: [{ answer_id: 999 }] }} />,
    );
    expect(filledStars()).toBe(0);
    expect(screen.getByTestId('survey-level').dataset.level).toBe('2');
  });

  // Star 1 is chosen and fills two. Hovering star 3 fills four without a click, and leaving falls
  // back to two.
  it('hovering previews the stars and leaving returns to the choice', () => {
    render(<CardHost card={card('SURVEY_RADIO')} />);
    const stars = screen.getAllByTestId('survey-star');
    fireEvent.click(stars[1]!);
    fireEvent.mouseEnter(stars[3]!);
    expect(filledStars()).toBe(4);
    fireEvent.mouseLeave(stars[3]!);
    expect(filledStars()).toBe(2);
  });

  // Takes the whole round trip: the last state of the first run is the initial state of the
  // second, as when a learner comes back to the card.
  it('submitted, it finishes, locks the stars and keeps the choice when shown again', () => {
    const states: CardState[] = [];
    const { unmount } = render(<CardHost card={card('SURVEY_RADIO')} states={states} />);
    fireEvent.click(screen.getAllByTestId('survey-star')[3]!);
    fireEvent.click(screen.getByTestId('submit'));
    const done = lastState(states);
    expect(done.finished).toBe(true);
    expect(screen.queryByTestId('submit')).toBeNull();
    unmount();

    const patches: CardState[] = [];
    render(<CardHost card={card('SURVEY_RADIO')} initial={done} patches={patches} />);
    expect(filledStars()).toBe(4);
    screen.getAllByTestId('survey-star').forEach((star) => expect(star).toBeDisabled());
    fireEvent.click(screen.getAllByTestId('survey-star')[0]!);
    // Opening a submitted survey sends a `finished` patch again, so the check looks for
    // `selectedAnswers` and not for an empty list.
    expect(patches.some((patch) => 'selectedAnswers' in patch)).toBe(false);
  });
});

describe('level slider survey', () => {
  // Four options span 0 to 3, so the start is 1.5, and the half rounds up to level 2. Position 0.4
  // is nearest to level 0 and gives 0.4 / 3 = 0.13.
  it('with four options starts in the middle and follows the nearest level', () => {
    const states: CardState[] = [];
    render(<CardHost card={card('SURVEY_SCALE', { answers: answers(4) })} states={states} />);
    const range = screen.getByTestId('survey-range') as HTMLInputElement;
    expect(range.value).toBe('1.5');
    expect(screen.getByTestId('survey-level').dataset.level).toBe('2');
    // The first change goes through the throttle at once, so no timer has to run before the state
    // is read.
    fireEvent.change(range, { target: { value: '0.4' } });
    expect(screen.getByTestId('survey-level').dataset.level).toBe('0');
    expect(levelImage()).toBe(FACE_IMAGES.veryUnhappy);
    expect(lastState(states)).toMatchObject({
      selectedAnswer: '0.4',
      confidence: 0.13,
      submitActive: true,
    });
  });

  // One answer makes the maximum 0, equal to the minimum. No movement has been reported, so
  // submitting stays off.
  it('with one option the slider has nowhere to go', () => {
    render(<CardHost card={card('SURVEY_SCALE', { answers: answers(1) })} />);
    const range = screen.getByTestId('survey-range') as HTMLInputElement;
    expect(range.min).toBe('0');
    expect(range.max).toBe('0');
    expect(screen.getByTestId('submit')).toBeDisabled();
  });

  // The thumb stays at 2.7 while the label shows the nearest level, 3: a stored position is not
  // snapped to a level.
  it('a stored position starts the slider there, locked after submission', () => {
    render(
      <CardHost
        card={card('SURVEY_SCALE', { answers: answers(4) })}
        initial={{ selectedAnswer: '2.7', submitted: true, finished: true }}
      />,
    );
    const range = screen.getByTestId('survey-range') as HTMLInputElement;
    expect(range.value).toBe('2.7');
    expect(range).toBeDisabled();
    expect(screen.getByTestId('survey-level').dataset.level).toBe('3');
  });

  it('option markup shows as plain text in the level label and the end labels', () => {
    // With three options and no choice, both kinds show the middle level 1. `innerHTML` is
    // compared because leftover tags would not appear in `textContent`.
    const marked = answers(3, (i) => `<b>Bold</b> ${i}`);
    for (const type of ['SURVEY_SCALE', 'SURVEY_RADIO']) {
      const { unmount } = render(<CardHost card={card(type, { answers: marked })} />);
      expect(screen.getByTestId('survey-level-label').innerHTML).toBe('Bold 1');
      expect(screen.getByTestId('survey-end-first').innerHTML).toBe('Bold 0');
      expect(screen.getByTestId('survey-end-last').innerHTML).toBe('Bold 2');
      // One card at a time: `getByTestId` throws when two elements match.
      unmount();
    }
  });
});

describe('range slider', () => {
  it('passes the first movement at once and the last one when the interval ends', () => {
    vi.useFakeTimers();
    const onChange = vi.fn();
    render(<RangeSlider min={0} max={3} onChange={onChange} />);
    const range = screen.getByTestId('survey-range');
    fireEvent.change(range, { target: { value: '0.5' } });
    fireEvent.change(range, { target: { value: '0.8' } });
    fireEvent.change(range, { target: { value: '1.1' } });
    // 0.5 goes out at once and starts the interval; 0.8 is held and then replaced by 1.1, so it is
    // never reported.
    expect(onChange.mock.calls).toEqual([['0.5']]);
    // 200 ms is the default `throttleSpeed`, so this ends one interval and releases the held
    // value.
    act(() => vi.advanceTimersByTime(200));
    expect(onChange.mock.calls).toEqual([['0.5'], ['1.1']]);
  });

  // The input is uncontrolled, so `defaultValue` sets only the start. Otherwise saving a position
  // could pull the thumb away during a drag.
  it('is not moved by a later default value', () => {
    const { rerender } = render(<RangeSlider max={3} defaultValue={1} />);
    rerender(<RangeSlider max={3} defaultValue={2} />);
    expect((screen.getByTestId('survey-range') as HTMLInputElement).value).toBe('1');
  });
});

describe('free-text survey', () => {
  it('takes at most 400 characters, counts spaces as text and straightens quotes', () => {
    const states: CardState[] = [];
    render(<CardHost card={card('SURVEY_TEXT', { answers: [] })} states={states} />);
    const area = screen.getByTestId('survey-text') as HTMLTextAreaElement;
    // Only the attribute can be checked here, since `fireEvent.change` sets the value directly and
    // isn't held back by it.
    expect(area.maxLength).toBe(400);
    fireEvent.change(area, { target: { value: '   ' } });
    expect(screen.getByTestId('submit')).toBeEnabled();
    expect(lastState(states).selectedAnswer).toBe('   ');
    // The normalised text goes to both the area and the card state, so the straight quotes must
    // appear in both. The space at the end has to survive.
    fireEvent.change(area, { target: { value: 'a “quoted” word ' } });
    expect(area.value).toBe('a "quoted" word ');
    expect(lastState(states)).toMatchObject({
      selectedAnswer: 'a "quoted" word ',
      submitActive: true,
    });
  });

  // `SurveyTextInput` passes no placeholder, so this behaviour comes from `GrowingTextArea`.
  it('shows its placeholder only while not focused', () => {
    render(<CardHost card={card('SURVEY_TEXT')} />);
    const area = screen.getByTestId('survey-text');
    expect(area).toHaveAttribute('placeholder', '...');
    fireEvent.focus(area);
    expect(area).toHaveAttribute('placeholder', '');
    fireEvent.blur(area);
    expect(area).toHaveAttribute('placeholder', '...');
  });

  it('submitted, it hides the submit bar, finishes and locks the text', () => {
    const states: CardState[] = [];
    // Starting from `showSubmit: true` makes the false at the end a result of the submission and
    // not a starting value.
    render(<CardHost card={card('SURVEY_TEXT')} states={states} initial={{ showSubmit: true }} />);
    fireEvent.change(screen.getByTestId('survey-text'), { target: { value: 'Fine' } });
    fireEvent.click(screen.getByTestId('submit'));
    expect(lastState(states)).toMatchObject({ showSubmit: false, finished: true });
    expect(screen.getByTestId('survey-text')).toBeDisabled();
    expect(screen.getByTestId('survey-text')).toHaveValue('Fine');
  });
});

describe('choice survey', () => {
  // The four shares differ, so the distribution test can tell which share landed on which option.
  const choice = (fields: Partial<Card> = {}) =>
    card('SURVEY_CHOICE', {
      variant: 'SINGLE',
      answers: answers(4).map((answer, i) => ({ ...answer, distribution: [10, 20, 30, 40][i] })),
      ...fields,
    });
  const options = () => screen.getAllByTestId('choice-option');
  // Gives the display indexes of the pressed options; -1 marks the others until the filter drops
  // them.
  const selected = () =>
    options()
      .map((option, i) => (option.getAttribute('aria-pressed') === 'true' ? i : -1))
      .filter((i) => i >= 0);

  it('single: a second pick replaces the first, pressing it again leaves none', () => {
    const states: CardState[] = [];
    render(<CardHost card={choice()} states={states} />);
    fireEvent.click(options()[0]!);
    fireEvent.click(options()[1]!);
    expect(selected()).toEqual([1]);
    expect(lastState(states)).toMatchObject({
      selectedAnswers: [{ answer_id: 101 }],
      submitActive: true,
    });
    // The second press reports an empty selection, so the confidence goes back to null from the
    // 0.33 of option 1.
    fireEvent.click(options()[1]!);
    expect(selected()).toEqual([]);
    expect(lastState(states)).toMatchObject({
      selectedAnswers: [],
      submitActive: false,
      confidence: null,
    });
  });

  it('single: the third of four answers reports confidence 0.67, by the card order', () => {
    const states: CardState[] = [];
    // shown in sort order, received in another: the confidence follows the card's list
    const shuffled = [2, 0, 3, 1].map((i) => ({ id: 100 + i, sort: i, content: `Level ${i}` }));
    render(<CardHost card={choice({ answers: shuffled })} states={states} />);
    // The option shown at index 3 is id 103, which sits at index 2 of the received list 102, 100,
    // 103, 101. The confidence is therefore 2 / 3 = 0.67; the display index would give 1.
    fireEvent.click(options()[3]!);
    expect(lastState(states)).toMatchObject({
      selectedAnswers: [{ answer_id: 103 }],
      confidence: 0.67,
    });
  });

  // Several picks have no single place on the scale, so this variant reports null.
  it('multiple: three picks give three records and no confidence', () => {
    const states: CardState[] = [];
    render(<CardHost card={choice({ variant: 'MULTIPLE' })} states={states} />);
    [0, 2, 3].forEach((i) => fireEvent.click(options()[i]!));
    expect(lastState(states)).toMatchObject({
      selectedAnswers: [{ answer_id: 100 }, { answer_id: 102 }, { answer_id: 103 }],
      confidence: null,
    });
  });

  it('a recorded answer the card no longer has is dropped from the selection, not sent on', () => {
    const states: CardState[] = [];
    render(
      <CardHost
        card={choice({ variant: 'MULTIPLE' })}
        initial={{ selectedAnswers: [{ answer_id: 555 }, { answer_id: 102 }] }}
        states={states}
      />,
    );
    expect(selected()).toEqual([2]);
    fireEvent.click(options()[0]!);
    // The unknown 555 is gone once a new selection is reported. The saved 102 stays first, and the
    // new pick follows it.
    expect(lastState(states).selectedAnswers).toEqual([{ answer_id: 102 }, { answer_id: 100 }]);
  });

  // Both cards go through the same submission and differ only in `show_answer_distribution`.
  it('shows the shares only after submission, and never when the card does not ask', () => {
    const { unmount } = render(<CardHost card={choice({ show_answer_distribution: true })} />);
    expect(screen.queryByText(/chose this answer/)).toBeNull();
    fireEvent.click(options()[2]!);
    fireEvent.click(screen.getByTestId('submit'));
    // The unpicked options must show their shares too, each next to its own answer.
    expect(options().map((option) => within(option).queryByText(/%/)?.textContent)).toEqual(
      [10, 20, 30, 40].map((share) => `${share}% chose this answer`),
    );
    expect(selected()).toEqual([2]);
    expect(screen.queryByTestId('submit')).toBeNull();
    unmount();

    render(<CardHost card={choice()} />);
    fireEvent.click(options()[2]!);
    fireEvent.click(screen.getByTestId('submit'));
    expect(screen.queryByText(/chose this answer/)).toBeNull();
  });

  // Only `finished` is set, without `submitted`, and that alone has to freeze the options.
  it('shown again after it was finished: the recorded choice, frozen, finishing again', () => {
    const patches: CardState[] = [];
    render(
      <CardHost
        card={choice({ show_answer_distribution: true })}
        initial={{ finished: true, selectedAnswers: [{ answer_id: 103 }, { answer_id: 555 }] }}
        patches={patches}
      />,
    );
    expect(selected()).toEqual([3]);
    expect(screen.getAllByText(/chose this answer/)).toHaveLength(4);
    fireEvent.click(options()[0]!);
    expect(selected()).toEqual([3]);
    // An already finished card reports its finish once on opening; a second patch would mean that
    // rerenders repeat it.
    expect(patches.filter((patch) => patch.finished)).toHaveLength(1);
    expect(patches.some((patch) => 'selectedAnswers' in patch)).toBe(false);
  });
});

// An empty list is the edge for the index arithmetic: the slider's maximum is held at 0, and the
// level and the end labels are left out.
describe('surveys without options', () => {
  it.each(['SURVEY_RADIO', 'SURVEY_SCALE', 'SURVEY_CHOICE'])(
    '%s shows the question alone',
    (type) => {
      render(<CardHost card={card(type, { answers: [] })} />);
      expect(screen.getByText('How was it?')).toBeInTheDocument();
      expect(screen.queryByTestId('survey-level')).toBeNull();
      // The `queryAll` form returns an empty list, where `getAll` would throw without a match.
      expect(screen.queryAllByTestId('survey-star')).toHaveLength(0);
      expect(screen.queryAllByTestId('choice-option')).toHaveLength(0);
    },
  );
});
