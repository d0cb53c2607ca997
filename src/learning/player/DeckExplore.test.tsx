/*
 * Checks how DeckExplore drives a deck's session, with the player, the session manager and the
 * position mutation replaced by fakes. The screen is rendered with a prepared store and query
 * cache; the fake player records its props, and tests call those callbacks directly, then look at
 * the session calls, the store or the cache. The recorded props and the fakes are shared by the
 * whole file, so they are reset around each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { QueryClientProvider } from '@tanstack/react-query';
import { Provider } from 'react-redux';
import { Router } from 'react-router-dom';
import { createMemoryHistory } from 'history';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Card } from '../../cards';
import { sessionsSlice, statusSlice, toastSlice } from '../../core/store';
import { createTestStore } from '../../fennick-ui/testing/renderWithStore';
import * as config from '../../core/config/configSlice';
import type { DeckCardRecord, UserDeckDetail } from '../decks/types';
import { deckItemKey } from '../library/records';
import { testQueryClient } from '../testing/renderLibrary';
import type { DeckPlayerProps } from './DeckPlayer';
import { DeckExplore, POSITION_SAVE_DELAY } from './DeckExplore';

/**
 * vi.mock calls are moved above the imports, so the values their factories use are created through
 * vi.hoisted to exist by then.
 */
const player = vi.hoisted(() => ({ props: null as DeckPlayerProps | null }));
vi.mock('./DeckPlayer', () => ({
  DeckPlayer: (props: DeckPlayerProps) => {
    // Keeps the props of the latest render, so a test that asks again after an update gets the
    // current callbacks.
    player.props = props;
    return <div data-test-id="deck-player" />;
  },
}));
const sessions = vi.hoisted(() => ({
  learnDeck: vi.fn(() => Promise.resolve({})),
  startCard: vi.fn((_call: { id: number; sessionId: number }) => Promise.resolve()),
  finishCard: vi.fn((_call: { id: number }) => Promise.resolve()),
  finishSession: vi.fn((): Promise<unknown> => Promise.resolve({})),
}));
vi.mock('../sessions/sessionManager', () => ({
  learnDeck: sessions.learnDeck,
  practiceDeck: vi.fn(),
  sessionManager: sessions,
}));
const savePosition = vi.hoisted(() => vi.fn());
vi.mock('../decks/useSetDeckPosition', () => ({
  useSetDeckPosition: () => ({ mutate: savePosition }),
}));

const card = (id: number, type: string) => ({ id, type, active: true }) as Card & DeckCardRecord;
/**
 * Cards 3, 4 and 5 are of the kinds that get recorded; 1 and 2 are there to show that content and
 * choice tasks are not.
 */
const CARDS = [
  card(1, 'CONTENT_TEXT'),
  card(2, 'TASK_CHOICE_TEXT'),
  card(3, 'SURVEY_RADIO'),
  card(4, 'TASK_SLOTS'),
  card(5, 'SURVEY_TEXT'),
];

/**
 * The given fields are spread last and so override the defaults. Card 6 is inactive and must not
 * reach the player.
 */
function record(fields: Partial<UserDeckDetail['deck']> = {}, learned = false): UserDeckDetail {
  return {
    learned,
    current_position: 2,
    deck: {
      id: 7,
      name: 'Deck',
      points: 40,
      learnCards: [...CARDS, { ...card(6, 'CONTENT_TEXT'), active: false }],
      libraryItem: {
        id: 70,
        parent: { __typename: 'LibraryTopic', id: 3 },
        userLock: { locked: false },
      },
      ...fields,
    },
  };
}

/**
 * Card 5 has a finished attempt by default, which is why the recording test expects no start call
 * for it.
 */
function show(deck: UserDeckDetail, { online = true, finishedCards = [5] as number[] } = {}) {
  const store = createTestStore(
    {
      offline: { online },
      config: {},
      sessions: { currentSession: { id: 99 } },
      user: { settings: { weeklyPoints: 12 } },
      status: {
        decks: {
          7: {
            attempts: [],
            cardAnswerDistribution: [],
            cardAttempts: finishedCards.map((id) => ({
              card_id: id,
              finished_at: '2027-01-01T00:00:00Z',
            })),
          },
        },
        topics: {},
        downloadingAnsweredCardsForDeckIds: [],
      },
    },
    {
      [config.reducerKey]: config.reducer as never,
      [toastSlice.reducerKey]: toastSlice.reducer as never,
      [statusSlice.reducerKey]: statusSlice.reducer as never,
      [sessionsSlice.reducerKey]: sessionsSlice.reducer as never,
    },
  );
  const dispatch = store.dispatch;
  // Actions marked with meta.offline are answered with an empty result and do not reach the
  // reducers; the others go through the original dispatch. That one is kept in a constant first,
  // because the replacement would otherwise call itself.
  store.dispatch = ((action: { meta?: { offline?: unknown } }) =>
    action.meta?.offline ? Promise.resolve({}) : dispatch(action as never)) as never;
  const client = testQueryClient();
  const utils = render(
    <Provider store={store}>
      <QueryClientProvider client={client}>
        <Router history={createMemoryHistory({ initialEntries: ['/deck/7'] })}>
          <DeckExplore deck={deck} />
        </Router>
      </QueryClientProvider>
    </Provider>,
  );
  return { ...utils, store, client };
}

const props = () => {
  if (!player.props) throw new Error('the player is not shown');
  return player.props;
};

beforeEach(() => {
  // Without this, props() could return the player of an earlier test and hide that none was
  // rendered.
  player.props = null;
  // the previous test's screen saves its position when it is cleaned up
  vi.clearAllMocks();
});
afterEach(() => {
  vi.clearAllMocks();
  vi.useRealTimers();
});

describe('DeckExplore', () => {
  it('plays the active cards at the saved position with the points to award', async () => {
    show(record());
    await screen.findByTestId('deck-player');
    expect(sessions.learnDeck).toHaveBeenCalledWith(7);
    expect(props().deck.learnCards?.map((item) => item.id)).toEqual([1, 2, 3, 4, 5]);
    expect(props().startSlideIndex).toBe(2);
    expect(props().awardPoints).toBe(40);
    expect(props().currentPoints).toBe(12);
  });

  it.each<[string, UserDeckDetail, number]>([
    ['a learned deck', record({}, true), 0],
    ['a deck without points', record({ points: 0 }), 0],
  ])('%s awards %d', async (_name, deck, points) => {
    show(deck);
    await screen.findByTestId('deck-player');
    expect(props().awardPoints).toBe(points);
  });

  it('records surveys and slot tasks only, and a finished survey is not started again', async () => {
    const { store } = show(record());
    await screen.findByTestId('deck-player');
    act(() => {
      // Each card is visited once: 1 and 2 are not recorded and 5 is already finished, so starts
      // are sent for 3 and 4.
      for (const item of CARDS) props().onCardChange?.(item, item.id);
    });
    expect(sessions.startCard.mock.calls.map(([call]) => call)).toEqual([
      { id: 3, sessionId: 99 },
      { id: 4, sessionId: 99 },
    ]);
    act(() => {
      for (const item of CARDS) {
        props().onCardSubmit?.(item, { confidence: 0.5, answer: 'x', answers: [] });
      }
      // A second submit of card 3, now without confidence: it must neither send another finish nor
      // replace the stored 0.5 with null.
      props().onCardSubmit?.(CARDS[2]!, { confidence: null, answer: null, answers: [] });
    });
    // Card 5 is in this list although no start was sent for it: its earlier attempt prevents a new
    // start but not this finish.
    expect(sessions.finishCard.mock.calls.map(([call]) => call.id)).toEqual([3, 4, 5]);
    expect(sessions.finishCard.mock.calls[0]?.[0]).toMatchObject({
      id: 3,
      sessionId: 99,
      answer: { answers: [], answer: { stringValue: ['x'] } },
    });
    const attempts = (
      store.getState() as {
        status: {
          decks: Record<string, { cardAttempts: { card_id: number; confidence?: number }[] }>;
        };
      }
    ).status.decks['7']!.cardAttempts;
    expect(attempts.find((attempt) => attempt.card_id === 3)?.confidence).toBe(0.5);
  });

  it('a survey submitted ten times in one frame is finished once', async () => {
    show(record());
    await screen.findByTestId('deck-player');
    act(() => {
      // The taps share one act, so React has not rendered between them; a guard that relied on
      // rendered state would let the repeats through.
      for (let tap = 0; tap < 10; tap += 1) {
        props().onCardSubmit?.(CARDS[2]!, { confidence: 0.5, answer: 'x', answers: [] });
      }
    });
    expect(sessions.finishCard).toHaveBeenCalledTimes(1);
  });

  it('saves the position 10 s after the last change, and at once on leaving', async () => {
    const { unmount } = show(record());
    await screen.findByTestId('deck-player');
    vi.useFakeTimers();
    act(() => {
      for (let position = 1; position <= 5; position += 1)
        props().onCardChange?.(undefined, position);
    });
    // One millisecond before the delay nothing is saved; at the delay the five changes lead to one
    // save with the last position, 5.
    act(() => vi.advanceTimersByTime(POSITION_SAVE_DELAY - 1));
    expect(savePosition).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(savePosition.mock.calls).toEqual([[{ id: 7, position: 5 }]]);
    act(() => props().onCardChange?.(undefined, 3));
    act(() => vi.advanceTimersByTime(4000));
    // 4000 ms into the new wait, unmounting saves position 3 right away. Letting the full delay
    // pass afterwards adds no third call, so the same position is not saved twice.
    unmount();
    expect(savePosition.mock.calls).toEqual([[{ id: 7, position: 5 }], [{ id: 7, position: 3 }]]);
    act(() => vi.advanceTimersByTime(POSITION_SAVE_DELAY));
    expect(savePosition).toHaveBeenCalledTimes(2);
  });

  it('finishing shows the tile learned at once and asks the topic again', async () => {
    const { client } = show(record());
    await screen.findByTestId('deck-player');
    // Both entries are put in the cache first, because an edit or invalidation needs an existing
    // entry to be visible. Topic 3 is the parent named in the record's libraryItem.
    client.setQueryData(deckItemKey(7), { myDeck: { learned: false, deck: { id: 7 } } });
    client.setQueryData(['topic', 3], { library: [] });
    act(() => props().onSummaryCard?.());
    expect(
      client.getQueryData<{ myDeck: { learned: boolean } }>(deckItemKey(7))?.myDeck.learned,
    ).toBe(true);
    expect(sessions.finishSession).toHaveBeenCalledWith({ id: 99, awardPoints: 40, deck_id: 7 });
    await waitFor(() => expect(client.getQueryState(['topic', 3])?.isInvalidated).toBe(true));
    expect(client.getQueryState(deckItemKey(7))?.isInvalidated).toBe(true);
  });

  it('a finish that fails for good lets the tile ask again, so it does not stay explored', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Rejects one call; later calls resolve again. The tile is shown as learned before the answer
    // arrives, so a refusal has to invalidate the entry.
    sessions.finishSession.mockImplementationOnce(() => Promise.reject(new Error('refused')));
    const { client } = show(record());
    await screen.findByTestId('deck-player');
    client.setQueryData(deckItemKey(7), { myDeck: { learned: false, deck: { id: 7 } } });
    act(() => props().onSummaryCard?.());
    await waitFor(() => expect(client.getQueryState(deckItemKey(7))?.isInvalidated).toBe(true));
  });

  it('a locked deck shows its requirements and starts nothing', () => {
    show(record({ libraryItem: { id: 70, parent: null, userLock: { locked: true } } }));
    // No waiting is needed here: the requirements appear on the first render.
    expect(screen.getByTestId('library-item-page')).toBeInTheDocument();
    expect(sessions.learnDeck).not.toHaveBeenCalled();
  });

  it('offline it says so and starts nothing', async () => {
    // shouldAdvanceTime lets the fake clock move along with real time; running the pending timers
    // then brings out what the screen has scheduled without waiting for it.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { store } = show(record(), { online: false });
    await act(() => vi.runOnlyPendingTimersAsync());
    expect(sessions.learnDeck).not.toHaveBeenCalled();
    const queue = (
      store.getState() as { toast: { toastQueue: { content?: string; type?: string }[] } }
    ).toast.toastQueue;
    // Comparing the whole queue also proves that the message was added once.
    expect(queue).toEqual([
      expect.objectContaining({
        type: 'offline',
        content: 'This content can only be explored while online.',
      }),
    ]);
  });
});
