/*
 * Runs the free-text task and the reveal-text card inside CardHost, which takes a starting state
 * and records the card's states in the array it is given. The tests act through the DOM, by
 * changing the field, clicking and pressing keys, then check both the drawn elements and the last
 * recorded state. The matching function is checked first on its own, without rendering. The task
 * tests use fake timers, because the steps after a wrong answer are looked at once 350 ms have
 * been advanced.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Card, CardState } from '../slides';
import { CardHost, lastState } from '../testing/cardHost.testing';
import { isTextInputAnswerCorrect } from './TextInput';

/**
 * `Paname` carries `correct: false` so that the matching tests can show the flag is ignored.
 * `fields` is spread last, so an override such as `answers: []` replaces the whole default list
 * and is not merged with it.
 */
function card(fields: Partial<Card> = {}): Card {
  return {
    id: 31,
    type: 'TASK_TEXT_INPUT',
    assets: [{ content: '<p>Capital of France?</p>' }],
    answers: [
      { id: 1, content: 'Paris', correct: true },
      { id: 2, content: 'Paname', correct: false },
    ],
    ...fields,
  };
}

/**
 * These helpers look the element up again at each call, so they keep working after one card is
 * unmounted and another is rendered.
 */
const field = () => screen.getByTestId('text-input-field') as HTMLTextAreaElement;
const status = () => screen.getByTestId('text-input').dataset.status;
const hint = () => screen.getByTestId('answer-hint');
/**
 * Sets the whole value and does not append: typing 'Lyon' after 'paris' leaves 'Lyon'.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const submit = () => fireEvent.click(screen.getByTestId('submit'));

describe('free-text answers', () => {
  // Outer spaces are dropped, while case and inner spaces count: ' Paris ' passes, 'paris' and 'Pa
  // ris' fail. The empty text fails because neither accepted answer is empty.
  it.each([
    [' Paris ', true],
    ['paris', false],
    ['Paname', true],
    ['Pa ris', false],
    ['', false],
  ])('%j is correct: %s (any accepted answer, flags aside)', (typed, correct) => {
    expect(isTextInputAnswerCorrect(typed, card().answers!)).toBe(correct);
  });

  it('typographic quotes match plain ones', () => {
    expect(isTextInputAnswerCorrect('“Le Monde”', [{ content: '"Le Monde"' }])).toBe(true);
  });
});

describe('free-text task', () => {
  // The fake clock has to be in place before a card is rendered, or the card's timers would run on
  // the real one and advancing would not reach them.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('a correct answer finishes at once', () => {
    const states: CardState[] = [];
    render(<CardHost card={card()} initial={{ showSubmit: true }} states={states} />);
    // The trailing space takes trimming through the whole card. No time is advanced before the
    // checks, so the finish has to come with the submit itself.
    type('Paris ');
    submit();
    expect(lastState(states)).toMatchObject({
      answeredCorrectly: true,
      showSubmit: false,
      finished: true,
    });
    expect(field()).toBeDisabled();
    expect(field().className).toContain('Cards-TextArea--correct');
  });

  it('with second attempts: wrong, try again, wrong, then the correct answer to confirm', () => {
    const states: CardState[] = [];
    render(
      <CardHost card={card()} initial={{ showSubmit: true }} enableSecondAttempt states={states} />,
    );
    type('paris');
    submit();
    expect(status()).toBe('validating_input');
    expect(field().className).toContain('Cards-TextArea--wrong');
    expect(lastState(states)).toMatchObject({ answeredCorrectly: false, submitActive: false });
    // act lets React apply the updates set off by the timers before the next line reads the DOM.
    act(() => vi.advanceTimersByTime(350));
    expect(status()).toBe('pending_second_try');
    expect(hint()).toHaveTextContent('Incorrect. Try again!');
    // The first try is handed back: `submitted` is false again, which leaves room for the second
    // submit below.
    expect(lastState(states).submitted).toBe(false);
    // the evaluation cleared submitActive: the next change of the text allows submitting again
    expect(screen.getByTestId('submit')).toBeDisabled();
    type('Lyon');
    expect(screen.getByTestId('submit')).toBeEnabled();
    submit();
    act(() => vi.advanceTimersByTime(350));
    expect(status()).toBe('pending_confirmation');
    // The accepted answer has replaced the typed 'Lyon' in the field, and the typed text has moved
    // to a line of its own.
    expect(field().value).toBe('Paris');
    expect(hint()).toHaveTextContent('Confirm correct answer');
    expect(screen.getByTestId('text-input-given')).toHaveTextContent('Your answer was: Lyon');
    expect(lastState(states).showSubmit).toBe(false);
    // Clicking the field is the confirmation. It stores 'Paris' as the selected answer, yet
    // `answeredCorrectly` stays false because the user did not type it.
    fireEvent.click(field());
    expect(lastState(states)).toMatchObject({
      finished: true,
      selectedAnswer: 'Paris',
      answeredCorrectly: false,
    });
  });

  it('rebuilt with second attempts on, it resumes where its state says', () => {
    const states: CardState[] = [];
    const first = render(
      <CardHost card={card()} initial={{ showSubmit: true }} enableSecondAttempt states={states} />,
    );
    type('paris');
    submit();
    act(() => vi.advanceTimersByTime(350));
    // a rebuild in the second try: the next wrong answer is the final one
    first.unmount();
    // The new card gets nothing but the recorded state, so anything the first one held in memory
    // is gone and the used-up try must be told from that state.
    const second = render(
      <CardHost card={card()} initial={lastState(states)} enableSecondAttempt states={states} />,
    );
    expect(status()).toBe('pending_second_try');
    type('Lyon');
    submit();
    act(() => vi.advanceTimersByTime(350));
    expect(status()).toBe('pending_confirmation');
    // a rebuild while the correct answer waits for its confirmation
    second.unmount();
    render(
      <CardHost card={card()} initial={lastState(states)} enableSecondAttempt states={states} />,
    );
    // Time moves on once more before the check, so an evaluation replayed by the rebuild would
    // also have to end in the same status.
    act(() => vi.advanceTimersByTime(350));
    expect(status()).toBe('pending_confirmation');
    // queryByTestId gives null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('submit')).toBeNull();
    fireEvent.click(field());
    expect(lastState(states)).toMatchObject({ finished: true, selectedAnswer: 'Paris' });
  });

  it('without second attempts a wrong answer goes straight to confirmation, Enter confirms', () => {
    const states: CardState[] = [];
    render(<CardHost card={card()} initial={{ showSubmit: true }} states={states} />);
    type('Rome');
    submit();
    act(() => vi.advanceTimersByTime(350));
    expect(status()).toBe('pending_confirmation');
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(lastState(states)).toMatchObject({ finished: true, selectedAnswer: 'Paris' });
  });

  it('a card without answers confirms an empty field', () => {
    const states: CardState[] = [];
    render(
      <CardHost card={card({ answers: [] })} initial={{ showSubmit: true }} states={states} />,
    );
    type('anything');
    submit();
    act(() => vi.advanceTimersByTime(350));
    // With no accepted answer to show, the typed 'anything' gives way to the empty text, which is
    // then confirmed.
    expect(field().value).toBe('');
    fireEvent.click(field());
    expect(lastState(states)).toMatchObject({ finished: true, selectedAnswer: '' });
  });

  it('Enter before submitting adds no line break and lets go of the focus', () => {
    render(<CardHost card={card()} initial={{ showSubmit: true }} />);
    // Without this focus the last check would pass even if Enter did nothing.
    field().focus();
    // fireEvent returns false when a handler prevented the default action, which for Enter in a
    // text area is the line break.
    const enter = fireEvent.keyDown(field(), { key: 'Enter' });
    expect(enter).toBe(false);
    expect(document.activeElement).not.toBe(field());
  });

  it('a card shown again starts with the typed text', () => {
    render(<CardHost card={card()} initial={{ selectedAnswer: 'Par' }} />);
    expect(field().value).toBe('Par');
    expect(status()).toBe('pending_input');
  });
});

describe('reveal-text card', () => {
  // The entries stand out of order (3, 1, 2), so the expected First, Second, Third can come from
  // `sort` but not from the array order.
  const headlines: Card = {
    id: 40,
    type: 'CONTENT_TEXT_HEADLINES',
    assets: [{ content: '<p>Three rules</p>' }],
    headlines: [
      { id: 3, sort: 3, content: 'Third' },
      { id: 1, sort: 1, content: 'First' },
      { id: 2, sort: 2, content: 'Second' },
    ],
  };
  const closed = () =>
    screen.getAllByTestId('headline').filter((headline) => headline.dataset.opened === 'false');

  it('finishes exactly when the third headline is opened', () => {
    const states: CardState[] = [];
    render(<CardHost card={headlines} states={states} />);
    expect(lastState(states).orderedHeadlines).toEqual(['First', 'Second', 'Third']);
    expect(screen.getAllByLabelText('Reveal text')).toHaveLength(3);
    // closed() shrinks with each click: index 1 of three is 'Second', index 0 of the remaining two
    // is 'First', and index 0 of the last one is 'Third'.
    fireEvent.click(closed()[1]!);
    fireEvent.click(closed()[0]!);
    expect(lastState(states).finished).toBeUndefined();
    fireEvent.click(closed()[0]!);
    expect(lastState(states).finished).toBe(true);
    expect(screen.getAllByTestId('headline').map((h) => h.textContent)).toEqual([
      'First',
      'Second',
      'Third',
    ]);
  });

  it('a finished card shows every headline and is never full', () => {
    render(<CardHost card={headlines} initial={{ finished: true, fullMode: true }} />);
    expect(closed()).toHaveLength(0);
    expect(screen.getByTestId('host').dataset.full).toBe('false');
  });

  it('a card without headlines has nothing to uncover: it finishes at once, once', () => {
    const states: CardState[] = [];
    const patches: CardState[] = [];
    render(<CardHost card={{ ...headlines, headlines: [] }} states={states} patches={patches} />);
    expect(lastState(states).finished).toBe(true);
    // `patches` is counted because the final state looks the same whether the finish was reported
    // once or on each render.
    expect(patches.filter((patch) => patch.finished)).toHaveLength(1);
  });
});
