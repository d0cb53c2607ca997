/*
 * Plays whole cloze cards through the playCard host and checks both what the learner sees and
 * which state patches the card writes. Two builders supply a typed and a choose card over the same
 * two-blank text, and small helpers find blanks and enter words the way a learner would. Timers
 * are faked around each test because marking a wrong blank and revealing the correct word take
 * time, which view.wait moves forward. The last group puts hostile markup around the blanks and
 * checks that the card can still be completed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { XSS_VECTORS } from '../../fennick-ui/html/xssVectors';
import { activeParts } from '../../fennick-ui/testing/activeParts';
import type { Card, CardState } from '../slides';
import { playCard } from '../testing/cardHost';

/**
 * One name has spaces inside its braces and the other has none; the tests look both up by the bare
 * names capital and river.
 */
const TEXT = '<p>The capital of France is {{ capital }} on the {{river}}.</p>';

/**
 * The river has two correct answers, so either Seine or Loire fills it rightly. The overrides are
 * spread last and replace whole fields: passing assets drops the default text instead of merging
 * with it.
 */
function typedCard(fields: Partial<Card> = {}): Card {
  return {
    id: 31,
    type: 'TASK_CLOZE_TEXT_INPUT',
    assets: [{ content: TEXT }],
    answers: [
      { id: 1, sort: 1, content: 'Paris', correct: true, placeholder: 'capital' },
      { id: 2, sort: 2, content: 'Seine', correct: true, placeholder: 'river' },
      { id: 3, sort: 3, content: 'Loire', correct: true, placeholder: 'river' },
    ],
    ...fields,
  };
}

/**
 * Lyon is a wrong word tied to the capital, while Berlin has a null placeholder and so belongs to
 * no blank in particular. River therefore offers two words and capital three.
 */
function chooseCard(fields: Partial<Card> = {}): Card {
  return {
    id: 32,
    type: 'TASK_CLOZE_CHOOSE_ANSWER',
    assets: [{ content: TEXT }],
    answers: [
      { id: 1, sort: 1, content: 'Paris', correct: true, placeholder: 'capital' },
      { id: 2, sort: 2, content: 'Lyon', correct: false, placeholder: 'capital' },
      { id: 3, sort: 3, content: 'Seine', correct: true, placeholder: 'river' },
      { id: 4, sort: 4, content: 'Berlin', correct: false, placeholder: null },
    ],
    ...fields,
  };
}

/**
 * Queries the page anew on each call, which matters because a typed blank swaps its button for an
 * input while it is edited. When a name occurs twice, this returns only the first blank.
 */
const blank = (name: string) =>
  document.querySelector<HTMLElement>(`[data-placeholder-name="${name}"]`)!;

/**
 * Goes through a complete edit: the click swaps the button for an input labelled with the blank's
 * name, the change replaces its whole value, and Enter closes it so that the blank is a button
 * with visible text again.
 */
function type(name: string, text: string) {
  fireEvent.click(blank(name));
  const field = screen.getByRole('textbox', { name });
  fireEvent.change(field, { target: { value: text } });
  fireEvent.keyDown(field, { key: 'Enter' });
}

const hint = () => screen.getByTestId('cloze-hint');

// The fake clock has to be in place before a card is rendered, or timers started at mount would
// run on the real one.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('typed cloze', () => {
  it('turns submitting on only once every blank holds an entry, and stores entries plainly', () => {
    const view = playCard(typedCard());
    expect(view.submitButton()).toBeDisabled();
    // The word contains a soft hyphen, which must not reach the stored entry: the expected content
    // below is plain "Paris".
    type('capital', 'Pa\u00ADris');
    expect(view.last().submitActive).toBe(false);
    // Typographic quotation marks are stored as straight ones, so the entry becomes "Seine" in
    // plain double quotes.
    type('river', '„Seine“');
    expect(view.last()).toMatchObject({
      submitActive: true,
      submitted: false,
      selectedAnswers: [
        { placeholder: 'capital', content: 'Paris' },
        { placeholder: 'river', content: '"Seine"' },
      ],
    });
    // Emptying a blank removes its entry from the list instead of storing an empty string, and one
    // missing entry is enough to turn submitting off again.
    type('river', '');
    expect(view.last().selectedAnswers).toEqual([{ placeholder: 'capital', content: 'Paris' }]);
    expect(view.last().submitActive).toBe(false);
  });

  it('a typed entry is an answer given, after its patch', () => {
    const view = playCard(typedCard());
    type('capital', 'Paris');
    expect(view.given.length).toBeGreaterThan(0);
    // Each item in given is the number of patches written when the answer was reported. Equality
    // with the final count shows that no patch followed the report.
    expect(view.given.at(-1)).toBe(view.patches.length);
  });

  it('completes at once when every blank is right; a second correct answer counts too', () => {
    const view = playCard(typedCard());
    // The surrounding spaces do not make the entry wrong.
    type('capital', ' Paris ');
    type('river', 'Loire');
    view.submit();
    expect(view.last()).toMatchObject({
      answeredCorrectly: true,
      showSubmit: false,
      finished: true,
    });
    expect(blank('capital')).toHaveAttribute('data-state', 'right');
  });

  it('gives one more try: wrong blanks marked for 500 ms, entries kept, then the final evaluation', () => {
    const view = playCard(typedCard(), { enableSecondAttempt: true });
    // Case counts: "paris" is evaluated as wrong against "Paris".
    type('capital', 'paris');
    type('river', 'Seine');
    view.submit();
    expect(blank('capital')).toHaveAttribute('data-state', 'wrong');
    // On the first try the right blank gets no mark, not even a positive one.
    expect(blank('river')).not.toHaveAttribute('data-state');
    view.wait(500);
    expect(view.last()).toMatchObject({
      submitted: true,
      submitActive: false,
      answeredCorrectly: false,
    });
    // A failed first try must leave finished unset, or the card would end before the retry.
    expect(view.last().finished).toBeUndefined();
    expect(blank('capital')).toHaveTextContent('paris');
    expect(blank('capital')).not.toHaveAttribute('data-state');
    expect(hint()).toHaveTextContent('Incorrect. Try again!');
    // The entries are still there, but submitting stays off until one of them changes, so the same
    // wrong answer cannot be sent twice in a row.
    expect(view.submitButton()).toBeDisabled();

    // A changed entry takes submitted back to false and enables the button, although the new word
    // is wrong as well.
    type('capital', 'Lyon');
    expect(view.last()).toMatchObject({ submitted: false, submitActive: true });
    view.submit();
    expect(view.last()).toMatchObject({ answeredCorrectly: false, showSubmit: false });
    expect(hint()).toHaveTextContent('Confirm');
    // the wrong blank shows the learner's word, then the correct one to confirm
    expect(blank('capital')).toHaveTextContent('Lyon');
    // This press comes before the correct word is revealed and must have no effect. The blank
    // still waits for confirmation after the second has passed, and only the later press finishes
    // the card.
    fireEvent.click(blank('capital'));
    view.wait(1000);
    expect(blank('capital')).toHaveTextContent('Paris');
    expect(view.last().finished).toBeUndefined();
    fireEvent.click(blank('capital'));
    expect(view.last().finished).toBe(true);
  });

  it('rebuilt with second attempts on, it resumes where its state says: the retry, then the confirmation', () => {
    const view = playCard(typedCard(), { enableSecondAttempt: true });
    type('capital', 'paris');
    type('river', 'Seine');
    view.submit();
    view.wait(500);
    // The rebuilt card has only its stored state to tell it that the first try is used up.
    view.rebuild();
    view.wait(500);
    // still the second try: nothing evaluated again, the entries wait for a change
    expect(hint()).toHaveTextContent('Incorrect. Try again!');
    expect(blank('capital')).toHaveTextContent('paris');
    expect(view.submitButton()).toBeDisabled();
    type('capital', 'Lyon');
    view.submit();
    expect(view.last()).toMatchObject({ answeredCorrectly: false, showSubmit: false });
    view.rebuild();
    view.wait(1000);
    // No submit button is left after the final evaluation, so confirming the blank is the only way
    // on.
    expect(view.submitButton()).toBeNull();
    expect(hint()).toHaveTextContent('Confirm');
    expect(blank('capital')).toHaveTextContent('Paris');
    fireEvent.click(blank('capital'));
    expect(view.last().finished).toBe(true);
  });

  it('after a final wrong answer with two wrong blanks completes only once both are pressed', () => {
    const view = playCard(typedCard());
    type('capital', 'Rome');
    type('river', 'Tiber');
    view.submit();
    view.wait(1000);
    // Pressing the same blank twice must not count as two confirmations. With two wrong blanks,
    // capital alone leaves the card unfinished however often it is pressed.
    fireEvent.click(blank('capital'));
    fireEvent.click(blank('capital'));
    expect(view.last().finished).toBeUndefined();
    expect(blank('capital')).toHaveAttribute('data-state', 'right');
    fireEvent.click(blank('river'));
    expect(view.last()).toMatchObject({ finished: true, showSubmit: false });
    expect(blank('river')).toHaveTextContent('Seine');
  });

  it('draws a finished card right, with the correct word where the entry was wrong', () => {
    // Rome is wrong and gives way to Paris. Loire is the second correct answer for the river, so
    // it stays and is not replaced by Seine.
    playCard(typedCard(), {
      initial: {
        finished: true,
        selectedAnswers: [
          { placeholder: 'capital', content: 'Rome' },
          { placeholder: 'river', content: 'Loire' },
        ],
      },
    });
    expect(blank('capital')).toHaveTextContent('Paris');
    expect(blank('river')).toHaveTextContent('Loire');
    for (const name of ['capital', 'river']) {
      expect(blank(name)).toHaveAttribute('data-state', 'right');
      expect(blank(name)).toBeDisabled();
    }
  });

  it('keeps an unfinished card submittable when it is built again with every blank filled', () => {
    const filled: CardState = {
      submitActive: true,
      selectedAnswers: [
        { placeholder: 'capital', content: 'Paris' },
        { placeholder: 'river', content: 'Seine' },
      ],
    };
    const view = playCard(typedCard(), { initial: filled });
    // Apart from isSticky patches, mounting writes nothing. A patch that reset submitActive here
    // would lock a card whose blanks are already filled.
    expect(view.patches.filter((patch) => !('isSticky' in patch))).toEqual([]);
    expect(view.submitButton()).toBeEnabled();
    view.submit();
    expect(view.last()).toMatchObject({ answeredCorrectly: true, finished: true });
  });

  it('fills and submits a text that uses one name for two blanks', () => {
    // Both capital blanks share a single entry, because entries are kept by name and not by
    // position.
    const view = playCard(
      typedCard({ assets: [{ content: '{{capital}} is {{capital}} by the {{river}}' }] }),
    );
    // The blank helper would find only the first of the two, so both are fetched directly.
    const [first, second] = document.querySelectorAll('[data-placeholder-name="capital"]');
    fireEvent.click(first!);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'Paris' } });
    // Losing the focus closes the field just as Enter does; the entry was already stored by the
    // change.
    fireEvent.blur(screen.getByRole('textbox'));
    expect(second).toHaveTextContent('Paris');
    type('river', 'Seine');
    expect(view.last().submitActive).toBe(true);
    view.submit();
    expect(view.last()).toMatchObject({ answeredCorrectly: true, finished: true });
  });

  it('does not finish when the completion comes before the host has submitted', () => {
    const view = playCard(typedCard(), {
      initial: {
        submitted: false,
        finished: true,
        selectedAnswers: [
          { placeholder: 'capital', content: 'Paris' },
          { placeholder: 'river', content: 'Seine' },
        ],
      },
    });
    // a finished card completes at mount; its finish callback writes nothing without a submit
    expect(view.patches.filter((patch) => !('isSticky' in patch))).toEqual([{ showSubmit: false }]);
  });
});

describe('choose cloze', () => {
  // A function rather than a constant, since the list exists only while a blank is open and
  // differs from blank to blank.
  const list = () => within(screen.getByTestId('choice-answers'));
  // The text sits somewhere inside the option, so the press goes to the enclosing option element.
  const pick = (text: string) =>
    fireEvent.click(list().getByText(text).closest('[data-test-id="choice-option"]')!);

  it('offers a word without blank in every blank and empties a blank picked twice', () => {
    const view = playCard(chooseCard());
    expect(screen.getByTestId('cloze-prompt')).toHaveTextContent('Please select a blank');
    fireEvent.click(blank('capital'));
    expect(blank('capital')).toHaveAttribute('aria-pressed', 'true');
    // The capital offers its own two words plus Berlin, in the order of the card's answers; Seine
    // belongs to the river and is left out.
    expect(
      list()
        .getAllByTestId('choice-option')
        .map((el) => el.textContent),
    ).toEqual(['Paris', 'Lyon', 'Berlin']);
    pick('Paris');
    expect(blank('capital')).toHaveTextContent('Paris');
    fireEvent.click(blank('river'));
    expect(
      list()
        .getAllByTestId('choice-option')
        .map((el) => el.textContent),
    ).toEqual(['Seine', 'Berlin']);
    pick('Seine');
    expect(view.last().submitActive).toBe(true);
    // Picking the chosen word again deselects it. The blank falls back to its dots, and its entry
    // disappears from the state while the capital's remains.
    pick('Seine');
    expect(blank('river')).toHaveTextContent('...');
    expect(view.last().submitActive).toBe(false);
    expect(view.last().selectedAnswers).toEqual([{ placeholder: 'capital', content: 'Paris' }]);
  });

  it('each entry made or taken back is an answer given once, after its patches', () => {
    const view = playCard(chooseCard());
    fireEvent.click(blank('capital'));
    // Opening a blank is not yet an answer; only a pick is reported.
    expect(view.given).toEqual([]);
    pick('Paris');
    const first = view.patches.length;
    expect(view.given).toEqual([first]);
    pick('Paris');
    // Taking the word back adds exactly one more report, again made after the last patch.
    expect(view.given).toEqual([first, view.patches.length]);
  });

  it('closes the open blank on a press on the text', () => {
    playCard(chooseCard());
    fireEvent.click(blank('capital'));
    expect(screen.getByTestId('choice-answers')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('task-question'));
    expect(screen.queryByTestId('choice-answers')).toBeNull();
  });

  it('uses the second try at once and confirms the correct word after the final answer', () => {
    const view = playCard(chooseCard(), { enableSecondAttempt: true });
    fireEvent.click(blank('capital'));
    pick('Berlin');
    fireEvent.click(blank('river'));
    pick('Seine');
    view.submit();
    // No time has passed since the submit: this cloze shows the retry hint immediately, together
    // with the wrong mark.
    expect(hint()).toHaveTextContent('Incorrect. Try again!');
    expect(blank('capital')).toHaveAttribute('data-state', 'wrong');
    view.wait(500);
    expect(view.last()).toMatchObject({ submitted: true, submitActive: false });
    fireEvent.click(blank('capital'));
    // Lyon is wrong too, so the second submit is final and leads to confirming Paris.
    pick('Lyon');
    view.submit();
    expect(view.last()).toMatchObject({ answeredCorrectly: false, showSubmit: false });
    view.wait(1000);
    expect(blank('capital')).toHaveTextContent('Paris');
    fireEvent.click(blank('capital'));
    expect(view.last().finished).toBe(true);
  });

  it('stores its display order once', () => {
    const view = playCard(chooseCard({ randomize_answers: true }));
    const orders = view.patches.filter((patch) => 'orderedAnswers' in patch);
    // The order is stored when the card is first built. The press below causes another render,
    // which must not store a second one.
    expect(orders).toHaveLength(1);
    fireEvent.click(blank('capital'));
    expect(view.patches.filter((patch) => 'orderedAnswers' in patch)).toHaveLength(1);
  });
});

describe('cloze text from the server', () => {
  // The blanks are interactive by design, so activeParts is told to pass over them and anything
  // inside them.
  const isBlank = (element: Element) => element.closest('[data-placeholder-name]') !== null;

  it.each(XSS_VECTORS.map((vector) => [vector]))(
    '%s runs nothing; the blanks still work',
    (vector) => {
      // The spy both keeps the dialog from opening and records whether any markup managed to call
      // it.
      const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
      // The vector stands before, between and after the blanks, so that each text piece of the
      // cloze carries it.
      const view = playCard(
        typedCard({
          assets: [{ content: `${vector} {{capital}} ${vector} {{ river }} ${vector}` }],
        }),
      );
      const text = screen.getByTestId('cloze-text');
      expect(activeParts(text, isBlank)).toEqual([]);
      type('capital', 'Paris');
      type('river', 'Seine');
      view.submit();
      // Runs all pending timers before the check, so that delayed work has had its chance to call
      // alert.
      act(() => void vi.runAllTimers());
      expect(view.last()).toMatchObject({ answeredCorrectly: true, finished: true });
      expect(alert).not.toHaveBeenCalled();
      alert.mockRestore();
    },
  );
});
