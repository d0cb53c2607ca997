/*
 * Drives the participant screens through the live2 store and checks what they draw. Before each
 * test the store is reset and loaded with one phase of two cards, and goTo then replaces the
 * session to move from screen to screen. Requests and vibration are faked, so a test can read what
 * was sent and how long the device buzzed, or make a send fail. The table at the end passes its
 * state straight to the result view instead of reaching it through the session.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setVibration } from '../../core/platform';
import { createFakeVibration } from '../../core/platform/device/vibration.fake';
import { renderWithStore } from '../../fennick-ui/testing/renderWithStore';
import { live2Actions } from '../participant/live2Store';
import type { LiveBlueprint } from '../participant/types';
import { CardResultView, type CardResultState } from './CardResultView';
import { PresentationScreens } from './PresentationScreens';

/**
 * vi.mock calls are lifted above the imports, so the function their factory hands out has to come
 * from vi.hoisted to exist by then.
 */
const gqlRequest = vi.hoisted(() => vi.fn());
// The rest of the graphql module stays real; only the request function is replaced.
vi.mock('../../core/graphql', async (original) => ({ ...(await original<object>()), gqlRequest }));
vi.mock('../../fennick-ui/bubbles/BubblesBackground', () => ({ BubblesBackground: () => null }));

const answers = [
  { id: 11, sort: 1, content: 'One', correct: true },
  { id: 12, sort: 2, content: 'Two', correct: false },
];
/**
 * Holds just the fields these tests need, hence the cast. The first card is only read, the second
 * asks for an answer.
 */
const blueprint = {
  phases: [
    {
      id: 1,
      deck: {
        name: 'Deck',
        cards: [
          { id: 1, type: 'CONTENT_TEXT', assets: [{ content: 'Read' }] },
          {
            id: 2,
            type: 'TASK_CHOICE_TEXT',
            variant: 'SINGLE_CHOICE',
            randomize_answers: false,
            assets: [{ content: 'Pick one' }],
            answers,
          },
        ],
      },
    },
  ],
} as unknown as LiveBlueprint;
const SEQUENCE = ['phase:0:intro', 'phase:0:card:0', 'phase:0:card:1'];
const CHOICE = 'phase:0:card:1';

let vibration: ReturnType<typeof createFakeVibration>;
beforeEach(() => {
  live2Actions.reset();
  vibration = createFakeVibration();
  setVibration(vibration);
  // mockReset also drops a queued one-time rejection, so a failure prepared in one test can't
  // reach the next.
  gqlRequest.mockReset().mockResolvedValue({});
  live2Actions.setBlueprint(blueprint);
  live2Actions.setSequence(SEQUENCE);
  goTo('phase:0:intro');
});
afterEach(() => {
  setVibration(null);
  vi.restoreAllMocks();
});

/**
 * act lets mounted screens finish drawing the change before the next expectation. Calling it
 * without an overlay clears the one that was there.
 */
function goTo(current: string, overlay: string | null = null) {
  act(() =>
    live2Actions.setSession({
      id: 3,
      code: 'AB12',
      state: 'IN_PROGRESS',
      current_screen: current,
      overlay_screen: overlay,
    }),
  );
}
const row = () => screen.getByTestId('live-presentation').firstElementChild as HTMLElement;

async function answerChoice() {
  goTo(CHOICE);
  fireEvent.click(await screen.findByText('One'));
  fireEvent.click(screen.getByTestId('card-submit'));
}

describe('participant screens', () => {
  it('notices jump from one to the next; the move to a card is animated', () => {
    renderWithStore(<PresentationScreens />);
    expect(screen.getAllByText('Watch the presentation')).toHaveLength(2);
    goTo('phase:0:card:0');
    expect(row().dataset.animated).toBe('false');
    // phase:0:card:0 stands at index 1 of SEQUENCE, so the row is shifted by one full width.
    expect(row().style.transform).toBe('translateX(-100%)');
    goTo(CHOICE);
    expect(row().dataset.animated).toBe('true');
  });

  it('a choice card: the nudge, the wait, then "Correct answer!" with the tile marked', async () => {
    renderWithStore(<PresentationScreens />);
    await answerChoice();
    expect(vibration.durations).toEqual([200]);
    expect(await screen.findByText('Thank you!')).toBeInTheDocument();
    expect(screen.getByText('Waiting for others...')).toBeInTheDocument();
    // The chosen answer is the correct one, yet its tile stays unmarked until the results are
    // shown.
    expect(screen.getByTestId('answer-tile')).toHaveAttribute('data-state', 'default');
    expect(gqlRequest).toHaveBeenCalledTimes(1);
    // The action is sent as a JSON string. Parsing it gives the record the screen made, which is
    // stored again below with the verdict added.
    const sent = gqlRequest.mock.calls[0]![0] as { variables: { action: string } };
    const echo = JSON.parse(sent.variables.action);
    act(() => {
      void live2Actions.setUserScreenAction({
        screen: CHOICE,
        action_data: { ...echo, answer_correct: true },
      });
      live2Actions.setScreenStates({ [CHOICE]: 'show-results' });
    });
    expect(screen.getByText('Correct answer!')).toBeInTheDocument();
    expect(screen.getByTestId('answer-tile')).toHaveAttribute('data-state', 'correct');
  });

  it('a failed send brings the card back to be sent again', async () => {
    // Only the first request fails; the second falls back to the resolved default from beforeEach,
    // which makes two calls in all.
    gqlRequest.mockRejectedValueOnce(new Error('lost'));
    renderWithStore(<PresentationScreens />);
    await answerChoice();
    // the choice is kept: one more tap sends it again
    await waitFor(() => expect(screen.queryByText('Thank you!')).toBeNull());
    fireEvent.click(screen.getByTestId('card-submit'));
    expect(await screen.findByText('Thank you!')).toBeInTheDocument();
    expect(gqlRequest).toHaveBeenCalledTimes(2);
  });

  it('an unanswered card at "show-results" says so; no nudge then or under a break', () => {
    act(() => live2Actions.setScreenStates({ [CHOICE]: 'show-results' }));
    renderWithStore(<PresentationScreens />);
    goTo(CHOICE);
    expect(screen.getByText('No answer given.')).toBeInTheDocument();
    goTo('phase:0:intro');
    // Leaving the results state first means that the break alone accounts for the missing nudge on
    // the second visit.
    act(() => live2Actions.setScreenStates({ [CHOICE]: 'seen' }));
    // The overlay id carries start and end in milliseconds, here a break of five minutes from now.
    goTo(CHOICE, `break:${Date.now()}:${Date.now() + 300_000}`);
    expect(vibration.durations).toEqual([]);
    expect(screen.getByTestId('break-timer')).toBeInTheDocument();
  });

  it.each<[CardResultState, string, string | null]>([
    ['waiting', 'Thank you!', 'Waiting for others...'],
    ['answered', 'Thank you!', 'Your answer:'],
    ['correct', 'Correct answer!', 'Your answer:'],
    ['wrong', 'Wrong answer!', 'Your answer:'],
    ['no-answer', 'No answer given.', 'Watch the presentation'],
  ])('the result %s shows %j', (state, heading, below) => {
    renderWithStore(
      <CardResultView
        state={state}
        cardType="TASK_CHOICE_TEXT"
        answers={[{ text: 'B', correct: false }]}
      />,
    );
    expect(screen.getByRole('heading').textContent).toBe(heading);
    if (below) expect(screen.getByText(below)).toBeInTheDocument();
    // The answer passed in is wrong in every row, so even the state "correct" expects a "wrong"
    // tile: the mark follows the answer's own flag, while the heading follows the state.
    const tiles = screen.queryAllByTestId('answer-tile');
    expect(tiles.map((tile) => tile.dataset.state)).toEqual(
      state === 'no-answer'
        ? []
        : [state === 'waiting' || state === 'answered' ? 'default' : 'wrong'],
    );
  });
});
