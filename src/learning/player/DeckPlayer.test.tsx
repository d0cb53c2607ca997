/*
 * Drives the deck player with arrow keys and fake timers and checks the header number, the
 * reported positions, the summary and the points slide. The default deck has its intro at 0, four
 * content cards at 1 to 4, the summary at 5 and, with 30 points to award, a points slide at 6; the
 * sorting survey gets no slide and takes no number. Later groups swap the cards to check that
 * broken records leave the deck standing and that recorded answers come back.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DeckDetail } from '../decks/types';
import { CardType } from '../../cards';
import { renderLibrary } from '../testing/renderLibrary';
import { DeckPlayer, type DeckPlayerProps } from './DeckPlayer';

// Vitest lifts vi.mock above the imports, so the player already receives this reduced slide, which
// shows just the number passed to it.
vi.mock('../score/DeckScore', () => ({
  DeckScore: ({ earnedPoints }: { earnedPoints: number }) => (
    <div data-test-id="points-slide">{earnedPoints}</div>
  ),
}));
// The summary asks for recommendations when it mounts, and an empty list makes that block render
// nothing. The other exports of the module stay real.
vi.mock('../../core/graphql', async (original) => ({
  ...(await original<object>()),
  gqlRequest: () => Promise.resolve({ deck: { recommendations: [] } }),
}));
// Fake timers would otherwise stay on for the tests that follow.
afterEach(() => vi.useRealTimers());

const content = (id: number) => ({
  id,
  type: 'CONTENT_TEXT',
  active: true,
  assets: [{ id, content: `<p>Card ${id}</p>` }],
});
/**
 * The survey sits between cards 2 and 3 on purpose: leaving it out has to close the gap, so that
 * card 3 is at position 3. A test can replace any field, as fields are spread last.
 */
const deck = (fields: Partial<DeckDetail> = {}): DeckDetail => ({
  id: 5,
  name: 'Tools',
  points: 30,
  learnCards: [content(1), content(2), { id: 9, type: 'SURVEY_SORTING' }, content(3), content(4)],
  ...fields,
});

/**
 * Fake timers are switched on before rendering, so timers set during the mount are fake as well.
 * Props are spread after the handlers; a test that passed its own handler would find the returned
 * mock never called.
 */
function play(props: Partial<DeckPlayerProps> = {}, highscore = 'enabled') {
  vi.useFakeTimers();
  const handlers = {
    onCardChange: vi.fn(),
    onSummaryCard: vi.fn(),
    onFinish: vi.fn(),
  };
  renderLibrary(<DeckPlayer deck={deck()} awardPoints={30} {...handlers} {...props} />, {
    state: { config: { module_highscore: highscore } },
  });
  // One press is followed by 400 ms of fake time inside act, so the slide change is over before
  // the test reads the page.
  const key = (name: 'ArrowRight' | 'ArrowLeft') => {
    fireEvent.keyUp(window, { key: name });
    act(() => void vi.advanceTimersByTime(400));
  };
  const count = () => document.querySelector('.FennickUI-SliderHeader-current')?.textContent;
  return { ...handlers, key, count };
}

describe('DeckPlayer', () => {
  it('counts 0 on the intro, each card, and all + 1 on summary and points; a card without a slide is left out', () => {
    const { key, count, onCardChange } = play();
    const counts = [count()];
    // Five presses reach the summary and the sixth has no effect, which gives the second 5. The
    // third 5 is the points slide, opened by Finish.
    for (let i = 0; i < 6; i += 1) {
      key('ArrowRight');
      counts.push(count());
    }
    // the summary holds the learner until Finish moves on to the points
    fireEvent.click(screen.getByTestId('deck-finish'));
    act(() => void vi.advanceTimersByTime(400));
    counts.push(count());
    expect(counts).toEqual(['0', '1', '2', '3', '4', '5', '5', '5']);
    // The survey with id 9 is not reported at all, and the points slide is reported as position 0
    // rather than its index 6.
    expect(onCardChange.mock.calls.map(([card, position]) => [card?.id, position])).toEqual([
      [1, 1],
      [2, 2],
      [3, 3],
      [4, 4],
      [undefined, 5],
      [undefined, 0],
    ]);
    expect(screen.getByTestId('points-slide')).toHaveTextContent('30');
  });

  it.each<[string, Partial<DeckPlayerProps>, string]>([
    ['highscores off', {}, 'disabled'],
    ['nothing to award', { awardPoints: 0 }, 'enabled'],
  ])(
    'with %s there is no points slide and the intro shows no points when off',
    (_name, props, mode) => {
      // Both cases lose the points slide, for different reasons. Disabled highscores also take the
      // points off the intro, while an award of 0 leaves the deck's own 30 points showing there.
      const { key, onFinish } = play(props, mode);
      expect(screen.queryByText('Points') !== null).toBe(mode === 'enabled');
      for (let i = 0; i < 5; i += 1) key('ArrowRight');
      expect(screen.getByTestId('deck-summary')).toBeInTheDocument();
      fireEvent.click(screen.getByTestId('deck-finish'));
      expect(onFinish).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('points-slide')).toBeNull();
    },
  );

  it('an explore-type deck has no intro: cards from 0, the summary after them', () => {
    // The first card is at index 0 but the header counts it as 1. Four moves from there end on the
    // summary at index 4.
    const { key, onCardChange, count } = play({ deck: deck({ explore_type: 'document' }) });
    expect(count()).toBe('1');
    for (let i = 0; i < 4; i += 1) key('ArrowRight');
    expect(onCardChange.mock.calls.at(-1)).toEqual([undefined, 4]);
    expect(screen.getByTestId('deck-summary')).toBeInTheDocument();
  });

  // The last slide is at 6, so 9 lies outside the deck and opens the intro, while 3 opens the
  // third card.
  it.each<[number, string]>([
    [9, '0'],
    [3, '3'],
  ])('opened at %d shows %s', (start, shown) => {
    const { count } = play({ startSlideIndex: start });
    expect(count()).toBe(shown);
  });

  it('reaches the summary once; Finish there moves on to the points', () => {
    // Paging back to card 4 and forward again must not count as a second arrival; DeckExplore
    // finishes its session on this callback.
    const { key, onSummaryCard, onFinish } = play();
    for (let i = 0; i < 5; i += 1) key('ArrowRight');
    key('ArrowLeft');
    key('ArrowRight');
    expect(onSummaryCard).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('deck-finish'));
    act(() => void vi.advanceTimersByTime(400));
    expect(onFinish).not.toHaveBeenCalled();
    expect(screen.getByTestId('points-slide')).toBeInTheDocument();
  });

  it('opened at the summary: no arrival, and Finish leaves at once', () => {
    // Being opened at 5 is not a move, so no arrival is recorded, and Finish skips the points
    // slide even though this deck has one.
    const { onSummaryCard, onFinish } = play({ startSlideIndex: 5 });
    expect(onSummaryCard).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('deck-finish'));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });
});

describe('DeckPlayer with a malformed card', () => {
  // each card kind gets a record the server could send broken: headlines and answers that do
  // not pair up, answers without texts or headlines, empty scenes and assets
  const malformed = (type: string) => ({
    id: 7,
    type,
    active: true,
    headlines: [{ id: 1, content: 'Top', sort: 1 }, { id: 2 }, { id: 3, content: null }],
    answers: [
      { id: 11, content: null, headline: null, correct: true },
      { id: 12, sort: null, headline: { id: 99 } },
    ],
    assets: [{ content: null }],
    scenes: [{}],
  });
  // and one whose lists hold holes
  const holed = (type: string) => ({
    id: 8,
    type,
    headlines: [null],
    answers: [null, { id: 13 }],
    assets: [null],
    scenes: [null],
  });

  it.each(Object.values(CardType))('%s: the deck stays and the broken card is reached', (type) => {
    // Keeps errors logged for the broken records out of the test output; the spy is restored at
    // the end of the test.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { key, count } = play({
      deck: deck({ learnCards: [content(1), malformed(type), holed(type), content(3)] as never }),
    });
    // an unfinished task holds the learner on it; a content card lets the moves through
    for (let i = 0; i < 3; i += 1) key('ArrowRight');
    expect(screen.getByTestId('card-slider')).toBeInTheDocument();
    // The first broken card is at position 2. How far three presses get beyond it depends on the
    // card type, so only the lower bound is checked.
    expect(Number(count())).toBeGreaterThanOrEqual(2);
    vi.mocked(console.error).mockRestore();
  });
});

describe('DeckPlayer with recorded answers', () => {
  // attempts as getDeckStatusData answers them: the typed or chosen value inside stringValue
  const attempt = (cardId: number, value: string) => ({
    card_id: cardId,
    attempt: 1,
    started_at: '2026-12-01T08:00:00.000Z',
    finished_at: '2026-12-01T08:01:00.000Z',
    answer: { stringValue: [value] },
    answer_correct: null,
    answers: [],
  });
  const scale = {
    id: 21,
    type: 'SURVEY_SCALE',
    assets: [{ content: 'How sure are you?' }],
    answers: [1, 2, 3, 4, 5].map((id) => ({ id, sort: id, content: `Level ${id}` })),
  };
  const text = { id: 22, type: 'SURVEY_TEXT', assets: [{ content: 'What was new?' }] };
  const task = {
    id: 23,
    type: 'TASK_TEXT_INPUT',
    assets: [{ content: 'Capital of France?' }],
    answers: [{ id: 1, content: 'Paris', correct: true }],
  };

  it('a reopened deck shows the saved text and level, and no submit bar on a finished task', () => {
    vi.useFakeTimers();
    // Rendered directly because play puts no deck status in the store. The status is keyed by the
    // deck id as a string, and start index 1 is the scale card right after the intro.
    renderLibrary(
      <DeckPlayer deck={deck({ learnCards: [scale, text, task] as never })} startSlideIndex={1} />,
      {
        state: {
          config: {},
          status: {
            decks: {
              '5': {
                cardAttempts: [attempt(21, '4'), attempt(22, 'Gloves first'), attempt(23, 'Paris')],
              },
            },
          },
        },
      },
    );
    const key = () => {
      fireEvent.keyUp(window, { key: 'ArrowRight' });
      act(() => void vi.advanceTimersByTime(400));
    };
    expect(screen.getByTestId('survey-level')).toHaveAttribute('data-level', '4');
    key();
    expect(screen.getByTestId('survey-text')).toHaveValue('Gloves first');
    key();
    expect(screen.getByTestId('text-input-field')).toHaveValue('Paris');
    expect(screen.queryByTestId('card-submit-bar')).toBeNull();
  });
});
