/*
 * Drives the duel page through its views with a real store, fake timers and a mocked round and
 * score screen. The mocks draw only a marker and keep their latest props in a shared holder, so a
 * test ends a round or the score screen by calling the handler it finds there. A typical test
 * opens the page, advances past the intro, calls onRoundFinish, dispatches the server's update and
 * then checks which view is in the document.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DeckScoreProps } from '../../learning';
import type { Duel, DuelSession } from '../../core/store';
import { ANN, ME, renderWithStore, type Answerer } from '../testing/duelStore';
import type { DuelRoundProps } from '../duels/DuelRound';
import Play from './Play';

/**
 * vi.mock calls are lifted above the imports, so the holder their components write to is lifted
 * with them by vi.hoisted.
 */
const seen = vi.hoisted(() => ({
  round: undefined as DuelRoundProps | undefined,
  score: undefined as DeckScoreProps | undefined,
}));
// The other exports stay real because Play also takes findRoundSession from this module; replacing
// the whole module would leave it undefined.
vi.mock('../duels/DuelRound', async (original) => ({
  ...(await original<object>()),
  DuelRound: (props: DuelRoundProps) => {
    seen.round = props;
    return <div data-test-id="duel-round" />;
  },
}));
vi.mock('../../learning', async (original) => ({
  ...(await original<object>()),
  DeckScore: (props: DeckScoreProps) => {
    seen.score = props;
    return <div data-test-id="deck-score" />;
  },
}));
vi.mock('../../core/socket/useSocketState', () => ({ useSocketState: () => 1 }));

/**
 * With done set to false, finished_at is null, which is what Play reads as a round still to be
 * played. The cast allows a session with just these fields.
 */
const s = (id: number, user_id: number, round: number, answers: unknown[], done = true) =>
  ({
    id,
    user_id,
    round,
    cards_count: 3,
    answers,
    finished_at: done ? '2026-01-01T00:00:00Z' : null,
  }) as DuelSession;
/**
 * The id matches the path that open() uses. Two sessions and a running state are what showsIntro
 * needs to begin with the intro; extra overrides any of these fields.
 */
const duel = (extra: Partial<Duel> = {}): Duel => ({
  id: 7,
  state: 'IN_PROGRESS',
  current_round: 1,
  number_of_rounds: 3,
  players: [ANN, ME],
  sessions: [s(1, ME.id, 1, [null, null, null], false), s(2, ANN.id, 1, [null, null, null], false)],
  ...extra,
});
const won3 = [true, true, true];
const lost3 = [false, false, false];
/**
 * Builds six sessions, two per round, with ids 10, 11, 20, 21, 30 and 31. The winner is passed
 * apart from the answers, so a test can let the two disagree.
 */
const finished = (mine: unknown[], theirs: unknown[], winner: number | null) =>
  duel({
    state: 'FINISHED',
    current_round: 3,
    winner_user_id: winner,
    sessions: [1, 2, 3].flatMap((round) => [
      s(round * 10, ME.id, round, mine),
      s(round * 10 + 1, ANN.id, round, theirs),
    ]),
  });
/**
 * Goal, highscore and streaks are all on here, which the score screen requires. The points are
 * distinct per outcome, so an expected total shows which entry was used.
 */
const SCORE_CONFIG = {
  weekly_goal: '100:0',
  module_highscore: 'enabled',
  streaks: true,
  'scores.DUEL_WON': 20,
  'scores.DUEL_LOST': 3,
  'scores.DUEL_DRAWN': 5,
  'scores.DUEL_INITIATED': 2,
  'streaks_score.DUEL_WON': 10,
  'streaks_max.DUEL_WON': 100,
};

/**
 * Options in extra are spread last, so they win over the defaults given here.
 */
function open(duels: Duel[], extra: { config?: Record<string, unknown>; answer?: Answerer } = {}) {
  return renderWithStore(<Play />, { duels, path: '/duel/play/7', ...extra });
}
const shown = (id: string) => screen.queryByTestId(id) !== null;

// Fake timers must be in place before a test renders, since the page starts its intro or
// missing-duel timer on mount. Clearing the holder keeps a test from calling handlers of the
// previous one.
beforeEach(() => {
  vi.useFakeTimers();
  seen.round = undefined;
  seen.score = undefined;
});
afterEach(() => vi.useRealTimers());

describe('Play', () => {
  // The round 2 case has three sessions, one more than showsIntro accepts, and the learner's
  // latest is unfinished, so the page opens directly on the round.
  it.each<[string, Duel, string]>([
    ['a new duel opens with the intro', duel(), 'duel-intro'],
    [
      'a duel in round 2 opens on the round',
      duel({
        current_round: 2,
        sessions: [s(1, 1, 1, won3), s(2, 2, 1, won3), s(3, 1, 2, [null], false)],
      }),
      'duel-round',
    ],
    ['a finished duel opens on the evaluation', finished(won3, lost3, ME.id), 'duel-evaluation'],
  ])('%s', (_name, cached, view) => {
    open([cached], { config: SCORE_CONFIG });
    expect(shown(view)).toBe(true);
  });

  it('shows the intro for three seconds, then the round', async () => {
    open([duel()]);
    // 2999 ms is the last moment before INTRO_DURATION; the single millisecond that follows
    // reaches 3000 and fires the timer.
    await act(async () => vi.advanceTimersByTime(2999));
    expect(shown('duel-intro')).toBe(true);
    await act(async () => vi.advanceTimersByTime(1));
    expect(shown('duel-round')).toBe(true);
  });

  it('starts with the intro for a duel that arrives later, whatever its state', async () => {
    // With no duel in the store the page decides for the intro on mount and doesn't decide again,
    // so even a finished duel gets its three seconds, counted from its arrival.
    const { store } = open([]);
    await act(async () => {
      store.dispatch({ type: 'UPDATE_DUELS', payload: { duel: finished(won3, lost3, ME.id) } });
    });
    expect(shown('duel-intro')).toBe(true);
    await act(async () => vi.advanceTimersByTime(3000));
    expect(shown('duel-evaluation')).toBe(true);
  });

  it('leaves for the duel overview 100 s after not finding the duel', async () => {
    const { history } = open([]);
    // One millisecond short of MISSING_DUEL_TIMEOUT the path is unchanged; the next one fires the
    // redirect.
    await act(async () => vi.advanceTimersByTime(99_999));
    expect(history.location.pathname).toBe('/duel/play/7');
    await act(async () => vi.advanceTimersByTime(1));
    expect(history.location.pathname).toBe('/dashboard/duel');
  });

  it('shows the overview once the round is finished and plays again from its button', async () => {
    const { store } = open([duel()]);
    await act(async () => vi.advanceTimersByTime(3000));
    // The stored session is still unfinished here, so the overview appears purely because
    // onRoundFinish turned play mode off.
    await act(async () => seen.round!.onRoundFinish(10, 0));
    expect(shown('duel-round-overview')).toBe(true);
    // the learner's round is done: they wait
    await act(async () => {
      store.dispatch({
        type: 'UPDATE_DUEL_SESSIONS',
        payload: { data: { session: { ...s(1, ME.id, 1, won3), duel_id: 7 } } },
      });
    });
    // Only the learner has finished round 1, so there is no button yet. It comes after the
    // opponent's session is finished and current_round moves to 2.
    expect(shown('duel-play-round')).toBe(false);
    await act(async () => {
      store.dispatch({
        type: 'UPDATE_DUEL_SESSIONS',
        payload: {
          data: {
            session: { ...s(2, ANN.id, 1, lost3), duel_id: 7 },
            duel: { current_round: 2 },
          },
        },
      });
    });
    // The click turns play mode on again, and as the learner has no finished session in round 2,
    // the page shows the round and not the overview.
    fireEvent.click(screen.getByTestId('duel-play-round'));
    expect(shown('duel-round')).toBe(true);
  });

  // Expected values follow SCORE_CONFIG. After three wins the fourth earns 20 plus 4 times 10, so
  // 60. A first win earns the plain 20 without a bonus. After ten wins the eleventh would bring
  // 110 extra, but streaks_max holds it at 100. The count is spelled out for four and written in
  // digits for 11.
  it.each<[string, number, number, Partial<DeckScoreProps>]>([
    [
      'a win after three wins',
      3,
      ME.id,
      {
        earnedPoints: 20 + 40,
        streakCount: 4,
        destroyTimeout: 4000,
        description: 'You got 40 extra points for four consecutive wins.',
      },
    ],
    ['a first win', 0, ME.id, { earnedPoints: 20, streakCount: 1, destroyTimeout: 1500 }],
    [
      'a win after ten wins in digits',
      10,
      ME.id,
      { streakCount: 11, description: 'You got 100 extra points for 11 consecutive wins.' },
    ],
  ])('scores %s', async (_name, before, winner, expected) => {
    const { store } = open([duel({ current_round: 3 })], { config: SCORE_CONFIG });
    await act(async () => vi.advanceTimersByTime(3000));
    // The round has to finish on the page before the duel does: this call stores the 50 points and
    // the earlier streak and marks the round as just finished, without which the finished duel
    // would go straight to the evaluation.
    await act(async () => seen.round!.onRoundFinish(50, before));
    await act(async () => {
      store.dispatch({ type: 'UPDATE_DUELS', payload: { duel: finished(won3, lost3, winner) } });
    });
    expect(seen.score).toMatchObject({ currentPoints: 50, ...expected });
  });

  it('a lost duel resets the win streak when the score screen ends, then evaluates', async () => {
    const { store } = open([duel()], { config: SCORE_CONFIG });
    await act(async () => vi.advanceTimersByTime(3000));
    await act(async () => seen.round!.onRoundFinish(50, 3));
    await act(async () => {
      store.dispatch({ type: 'UPDATE_DUELS', payload: { duel: finished(lost3, won3, ANN.id) } });
    });
    expect(seen.score).toMatchObject({ earnedPoints: 3, streakCount: 0, destroyTimeout: 1500 });
    // The mocked score screen never ends by itself, so its handler is called by hand. That resets
    // the stored streak from the loss and lets the page move on to the evaluation.
    await act(async () => seen.score!.deckFinishedHandler!());
    expect(store.getState().user.streaks.DUEL_WON?.count).toBe(0);
    expect(screen.getByTestId('duel-outcome').textContent).toContain('Lost against');
  });

  // Each row switches off one of the settings the score screen depends on and leaves the others
  // on, so every condition is checked alone.
  it.each<[string, Record<string, unknown>]>([
    ['no weekly goal', { ...SCORE_CONFIG, weekly_goal: '0:0' }],
    ['highscores off', { ...SCORE_CONFIG, module_highscore: 'disabled' }],
    ['streaks off', { ...SCORE_CONFIG, streaks: false }],
  ])('goes straight to the evaluation with %s', async (_name, config) => {
    const { store } = open([duel()], { config });
    await act(async () => vi.advanceTimersByTime(3000));
    await act(async () => seen.round!.onRoundFinish(50, 0));
    await act(async () => {
      store.dispatch({ type: 'UPDATE_DUELS', payload: { duel: finished(won3, lost3, ME.id) } });
    });
    expect(shown('duel-evaluation')).toBe(true);
  });

  // Both players have the same answers in all rows, so only the winner field can produce the three
  // different texts; 0 gives a draw.
  it.each<[string, number | null, string]>([
    ['the server names the learner', ME.id, 'Won against'],
    ['the server names the opponent on level points', ANN.id, 'Lost against'],
    ['no winner', 0, 'Draw against'],
  ])('evaluates by the winner field: %s', (_name, winner, text) => {
    open([finished(won3, won3, winner)]);
    expect(screen.getByTestId('duel-outcome').textContent).toContain(text);
  });

  it('creates one rematch on a double tap, with the players in their order, and opens it', async () => {
    // Receives the resolve function of the pending CREATE_DUEL request, so the test decides when
    // the server answers.
    let answer: (value: unknown) => void = () => undefined;
    const { sent, history } = open([finished(won3, lost3, ME.id)], {
      config: SCORE_CONFIG,
      // The request stays open during both clicks; that is the span in which a second tap could
      // create another duel.
      answer: (action) =>
        action.type === 'CREATE_DUEL' ? new Promise((resolve) => (answer = resolve)) : {},
    });
    const rematch = screen.getByTestId('button-continue');
    fireEvent.click(rematch);
    fireEvent.click(rematch);
    const creates = sent.filter((action) => action.type === 'CREATE_DUEL');
    // The players keep the order of the finished duel, opponent first, and the 2 points are the
    // configured scores.DUEL_INITIATED.
    expect(creates.map((action) => action.payload)).toEqual([
      { players: [ANN.id, ME.id], awardedPoints: 2 },
    ]);
    expect((rematch as HTMLButtonElement).disabled).toBe(true);
    await act(async () => answer({ data: { createDuel: { id: 8 } } }));
    expect(history.location.pathname).toBe('/duel/play/8');
  });

  it('stays on the evaluation when the rematch fails', async () => {
    const { history } = open([finished(won3, lost3, ME.id)], {
      answer: (action) => {
        if (action.type === 'CREATE_DUEL') throw new Error('rolled back');
        return {};
      },
    });
    fireEvent.click(screen.getByTestId('button-continue'));
    // An empty async act lets the rejected request settle before the page is checked.
    await act(async () => undefined);
    expect(history.location.pathname).toBe('/duel/play/7');
    // The button must be usable again after the failure, so the learner can retry.
    expect((screen.getByTestId('button-continue') as HTMLButtonElement).disabled).toBe(false);
  });

  it('offers no rematch offline', () => {
    renderWithStore(<Play />, {
      duels: [finished(won3, lost3, ME.id)],
      path: '/duel/play/7',
      online: false,
    });
    // Offline a single button remains: button-continue takes over the Close label and the separate
    // close button is gone.
    expect(screen.queryByTestId('button-close')).toBeNull();
    expect(screen.getByTestId('button-continue').textContent).toContain('Close');
  });
});
