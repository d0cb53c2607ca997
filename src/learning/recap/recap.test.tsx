/*
 * Checks the recap card from outside: which label a streak gives, when no card shows, and what a
 * tap does to the session, the feed and the route. The show helper renders the card with a
 * prepared store and query cache, while manager and request replace the session start and the
 * GraphQL call. Both mocks are shared by the tests and reset before each one, so a test sets its
 * own answers before it renders.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { captureConsole, loggedText } from '../../test/console';
import { NOTIFICATIONS_QUERY_KEY } from '../../core/notifications';
import { renderLibrary, testQueryClient } from '../testing/renderLibrary';
import { RecapNotification } from './RecapNotification';

/**
 * Vitest moves vi.mock calls above the imports, so the mock their factories use has to be created
 * by vi.hoisted; a plain constant would not be initialised yet.
 */
const manager = vi.hoisted(() => ({ startSession: vi.fn() }));
vi.mock('../sessions/sessionManager', async (original) => ({
  ...(await original<object>()),
  sessionManager: manager,
}));
const request = vi.hoisted(() => vi.fn());
// Spreading the original keeps the module's other exports working; just gqlRequest is replaced.
vi.mock('../../core/graphql/requestClient', async (original) => ({
  ...(await original<object>()),
  gqlRequest: request,
}));

const DAY = 24 * 60 * 60 * 1000;
/**
 * UTC has no clock changes, so one step of 24 hours back lands on the previous UTC day at the same
 * time.
 */
const at = (daysAgo: number) => new Date(Date.now() - daysAgo * DAY).toISOString();
const entry = { id: 'feed-recap', type: 'PRACTICE_RECAP' };

/**
 * With fromFeed the card gets no entry and has to run its own feed query; otherwise the entry is
 * passed in and that query stays off.
 */
function show(streak: unknown, { online = true, fromFeed = false } = {}) {
  const client = testQueryClient();
  // The entry is also put into the cached notification feed, which later tests read to see whether
  // it is still there.
  client.setQueryData([...NOTIFICATIONS_QUERY_KEY], {
    notificationFeed: { total: 1, results: [entry] },
  });
  return renderLibrary(<RecapNotification notification={fromFeed ? undefined : entry} />, {
    client,
    state: {
      offline: { online },
      config: {
        'scores.PRACTICE_RECAP': 20,
        'streaks_score.DAILY_PRACTICE': 10,
        'streaks_max.DAILY_PRACTICE': 0,
      },
      user: { streaks: streak ? { DAILY_PRACTICE: streak } : {} },
    },
  });
}

beforeEach(() => {
  manager.startSession.mockReset();
  request.mockReset();
  // An empty answer is the default, so requests a test does not care about still resolve.
  request.mockResolvedValue({});
});

describe('RecapNotification', () => {
  // The first row expects 40: a streak of 3 is scored as day 4, at the 10 points set in the
  // config. The other rows expect no streak line at all.
  it.each([
    ['a streak of 3 dated yesterday', { count: 3, timestamp: at(1) }, '3 day streak', '40'],
    ['the same record dated today', { count: 3, timestamp: at(0) }, null, null],
    ['the same record two days ago', { count: 3, timestamp: at(2) }, null, null],
    ['no record', null, null, null],
  ])('%s', (_name, streak, line, bonus) => {
    show(streak);
    const card = screen.getByTestId('recap-notification');
    expect(card.textContent).toContain('Claim 20 points with your practice session today!');
    if (line) {
      expect(card.textContent).toContain(`Continue your ${line} and earn ${bonus} extra points!`);
    } else expect(card.textContent).not.toContain('Continue your');
  });

  it('shows nothing offline, nor without a recap entry in the feed', async () => {
    show(null, { online: false });
    expect(screen.queryByTestId('recap-notification')).toBeNull();
    request.mockResolvedValue({ notificationFeed: { results: [] } });
    show(null, { fromFeed: true });
    // Waiting for the request shows that the card did ask the feed before its absence is checked.
    await waitFor(() => expect(request).toHaveBeenCalled());
    expect(screen.queryByTestId('recap-notification')).toBeNull();
  });

  it('a failed start keeps the entry in the feed and says so', async () => {
    manager.startSession.mockRejectedValue(new Error("Can't start new session while offline!"));
    const reported = captureConsole('error');
    const { client, store, history } = show(null);
    // The async act lets the rejected promise and its handlers finish before the checks below.
    await act(async () => fireEvent.click(screen.getByTestId('recap-notification-start')));
    // No request at all means that the entry was not marked used on the server either.
    expect(request).not.toHaveBeenCalled();
    expect(client.getQueryData([...NOTIFICATIONS_QUERY_KEY])).toMatchObject({
      notificationFeed: { results: [entry] },
    });
    // The toast is looked for in the serialised store, because the card itself does not draw it.
    await waitFor(() =>
      expect(JSON.stringify(store.getState())).toContain(
        'An error occurred when trying to start the recap session. Please try again later!',
      ),
    );
    expect(history.location.pathname).toBe('/dashboard/library');
    expect(loggedText(reported)).toEqual([
      expect.stringContaining("Error: Can't start new session while offline!"),
    ]);
  });

  it('a started recap uses the entry up and opens the recap', async () => {
    manager.startSession.mockResolvedValue({});
    const { client, history } = show(null);
    await act(async () => fireEvent.click(screen.getByTestId('recap-notification-start')));
    expect(manager.startSession).toHaveBeenCalledWith({
      sessionType: 'PRACTICE_RECAP',
      practiceType: 'RECAP',
    });
    expect(history.location.pathname).toBe('/practice/recap');
    expect(request).toHaveBeenCalledWith(expect.stringContaining('setNotificationUsed'), {
      id: 'feed-recap',
    });
    // The entry leaves the cached feed although the mocked request answers with an empty object.
    expect(client.getQueryData([...NOTIFICATIONS_QUERY_KEY])).toMatchObject({
      notificationFeed: { results: [] },
    });
  });

  it('a double tap starts once, uses the entry once and opens the recap once', async () => {
    let started = (_value: unknown) => {};
    // The promise stays pending until its resolver, kept in started, is called, so both clicks
    // fall into the same running start.
    manager.startSession.mockImplementation(() => new Promise((resolve) => (started = resolve)));
    const { history } = show(null);
    const pushes: string[] = [];
    history.listen((location) => pushes.push(location.pathname));
    const button = screen.getByTestId('recap-notification-start');
    fireEvent.click(button);
    fireEvent.click(button);
    await act(async () => started({}));
    expect(manager.startSession).toHaveBeenCalledTimes(1);
    // Requests are filtered by their document, so an unrelated one would not upset the count.
    expect(
      request.mock.calls.filter(([document]) => String(document).includes('setNotificationUsed')),
    ).toHaveLength(1);
    expect(pushes).toEqual(['/practice/recap']);
  });
});
