/*
 * Plays choice and fact-or-fiction cards through the `playCard` host and checks the resulting card
 * state, the hint and the drawn options. The usual path is to build a card, press options, submit
 * and move a fake clock past the delays. Where layout matters, element sizes are mocked on the
 * prototype and transition ends are fired by hand. Selections are compared as option indexes, not
 * answer ids.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Card, CardState } from '../slides';
import { playCard } from '../testing/cardHost';

const answer = (id: number, content: string, correct: boolean) => ({
  id,
  sort: id,
  content,
  correct,
});

/**
 * Alpha and Gamma, indexes 0 and 2, are correct. Only the complete pair is a right answer, so
 * Alpha alone is wrong too.
 */
function card(fields: Partial<Card> = {}): Card {
  return {
    id: 9,
    type: 'TASK_CHOICE_TEXT',
    variant: 'MULTIPLE_CHOICE',
    assets: [{ content: 'Pick the right ones' }],
    answers: [answer(1, 'Alpha', true), answer(2, 'Beta', false), answer(3, 'Gamma', true)],
    ...fields,
  };
}

/**
 * `initial` starts the card from a given state. The helpers look elements up again on each call,
 * since options are redrawn during the evaluation.
 */
function setup(source: Card, options: { initial?: CardState; enableSecondAttempt?: boolean } = {}) {
  const view = playCard(source, options);
  const option = (text: string) =>
    screen.getByText(text).closest('[data-test-id="choice-option"]')!;
  const press = (text: string) => fireEvent.click(option(text));
  const hint = () => screen.getByTestId('answer-hint');
  return { ...view, option, press, hint };
}

beforeEach(() => {
  // Faked before the card is drawn, so that its delays pass only when a test moves the clock.
  vi.useFakeTimers();
  // a phone held upright: no landscape layout, the rearrangement settles at once
  vi.stubGlobal('innerWidth', 375);
  vi.stubGlobal('innerHeight', 800);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('Choice selection', () => {
  it('single choice swaps the pick, and pressing it again empties the selection', () => {
    const { press, last } = setup(card({ variant: 'SINGLE_CHOICE' }));
    press('Beta');
    // Beta has id 2 but is reported as index 1. `submitActive` follows the number of picks: 1
    // here, 0 once the selection is empty.
    expect(last()).toMatchObject({ selectedAnswers: [1], submitActive: 1, submitted: false });
    press('Gamma');
    expect(last()).toMatchObject({ selectedAnswers: [2], submitActive: 1 });
    press('Gamma');
    expect(last()).toMatchObject({ selectedAnswers: [], submitActive: 0 });
  });

  it('multiple choice shows check marks and keeps the pick order', () => {
    const { press, last, container } = setup(card());
    press('Gamma');
    press('Alpha');
    expect(last().selectedAnswers).toEqual([2, 0]);
    // One check mark per option, picked or not: they come with a maximum above one.
    expect(container.querySelectorAll('.Cards-Option-check')).toHaveLength(3);
  });

  it('each pick is reported as an answer given once, after its patches; taps after the submit are none', () => {
    const { press, submit, wait, patches, given } = setup(card({ variant: 'SINGLE_CHOICE' }));
    press('Beta');
    const first = patches.length;
    // `given` holds how many patches had arrived at each report, so a match with the current count
    // shows that no patch followed it.
    expect(given).toEqual([first]);
    press('Alpha');
    expect(given).toEqual([first, patches.length]);
    // Alpha alone is wrong because Gamma is correct as well. The two later presses therefore
    // confirm correct options, which is not a new answer.
    submit();
    wait(350);
    const before = [...given];
    press('Alpha');
    press('Gamma');
    expect(given).toEqual(before);
  });

  it('the submit bar stays disabled until a pick', () => {
    const { press } = setup(card());
    expect(screen.getByTestId('submit')).toHaveProperty('disabled', true);
    press('Beta');
    expect(screen.getByTestId('submit')).toHaveProperty('disabled', false);
  });
});

describe('Choice evaluation', () => {
  it('a correct answer in any pick order finishes 350 ms later', () => {
    const { press, submit, wait, last } = setup(card());
    // Picked as [2, 0] while the correct indexes are [0, 2]; only the set counts.
    press('Gamma');
    press('Alpha');
    submit();
    expect(last()).toMatchObject({ answeredCorrectly: true, submitActive: false });
    expect(last().finished).toBeUndefined();
    wait(350);
    expect(last()).toMatchObject({ showSubmit: false, finished: true });
  });

  it('with a second attempt: a wrong answer disables the options, then opens them for one more try', () => {
    const { press, submit, wait, last, option, hint } = setup(card(), {
      enableSecondAttempt: true,
    });
    press('Alpha');
    press('Beta');
    submit();
    expect(option('Alpha').getAttribute('aria-disabled')).toBe('true');
    // A wrong answer with a try left brings no verdict yet; `answeredCorrectly` comes with the
    // patch that reopens the card.
    expect(last().answeredCorrectly).toBeUndefined();
    wait(500);
    expect(last()).toMatchObject({
      selectedAnswers: [],
      submitActive: 0,
      answeredCorrectly: false,
      submitted: false,
      showSubmit: true,
    });
    expect(option('Alpha').getAttribute('aria-disabled')).toBeNull();
    expect(hint().className).toContain('shown');
    expect(hint().textContent).toBe('Incorrect. Try again!');
    // the second wrong answer is final: the two correct options are to be confirmed, at once
    press('Beta');
    submit();
    expect(last()).toMatchObject({ answeredCorrectly: false });
    expect(hint().textContent).toBe('Confirm correct answers');
    expect(hint().className).toContain('shown');
    wait(500);
    // Another retry would have set `submitted` back to false within this wait.
    expect(last().submitted).toBe(true);
  });

  it('without a second attempt the hint shows once the rearrangement has settled; both correct options confirm it', () => {
    const { press, submit, wait, last, option, hint } = setup(card());
    press('Beta');
    submit();
    // Without a second attempt the hint depends on the rearrangement, which starts after 350 ms;
    // the upright window then settles it in the same step.
    expect(hint().className).not.toContain('shown');
    wait(350);
    expect(hint().className).toContain('shown');
    expect(hint().textContent).toBe('Confirm correct answers');
    expect(option('Beta').getAttribute('data-state')).toBe('wrong');
    // Beta is wrong and Gamma counts once however often it is pressed, so after these three taps
    // one of the two confirmations is still open.
    fireEvent.click(option('Beta'));
    press('Gamma');
    press('Gamma');
    expect(last().finished).toBeUndefined();
    expect(option('Gamma').getAttribute('data-state')).toBe('correct');
    press('Alpha');
    expect(last()).toMatchObject({ showSubmit: false, finished: true });
  });

  it('one correct option: the hint names one answer', () => {
    const { press, submit, wait, hint, last } = setup(
      card({ answers: [answer(1, 'Alpha', true), answer(2, 'Beta', false)] }),
    );
    press('Beta');
    submit();
    wait(350);
    expect(hint().textContent).toBe('Confirm correct answer');
    press('Alpha');
    expect(last().finished).toBe(true);
  });

  it('a card without a correct option finishes right after its final wrong answer', () => {
    const { press, submit, last } = setup(
      card({ answers: [answer(1, 'Alpha', false), answer(2, 'Beta', false)] }),
    );
    press('Beta');
    submit();
    // No wait is needed: with nothing to confirm, the list finishes inside the evaluation itself.
    expect(last()).toMatchObject({ answeredCorrectly: false, showSubmit: false, finished: true });
  });

  it('drawn again submitted and finished: only the correct options, selected, at once; finishes again', () => {
    const { wait, last, container, states } = setup(card(), {
      initial: { submitted: true, finished: true, selectedAnswers: [0, 2], showSubmit: true },
    });
    // The evaluation runs on mount, and for a finished card the rearrangement has no delay, so
    // Beta is gone before any time passes.
    expect(container.querySelectorAll('[data-test-id="choice-option"]')).toHaveLength(2);
    expect(container.querySelector('.Cards-Answers-options--animated')).toBeNull();
    expect(screen.getByText('Alpha').closest('[aria-pressed]')?.getAttribute('aria-pressed')).toBe(
      'true',
    );
    expect(states.some((state) => state.answeredCorrectly === true)).toBe(true);
    wait(350);
    expect(last().showSubmit).toBe(false);
  });

  it('drawn finished but not submitted: the selection shows, disabled, without evaluation', () => {
    const { option, last } = setup(card(), {
      initial: { finished: true, selectedAnswers: [1] },
    });
    expect(option('Beta').getAttribute('aria-pressed')).toBe('true');
    expect(option('Beta').getAttribute('aria-disabled')).toBe('true');
    expect(last().answeredCorrectly).toBeUndefined();
  });

  it('fact or fiction shows two thumbs only and takes one pick', () => {
    const { container, last } = setup({
      id: 3,
      type: 'TASK_FACT_OR_FICTION',
      correct: false,
      assets: [{ content: 'The earth is flat.' }],
    });
    const options = container.querySelectorAll('[data-test-id="choice-option"]');
    expect(options).toHaveLength(2);
    expect(container.querySelectorAll('.Cards-Option-thumb--fiction')).toHaveLength(1);
    expect(container.querySelector('.Cards-Option-text')).toBeNull();
    // The second press replaces the first pick, leaving index 1 instead of both.
    fireEvent.click(options[0]!);
    fireEvent.click(options[1]!);
    expect(last().selectedAnswers).toEqual([1]);
  });

  it('rebuilt during its second try, it gives no third one', () => {
    const { press, submit, wait, last, hint, rebuild } = setup(card(), {
      enableSecondAttempt: true,
    });
    press('Beta');
    submit();
    wait(500);
    // The used attempt has to survive the rebuild: the new list reads it on mount, shows the retry
    // hint straight away and treats the next wrong answer as final.
    rebuild();
    expect(hint()).toHaveTextContent('Incorrect. Try again!');
    press('Beta');
    submit();
    wait(500);
    expect(last()).toMatchObject({ submitted: true, answeredCorrectly: false });
    expect(hint()).toHaveTextContent('Confirm');
  });

  it('leaves no timer running after it goes away mid-evaluation', () => {
    const { press, submit, unmount } = setup(card(), { enableSecondAttempt: true });
    press('Beta');
    submit();
    // Proves that a delay was pending; without it, the zero after unmounting would show nothing.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('Choice layout', () => {
  // Mocks the getters on the prototype, so the container, the options and the text probe all
  // report the same width of 300 and the given height.
  function measured(textHeight: number) {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(textHeight);
  }
  afterEach(() => vi.restoreAllMocks());

  const pictures = card({
    type: 'TASK_CHOICE_IMAGE',
    variant: 'SINGLE_CHOICE',
    answers: [1, 2, 3, 4].map((id) => ({
      id,
      sort: id,
      content: '',
      file_id: `p${id}`,
      correct: id === 3,
    })),
  });

  // The text height is weighed against the text width of a column in a 300 px container: 40 fits,
  // 200 does not. The picture options have no text to measure.
  it.each([
    ['pictures only', pictures, 10, 'DualColumn'],
    ['texts that fit their column', card(), 40, 'DualColumn'],
    ['a text taller than wide at the column width', card(), 200, 'SingleColumn'],
  ])('%s: %s', (_name, source, height, layout) => {
    measured(height);
    const { container } = setup(source);
    expect(container.querySelector('[data-layout]')?.getAttribute('data-layout')).toBe(layout);
  });

  it('two columns with one correct option: after a wrong answer it ends at the top, centred', () => {
    measured(142);
    const { container, submit, wait } = setup(pictures);
    const options = () => [
      ...container.querySelectorAll<HTMLElement>('[data-test-id="choice-option"]'),
    ];
    fireEvent.click(options()[0]!);
    submit();
    wait(350);
    const correct = options().find((element) => element.getAttribute('data-index') === '2')!;
    expect(correct.style.top).toBe('0px');
    // With a 16 px gap each tile is (300 - 16) / 2 = 142 px wide, and a single one centred in 300
    // px starts at (300 - 142) / 2 = 79.
    expect(correct.style.left).toBe('79px');
    const box = container.querySelector<HTMLElement>('.Cards-Answers-options')!;
    expect(box.style.height).toBe('142px');
    // the wrong options fade and are taken out when their fade ends
    const wrong = options().filter((element) => element !== correct);
    expect(wrong.every((element) => element.className.includes('fading'))).toBe(true);
    for (const element of wrong) fireEvent.transitionEnd(element, { propertyName: 'opacity' });
    expect(options()).toEqual([correct]);
  });

  describe('held sideways, the hint waits for the options to settle', () => {
    // Runs after the outer setup and replaces its upright window: 860 is wider than 412, so the
    // options no longer settle at once by orientation.
    beforeEach(() => {
      vi.stubGlobal('innerWidth', 860);
      vi.stubGlobal('innerHeight', 412);
      // one column of three 50 px options, 16 px apart
      vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(100);
      vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
        this: HTMLElement,
      ) {
        // Three options of 50 px and two gaps of 16 px make 182 px.
        return this.classList.contains('Cards-Answers-options') ? 182 : 50;
      });
    });

    it.each([
      ['a wrong option goes: until the height has moved', card(), 'Beta', false],
      [
        'every option correct and only some picked: the height stays, so at once',
        card({ answers: [1, 2, 3].map((id) => answer(id, `Option ${id}`, true)) }),
        'Option 1',
        true,
      ],
    ])('%s', (_name, source, pick, shownAtOnce) => {
      // Without Beta the height goes from 182 to 50 + 16 + 50 = 116 px, so a transition has to end
      // first. With all three correct it stays 182, and waiting for a transition would hide the
      // hint for good.
      const { container, press, submit, wait, hint } = setup(source);
      press(pick);
      submit();
      wait(350);
      expect(hint().className.includes('shown')).toBe(shownAtOnce);
      const box = container.querySelector<HTMLElement>('.Cards-Answers-options')!;
      // Fired on the container itself, since the list ignores height transitions that bubble up
      // from inside.
      fireEvent.transitionEnd(box, { propertyName: 'height' });
      expect(hint().className).toContain('shown');
      expect(hint().textContent).toBe('Confirm correct answers');
    });
  });

  it('one column: the correct options stack at the left edge', () => {
    measured(50);
    // Replaces the width of 300 set by `measured`; at 100 px the options stand in one column.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(100);
    const { container, press, submit, wait } = setup(card());
    press('Beta');
    submit();
    wait(350);
    const placed = [...container.querySelectorAll<HTMLElement>('[data-test-id="choice-option"]')]
      .filter((element) => !element.className.includes('fading'))
      .map((element) => [element.style.top, element.style.left]);
    // The second option starts below the first and the gap, at 50 + 16 = 66, and ends at 66 + 50 =
    // 116, the container's height. Beta is filtered out because it is still fading at its old
    // place.
    expect(placed).toEqual([
      ['0px', '0px'],
      ['66px', '0px'],
    ]);
    expect(container.querySelector<HTMLElement>('.Cards-Answers-options')!.style.height).toBe(
      '116px',
    );
  });
});
