/*
 * Renders the duel round against a store holding one duel, with the card player replaced by a stub
 * that keeps its latest props, so a test can call the player's callbacks itself. `open` does the
 * rendering and collects the sent actions; the cases then check which start, record and finish
 * actions go out as answers, pushed sessions and time change. The clock is fake, so an empty async
 * `act` is what lets pending promises settle, and the loading limit passes only when a test
 * advances the timers.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Duel, DuelSession } from '../../core/store';
import { ANN, ME, renderWithStore, type Answerer } from '../testing/duelStore';
import type { DuelDeckPlayerProps } from './DuelDeckPlayer';
import { DuelRound } from './DuelRound';

/**
 * Vitest lifts the mock factories above the imports, so the object they write to has to be hoisted
 * with them.
 */
const player = vi.hoisted(() => ({ props: undefined as DuelDeckPlayerProps | undefined }));
vi.mock('./DuelDeckPlayer', () => ({
  log: () => undefined,
  DuelDeckPlayer: (props: DuelDeckPlayerProps) => {
    // Overwritten on each render: read `player.props` again after an `act`, because a callback
    // kept from an earlier render still closes over the old index.
    player.props = props;
    return <div data-test-id="deck-player">{props.startIndex}</div>;
  },
}));
const back = vi.hoisted(() => ({ goBack: vi.fn() }));
// The rest of the history module stays real; only the hook that leaves the screen is replaced, so
// its calls can be counted.
vi.mock('../../core/startup/history', async (original) => ({
  ...(await original<object>()),
  useGoBack: () => [back.goBack, [], undefined],
}));

/**
 * Positions 0 to 2 carry the ids 101 to 103, so the id in a payload shows which position was used.
 */
const cards = [1, 2, 3].map((id) => ({ id: 100 + id, type: 'TASK_FACT_OR_FICTION' }));
/**
 * Round 1 and the id of `ME` match the duel's `current_round` and the learner, which is how the
 * round picks its session out of the duel.
 */
const roundSession = (extra: Partial<DuelSession> = {}): DuelSession => ({
  id: 50,
  duel_id: 7,
  user_id: ME.id,
  round: 1,
  cards_count: 3,
  answers: [null, null, null],
  practiceCards: cards,
  ...extra,
});
const duelWith = (sessions: DuelSession[]): Duel => ({
  id: 7,
  state: 'IN_PROGRESS',
  current_round: 1,
  number_of_rounds: 3,
  players: [ME, ANN],
  sessions,
});

/**
 * `answer` decides how each sent action ends: a throw makes it fail, a pending promise leaves it
 * open. `extra` is spread last, so it can add to or replace the store's setup.
 */
function open(sessions: DuelSession[], answer?: Answerer, extra = {}) {
  const onRoundFinish = vi.fn();
  const made = renderWithStore(<DuelRound duelId={7} onRoundFinish={onRoundFinish} />, {
    duels: [duelWith(sessions)],
    answer,
    ...extra,
  });
  const sentOf = (type: string) => made.sent.filter((action) => action.type === type);
  return { ...made, onRoundFinish, sentOf };
}

beforeEach(() => {
  vi.useFakeTimers();
  // One test expects the player not to be rendered at all, so props left from an earlier test must
  // go.
  player.props = undefined;
  back.goBack.mockReset();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

describe('DuelRound', () => {
  // The start is the first null or undefined answer, not the number of answers given: [true, null,
  // false] holds two answers but resumes at index 1.
  it.each<[string, unknown[], number]>([
    ['a fresh round starts at the first card', [null, null, null], 0],
    ['a round with one answer resumes at the second card', [true, null, null], 1],
    ['answers recorded out of order resume at the first gap', [true, null, false], 1],
  ])('%s and starts that card once', async (_name, answers, index) => {
    const { sentOf } = open([roundSession({ answers })]);
    await act(async () => undefined);
    expect(player.props?.startIndex).toBe(index);
    expect(sentOf('START_CARD').map((action) => action.payload)).toEqual([
      { id: cards[index]!.id, sessionId: 50 },
    ]);
    expect(sentOf('FINISH_DUEL_ROUND')).toEqual([]);
  });

  // With all three answers present there is no open index, so no card is started; the finish goes
  // out from the mount effect and the callback gets the store's 40 points and the win count of 2.
  it('finishes a fully answered round at once and reports the weekly points and win streak', async () => {
    const { sentOf, onRoundFinish } = open(
      [roundSession({ answers: [true, false, true] })],
      undefined,
      {
        config: { streaks: true },
        settings: { weeklyPoints: 40 },
        streaks: { DUEL_WON: { count: 2 } },
      },
    );
    await act(async () => undefined);
    expect(sentOf('FINISH_DUEL_ROUND')).toHaveLength(1);
    expect(sentOf('START_CARD')).toEqual([]);
    expect(onRoundFinish).toHaveBeenCalledWith(40, 2);
  });

  // The store still holds a count of 4; the switched-off flag alone turns it into 0.
  it('passes a win streak of 0 with streaks off', async () => {
    const { onRoundFinish } = open([roundSession({ answers: [true, true, true] })], undefined, {
      config: { streaks: false },
      settings: { weeklyPoints: 5 },
      streaks: { DUEL_WON: { count: 4 } },
    });
    await act(async () => undefined);
    expect(onRoundFinish).toHaveBeenCalledWith(5, 0);
  });

  it('does not report a round whose finish failed', async () => {
    const { onRoundFinish } = open([roundSession({ answers: [true, true, true] })], (action) => {
      if (action.type === 'FINISH_DUEL_ROUND') throw new Error('down');
      return {};
    });
    await act(async () => undefined);
    expect(onRoundFinish).not.toHaveBeenCalled();
  });

  it('starts a missing round once, then plays the session the answer brings', async () => {
    // The start request never settles here, so the session can only come in through the response
    // dispatched below, and a second request would show in the count.
    const { sentOf, store } = open([], (action) =>
      action.type === 'START_DUEL_ROUND' ? new Promise(() => undefined) : {},
    );
    await act(async () => undefined);
    expect(sentOf('START_DUEL_ROUND')).toHaveLength(1);
    expect(player.props).toBeUndefined();
    await act(async () => {
      store.dispatch({
        type: 'START_DUEL_ROUND_RESPONSE',
        payload: { data: { startDuelRound: { ...roundSession(), duel: { id: 7 } } } },
      });
    });
    expect(player.props?.startIndex).toBe(0);
    expect(sentOf('START_DUEL_ROUND')).toHaveLength(1);
  });

  it('toasts and goes back when the round cannot be started', async () => {
    const { sent } = open([], (action) => {
      if (action.type === 'START_DUEL_ROUND') throw new Error('refused');
      return {};
    });
    await act(async () => undefined);
    await act(async () => vi.advanceTimersByTime(1));
    expect(back.goBack).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(sent)).toContain(
      'An error occurred when trying to start the duel session.',
    );
  });

  it('leaves for the duel overview when the cards do not arrive within 7.5 s', async () => {
    const { history, sent } = open([roundSession({ practiceCards: null })]);
    // One millisecond short of the 7500 ms limit; the next step of 2 ms lands at 7501.
    await act(async () => vi.advanceTimersByTime(7499));
    expect(history.location.pathname).toBe('/duel');
    await act(async () => vi.advanceTimersByTime(2));
    expect(history.location.pathname).toBe('/dashboard/duel');
    expect(JSON.stringify(sent)).toContain('Could not load duel round.');
  });

  it("counts the 7.5 s from the round's first load, whatever the opponent's pushes redraw", async () => {
    const { history, store } = open([roundSession({ practiceCards: null })]);
    for (const at of [5000, 7000]) {
      // Advances to 5000 ms and then by 2000 to 7000 ms, with a push after each. The 501 ms
      // further down reach 7501, while a limit restarted by the last push would run until 14500.
      await act(async () => vi.advanceTimersByTime(at === 5000 ? 5000 : 2000));
      await act(async () => {
        store.dispatch({
          type: 'UPDATE_DUEL_SESSIONS',
          payload: {
            data: { session: roundSession({ practiceCards: null, updated_at: String(at) }) },
          },
        });
      });
    }
    expect(history.location.pathname).toBe('/duel');
    await act(async () => vi.advanceTimersByTime(501));
    expect(history.location.pathname).toBe('/dashboard/duel');
  });

  // In JavaScript `0 >= null` is true, so without the check that the count is a number, the null
  // case would be finished with no answer given.
  it.each([
    ['without a card count', { cards_count: undefined, answers: [] }],
    ['with a card count of null', { cards_count: null, answers: [null, null, null] }],
  ])('a round %s is not finished on mount', async (_name, extra) => {
    const { sentOf } = open([roundSession(extra as Partial<DuelSession>)]);
    await act(async () => undefined);
    expect(sentOf('FINISH_DUEL_ROUND')).toEqual([]);
  });

  it('records an answer with the card at the current index and moves on', async () => {
    vi.setSystemTime(Date.UTC(2026, 0, 2, 3, 4, 5));
    const { sentOf } = open([roundSession()]);
    await act(async () => undefined);
    const answer = { answer: { booleanValue: [true] }, confidence: null };
    // No third argument, so the card comes from the round's current index, 0, which is id 101.
    act(() => player.props!.onCardSubmit(true, answer));
    expect(sentOf('FINISH_CARD').map((action) => action.payload)).toEqual([
      { id: 101, sessionId: 50, answer, finishedAt: '2026-01-02T03:04:05.000Z' },
    ]);
    // The argument is the last position behind the slider, so 0 moves the round to index 1 and
    // starts card 102.
    await act(async () => player.props!.onCardChange(0));
    expect(player.props?.startIndex).toBe(1);
    expect(sentOf('START_CARD').map((action) => (action.payload as { id: number }).id)).toEqual([
      101, 102,
    ]);
  });

  it('records an answer with the card the player names, past a card it skipped', async () => {
    const { sentOf } = open([roundSession()]);
    await act(async () => undefined);
    // Positions 0 and 1 are now behind the slider, so the index jumps from 0 to 2 and card 102 is
    // never started.
    await act(async () => player.props!.onCardChange(1));
    const answer = { answer: { booleanValue: [true] }, confidence: null };
    act(() => player.props!.onCardSubmit(true, answer, 2));
    expect(sentOf('FINISH_CARD').map((action) => (action.payload as { id: number }).id)).toEqual([
      103,
    ]);
    expect(sentOf('START_CARD').map((action) => (action.payload as { id: number }).id)).toEqual([
      101, 103,
    ]);
  });

  it('a pushed session that moves to the card the slider moved to starts it once', async () => {
    const { sentOf, store } = open([roundSession()]);
    await act(async () => undefined);
    await act(async () => player.props!.onCardChange(0));
    await act(async () => {
      store.dispatch({
        type: 'UPDATE_DUEL_SESSIONS',
        payload: { data: { session: roundSession({ answers: [true, null, null] }) } },
      });
    });
    // The two are cards 101 and 102. The pushed session's first open answer is index 1, where the
    // slider already is, so nothing new starts.
    expect(sentOf('START_CARD')).toHaveLength(2);
  });
});
