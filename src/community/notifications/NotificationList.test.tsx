/*
 * Renders the notification list and the header's bell against a faked feed, a faked request
 * function and a faked animation player. The store, query client and router around them are real,
 * so a click runs through the card's own handlers and shows up as a toast, a history change or a
 * recorded request. The feed is a plain mutable object: a test sets it before rendering, and must
 * redraw by hand after changing it later. Timers are faked only where a test has to wait for a
 * mutation or for the bell's interval.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { cloneElement, type ReactElement } from 'react';
import { Provider } from 'react-redux';
import { Router } from 'react-router-dom';
import { createMemoryHistory } from 'history';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestStore } from '../../fennick-ui/testing/renderWithStore';
import type { LottieHandle } from '../../fennick-ui/notifications';
import { NotificationList } from './NotificationList';
import {
  BELL_REPLAY_INTERVAL,
  NotificationsToggle,
} from '../../shell/dashboard/NotificationsToggle';

/**
 * `vi.mock` factories are lifted above the imports, so what they refer to has to be created with
 * `vi.hoisted`. The mocked hook reads `feed.current` on each call, which lets a test swap the
 * whole state.
 */
const feed = vi.hoisted(() => ({
  current: { enabled: true, data: undefined as unknown, error: null as Error | null },
}));
vi.mock('../../fennick-ui/hooks', () => ({ useNotifications: () => feed.current }));
const gqlRequest = vi.hoisted(() => vi.fn(() => Promise.resolve({})));
vi.mock('../../core/graphql/requestClient', () => ({ gqlRequest }));
const player = vi.hoisted(() => ({ stop: vi.fn(), goToAndPlay: vi.fn() }));
// Fills the caller's ref during render, as a loaded animation would, so that the bell's replay
// calls land on the `player` spies.
vi.mock('../../fennick-ui/notifications/LottieAnimation', () => ({
  LottieAnimation: ({ lottieRef }: { lottieRef?: { current: LottieHandle | null } }) => {
    if (lottieRef) lottieRef.current = player as unknown as LottieHandle;
    return <div data-test-id="lottie" />;
  },
}));

/**
 * Ids follow the position (`n0`, `n1`...), which keeps them unique when a type repeats. Called
 * without arguments it gives an empty feed with a total of 0.
 */
const results = (...types: string[]) => ({
  notificationFeed: {
    total: types.length,
    results: types.map((type, index) => ({ id: `n${index}`, type, header: `${type} header` })),
  },
});

/**
 * Entries in `state` replace a default slice as a whole; they are not merged into it. The memory
 * history starts at `/`, which is why a path of `/` later proves that nothing was opened.
 */
function show(ui: ReactElement, state: Record<string, unknown> = {}) {
  const history = createMemoryHistory();
  const store = createTestStore({ offline: { online: true }, auth: { userId: 1 }, ...state });
  const client = new QueryClient();
  // React skips an element that is identical to the one of the last render. Cloning `ui` on each
  // call gives it a new identity, so `redraw` makes the component read the changed feed.
  const tree = () => (
    <Provider store={store}>
      <QueryClientProvider client={client}>
        <Router history={history}>{cloneElement(ui)}</Router>
      </QueryClientProvider>
    </Provider>
  );
  const { rerender } = render(tree());
  return { history, store, redraw: () => rerender(tree()) };
}

beforeEach(() => {
  feed.current = { enabled: true, data: undefined, error: null };
});
// Clears the recorded calls but keeps the implementations, so `gqlRequest` still resolves in the
// next test.
afterEach(() => vi.clearAllMocks());

describe('NotificationList', () => {
  // The disabled case carries data on purpose: it shows that the switch wins over a filled feed.
  it.each<[string, typeof feed.current, string | null]>([
    ['disabled', { enabled: false, data: results('DECK'), error: null }, null],
    ['loading', { enabled: true, data: undefined, error: null }, 'loader'],
    ['failed', { enabled: true, data: undefined, error: new Error('x') }, 'error'],
    ['empty', { enabled: true, data: results(), error: null }, 'empty'],
  ])('%s', (_name, state, shown) => {
    feed.current = state;
    // None of these states draws a card, so the store and router that cards need are left out.
    const { container } = render(
      <QueryClientProvider client={new QueryClient()}>
        <NotificationList />
      </QueryClientProvider>,
    );
    if (shown === null) expect(container.innerHTML).toBe('');
    if (shown === 'error') {
      expect(
        screen.getByText('An error occurred while trying to load notifications...'),
      ).toBeInTheDocument();
    }
    if (shown === 'empty') expect(screen.getByText('All cleared up!')).toBeInTheDocument();
    if (shown === 'loader')
      expect(container.querySelector('.FennickUI-Loader, [class*="Loader"]')).not.toBeNull();
  });

  // The store holds no duel, so the `CONTINUE_DUEL` card draws nothing and three of the four
  // results remain. The unknown type falls to the general card and still shows its header.
  it('draws a card per result and leaves out duels it does not know', () => {
    feed.current.data = results('NO_ACTION', 'TARGETED_MESSAGE', 'SOMETHING_NEW', 'CONTINUE_DUEL');
    show(<NotificationList />);
    expect(screen.getAllByTestId('notification-card')).toHaveLength(3);
    expect(screen.getByText('SOMETHING_NEW header')).toBeInTheDocument();
  });

  it('a locked deck says so, opens nothing and is marked used', async () => {
    feed.current.data = {
      notificationFeed: {
        total: 1,
        results: [
          {
            id: 'd1',
            type: 'DECK',
            deck: { deck: { id: 7, libraryItem: { userLock: { locked: true } } } },
          },
        ],
      },
    };
    vi.useFakeTimers();
    const { history, store } = show(<NotificationList />);
    fireEvent.click(screen.getByTestId('notification-card'));
    // Runs the queued timers and the promises between them, so the request has been made before it
    // is checked.
    await act(() => vi.runOnlyPendingTimersAsync());
    vi.useRealTimers();
    expect(store.getState().toast?.toastQueue.map((toast) => toast.content)).toEqual([
      'This deck is not yet unlocked! Explore and practice previous decks.',
    ]);
    expect(history.location.pathname).toBe('/');
    expect(gqlRequest).toHaveBeenCalledWith(expect.stringContaining('feedNotificationUsed'), {
      id: 'd1',
    });
  });

  it('offline, a deck card reads "No connection" and does nothing', () => {
    feed.current.data = {
      notificationFeed: {
        total: 1,
        results: [{ id: 'd1', type: 'DECK', deck: { deck: { id: 7 } } }],
      },
    };
    const { history } = show(<NotificationList />, { offline: { online: false } });
    expect(screen.getByTestId('notification-action').textContent).toBe('No connection');
    fireEvent.click(screen.getByTestId('notification-card'));
    expect(history.location.pathname).toBe('/');
    // Offline, the click does not even mark the card as used.
    expect(gqlRequest).not.toHaveBeenCalled();
  });
});

describe('NotificationsToggle', () => {
  afterEach(() => vi.useRealTimers());

  it('rings every 5 s while the feed holds notifications and stops at 0', () => {
    vi.useFakeTimers();
    feed.current.data = results('DECK');
    const view = show(<NotificationsToggle />);
    expect(screen.getByTestId('lottie')).toBeInTheDocument();
    // Two intervals pass, so two replays are expected, each a stop followed by a start from frame
    // 0. The first replay comes only after a full interval, not on mounting.
    act(() => vi.advanceTimersByTime(BELL_REPLAY_INTERVAL * 2));
    expect(player.goToAndPlay.mock.calls).toEqual([
      [0, true],
      [0, true],
    ]);
    expect(player.stop).toHaveBeenCalledTimes(2);

    feed.current.data = results();
    view.redraw();
    // Two more intervals after the feed is emptied must leave the count at 2, which shows that the
    // timer no longer replays the bell.
    act(() => vi.advanceTimersByTime(BELL_REPLAY_INTERVAL * 2));
    expect(document.querySelector('.fa-bell')).not.toBeNull();
    expect(player.goToAndPlay).toHaveBeenCalledTimes(2);
  });
});
