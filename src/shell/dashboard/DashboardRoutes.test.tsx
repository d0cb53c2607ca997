/*
 * Renders the dashboard frame with a real store and router but light mocks for the header, the
 * notifications and the duel parts, then works its drawers as a learner would. It checks that a
 * second close never opens a drawer again, how the toggles are named, where an outside entry
 * leads, and which path brings the duel loader. renderFrame sets the window width, the store and
 * the path for each test; afterEach undoes the width and the global store.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppStore } from '../../core/store';
import { createTestStore } from '../../fennick-ui/testing/renderWithStore';
import { touch } from '../testing/touch';
import { DashboardRoutes } from './DashboardRoutes';

// Only the children are kept, so whatever the frame puts into its header can still be found and
// clicked.
vi.mock('../../fennick-ui/header/DefaultHeader', () => ({
  DefaultHeader: ({ children }: { children?: React.ReactNode }) => <header>{children}</header>,
}));
// Becomes a button only when a click handler is passed, which lets a test find it by role and
// name.
vi.mock('./NotificationsToggle', () => ({
  NotificationsToggle: ({ onClick }: { onClick?: () => void }) =>
    onClick ? <button type="button" aria-label="Notifications" onClick={onClick} /> : <i />,
}));
vi.mock('../../community/notifications/NotificationList', () => ({
  NotificationList: () => <p>feed</p>,
}));
// With no pages in the table, the tests look at the frame alone.
vi.mock('./pages', () => ({ DASHBOARD_PAGES: [] }));
// The loader is reduced to a marker element that can be counted.
vi.mock('../duel', () => ({
  DuelBlocker: () => null,
  DuelDataLoader: () => <i data-test-id="duel-data-loader" />,
}));

const drawer = () => document.querySelector('[data-test-id="menu-drawer"]') as HTMLElement;
/**
 * The class is the measure of open: the closing drawer keeps its content for a while, so the
 * presence of entries would prove nothing.
 */
const isOpen = () => drawer().classList.contains('MenuDrawer-panel-open');

/**
 * The id 8 is what the 'Outside' menu item below names as its related_id.
 */
const OUTSIDE_PAGE = {
  id: 8,
  type: 'LINK_EXTERNAL',
  status: 'ENABLED',
  content: 'https://example.org/x',
};

function renderFrame(width = 400, pathname = '/dashboard/library') {
  // the narrow layout by default: the drawer's own close link shows
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  // Two built-in entries and one static page, all large; the page is the entry whose link the
  // outside-page test follows.
  const store = createTestStore({
    config: {
      module_learning: 'enabled',
      module_duel: 'enabled',
      module_notifications: 'enabled',
      _pages: [OUTSIDE_PAGE],
    },
    menuItems: {
      items: [
        { id: 1, menu_id: 'library', related_type: 'MENU_ITEM', large: true, sort: 1 },
        { id: 2, menu_id: 'training', related_type: 'MENU_ITEM', large: true, sort: 2 },
        {
          id: 3,
          label: 'Outside',
          related_type: 'STATIC_PAGE',
          related_id: 8,
          large: true,
          sort: 3,
        },
      ],
    },
    offline: { online: true },
    auth: { isLoggedIn: true },
    user: { settings: { username: 'learner' } },
  });
  // The window gets the same store as the Provider, so both ways to it see one state; afterEach
  // deletes it.
  window.appStore = store as unknown as AppStore;
  render(
    <Provider store={store}>
      <QueryClientProvider client={new QueryClient()}>
        <MemoryRouter initialEntries={[pathname]}>
          <DashboardRoutes location={{ pathname }} />
        </MemoryRouter>
      </QueryClientProvider>
    </Provider>,
  );
}

/**
 * Sent to the window as a keyup, which is the event the burger menu listens for there.
 */
const escape = () => fireEvent.keyUp(window, { key: 'Escape' });
/**
 * One finger moves from x 10 to x 200 at an unchanged height, a plain move to the right.
 */
const swipeRight = (element: Element) => {
  touch(element, 'touchstart', 10, 10);
  touch(element, 'touchmove', 200, 10);
  touch(element, 'touchend', 200, 10);
};

// Fake timers hold the drawer in the middle of its slide, so the second close arrives before the
// content is gone.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // 1024 is jsdom's own default width, so later tests start from the usual window.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 1024 });
  delete window.appStore;
});

describe('dashboard drawers', () => {
  // While a closed drawer slides out its content is still drawn; a second close in that time
  // must leave it closed.
  it.each<[string, 'burgerMenu' | 'notifications', () => void]>([
    ['burger menu, Escape twice', 'burgerMenu', () => escape()],
    ['burger menu, swipe twice', 'burgerMenu', () => swipeRight(drawer())],
    [
      'burger menu, an entry tapped twice',
      'burgerMenu',
      () => fireEvent.click(screen.getByText('Settings')),
    ],
    [
      'notifications, the close link tapped twice',
      'notifications',
      () => fireEvent.click(screen.getByRole('button', { name: 'Close', hidden: true })),
    ],
    [
      'notifications, swipe twice',
      'notifications',
      () => swipeRight(document.querySelector('[data-test-id="notification-block"]')!),
    ],
  ])('%s', (_name, opened, close) => {
    renderFrame();
    if (opened === 'notifications') {
      fireEvent.click(screen.getByRole('button', { name: 'Notifications' }));
    } else {
      fireEvent.click(document.getElementById('menu-toggle-button')!);
    }
    expect(isOpen()).toBe(true);
    act(close);
    expect(isOpen()).toBe(false);
    // The content is still drawn and takes the same gesture again; a handler that toggled instead
    // of closing would open the drawer here.
    act(close);
    expect(isOpen()).toBe(false);
    // Runs the timers still waiting, to show that nothing delayed opens the drawer afterwards.
    act(() => vi.advanceTimersByTime(500));
    expect(isOpen()).toBe(false);
  });
});

describe('wide header', () => {
  it('names the notifications toggle apart from the burger toggle', () => {
    renderFrame(1024);
    const names = () =>
      ['notifications-toggle-button', 'menu-toggle-button'].map((id) =>
        document.getElementById(id)?.getAttribute('aria-label'),
      );
    // Read by id, so a change of the label cannot hide the button from the check.
    expect(names()).toEqual(['Open notifications', 'Open menu']);
    fireEvent.click(document.getElementById('notifications-toggle-button')!);
    // Only the toggle of the opened drawer changes its name.
    expect(names()).toEqual(['Close notifications', 'Open menu']);
  });
});

describe('burger menu entries', () => {
  it('an outside page links to its own address and opens through the allow-list', () => {
    // Stubbed so that the call can be inspected without a window being opened.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    renderFrame();
    fireEvent.click(document.getElementById('menu-toggle-button')!);
    const link = screen.getByText('Outside').closest('a')!;
    expect(link.getAttribute('href')).toBe('https://example.org/x');
    expect(link.getAttribute('rel')).toContain('noopener');
    fireEvent.click(link);
    // Compares the first argument of each call, so the test also fails when the address is opened
    // twice.
    expect(open.mock.calls.map((call) => call[0])).toEqual(['https://example.org/x']);
    open.mockRestore();
  });
});

describe('the duel list in the dashboard', () => {
  // Close, the evaluation and the time-out of a round lead here: pushes lost while the socket
  // was down must not leave its list stale.
  it.each([
    ['/dashboard/duel', 1],
    ['/dashboard/library', 0],
  ])('%s downloads the duel list as the duel routes do: %i loader', (pathname, loaders) => {
    // The path goes both to the router and to the location prop, so the two agree on where the
    // learner is.
    renderFrame(400, pathname);
    expect(document.querySelectorAll('[data-test-id="duel-data-loader"]')).toHaveLength(loaders);
  });
});
