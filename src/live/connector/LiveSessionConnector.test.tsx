/*
 * Drives the session connector through a fake realtime client and a real store. A test mounts it
 * with a chosen slice, fires client events or answers the recorded join request, then reads the
 * slice, the context flags shown by `Probe`, or the calls made on the client. Time is faked
 * throughout, because the rejoin delay of 1 s and the disconnection delay of 10 s are part of the
 * behaviour under test.
 */
import { act, render, screen } from '@testing-library/react';
import { createMemoryHistory } from 'history';
import { useContext } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import createDebug from 'debug';
import { captureConsole, loggedText } from '../../test/console';
import { fakeRealtime, liveTestStore, Wrapper } from '../testing/liveTestStore';
import { JoinedSessionContext } from './JoinedSessionContext';
import { LiveSessionConnector } from './LiveSessionConnector';

/**
 * Written out instead of imported from the connector, so a changed route there makes these tests
 * fail.
 */
const JOIN = 'connector.entryHandler.joinClass';
/**
 * Token and code together are what makes the connector rejoin on mount; one of them alone does
 * not.
 */
const stored = { token: 'tok-secret', session: { code: 'ABC123' } };

/**
 * Turns the two context flags into text, so tests see what consumers of the context see.
 */
function Probe() {
  const { isConnected, hasUserJoinedSession } = useContext(JoinedSessionContext);
  return <p>{`connected:${isConnected} joined:${hasUserJoinedSession}`}</p>;
}

/**
 * `live` is a function because the store replaces its state on each change; a value read once
 * would go stale. The default path `/live` keeps the back lock out of tests that are not about it.
 */
function mount(live = {}, path = '/live') {
  const store = liveTestStore(live);
  const realtime = fakeRealtime();
  const history = createMemoryHistory({ initialEntries: [path] });
  const view = render(
    <Wrapper store={store} history={history}>
      <LiveSessionConnector realtime={realtime}>
        <Probe />
      </LiveSessionConnector>
    </Wrapper>,
  );
  return { store, realtime, history, view, live: () => store.getState().live! };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The window outlives each test, and a handler left on it would send the next `/dashboard/live`
  // mount down the branch for an existing handler.
  window.onpopstate = null;
});

describe('rejoining', () => {
  it('rejoins at once with a stored token and code, and 1 s after each reconnect', () => {
    const { realtime } = mount(stored);
    expect(realtime.requests.map((r) => [r.route, r.body])).toEqual([
      [JOIN, { token: 'tok-secret', code: 'ABC123' }],
    ]);
    // The first request came from mounting. The reconnect adds a second one at exactly 1000 ms: at
    // 999 ms there is still one, and one millisecond later there are two.
    act(() => realtime.fire('reconnect'));
    act(() => vi.advanceTimersByTime(999));
    expect(realtime.requests).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1));
    expect(realtime.requests).toHaveLength(2);
  });

  it('resets the slice when mounted without a token', () => {
    // A code without a token is not enough to rejoin, so the connector sends nothing and clears
    // what was left of the earlier session.
    const { realtime, live } = mount({ currentPage: 'FOCUS_PHASE', session: { code: 'ABC123' } });
    expect(realtime.requests).toEqual([]);
    expect(live().currentPage).toBe('LOGIN');
    expect(live().session).toEqual({});
  });

  it('takes an accepted rejoin: session, page and the joined flag', () => {
    const { realtime, live } = mount(stored);
    const session = {
      code: 'ABC123',
      currentState: 'challengeQuestion',
      currentPhase: 3,
      currentTask: 12,
    };
    // The answer is handled like a push: state, phase 3 and task 12 are turned into store actions,
    // and these choose the page as well.
    act(() => realtime.requests[0]!.callback!({ data: session }));
    expect(live()).toMatchObject({
      session,
      sessionState: 'challengeQuestion',
      phaseId: 3,
      challengePhaseState: { taskId: 12 },
      currentPage: 'CHALLENGE_PHASE',
    });
    expect(screen.getByText('connected:true joined:true')).toBeInTheDocument();
  });

  it('takes a rejoin to a session that has not started, which the service sends with nulls', () => {
    const { realtime, live } = mount(stored);
    // The schema has to accept these nulls. A null state is no update type, so the session is
    // stored and the user counts as joined, but no page or phase action follows.
    const session = {
      code: 'ABC123',
      blueprintData: null,
      currentState: null,
      currentPhase: null,
      currentTask: null,
      teamAColor: null,
    };
    act(() => realtime.requests[0]!.callback!({ data: session }));
    expect(live().session).toEqual(session);
    expect(screen.getByText('connected:true joined:true')).toBeInTheDocument();
  });

  // The rows fail at different checks: a set `err`, a missing `data`, and a `currentPhase` that is
  // an object where the schema does not allow one. Starting on `RESULTS` proves that the return to
  // `LOGIN` is a real change.
  it.each([
    ['an error', { err: 'unknown token' }],
    ['no session record', { ok: true }],
    [
      'a session record of another shape',
      { data: { code: 'ABC123', currentState: 'focusPhase', currentPhase: { id: 3 } } },
    ],
  ])('a rejoin answered with %s returns to the join page', (_name, answer) => {
    const { realtime, live } = mount({ ...stored, currentPage: 'RESULTS' });
    act(() => realtime.requests[0]!.callback!(answer));
    expect(live().currentPage).toBe('LOGIN');
    expect(live().token).toBeNull();
    expect(screen.getByText('connected:true joined:false')).toBeInTheDocument();
  });

  it('logs "rejoined session" without the token', () => {
    createDebug.enable('live:*');
    const lines: unknown[][] = [];
    const log = createDebug.log;
    // The debug library keeps its output function and enabled names globally, hence the restore in
    // `finally` even when an expectation or the render throws.
    createDebug.log = (...args: unknown[]) => lines.push(args);
    try {
      const { realtime } = mount(stored);
      // The session record itself carries the token here, so logging the whole record instead of
      // its code would fail the test.
      act(() => realtime.requests[0]!.callback!({ data: { code: 'ABC123', token: 'tok-secret' } }));
    } finally {
      createDebug.log = log;
      createDebug.disable();
    }
    expect(JSON.stringify(lines)).toContain('rejoined session');
    expect(JSON.stringify(lines)).not.toContain('tok-secret');
  });

  it('a rejoin timer that fires after unmount sends nothing', () => {
    const { realtime, view } = mount(stored);
    // Schedules a rejoin in 1 s. Unmounting leaves that timer running, and the connector's
    // unmounted flag stops it from sending, so the single request is the one from mounting.
    act(() => realtime.fire('connect'));
    view.unmount();
    act(() => vi.advanceTimersByTime(5000));
    expect(realtime.requests).toHaveLength(1);
  });
});

describe('pushes', () => {
  it('a challenge question sets state, phase, task and page', () => {
    const { realtime, live } = mount(stored);
    act(() =>
      realtime.fire('class.update', {
        type: 'challengeQuestion',
        data: { phase: 3, task: 12 },
        remainingTime: 20,
      }),
    );
    expect(live()).toMatchObject({
      sessionState: 'challengeQuestion',
      phaseId: 3,
      challengePhaseState: { taskId: 12 },
      currentPage: 'CHALLENGE_PHASE',
    });
  });

  it('focusPoints changes only the session state', () => {
    const { realtime, live, store } = mount(stored);
    // Comparing the whole slice with its earlier copy shows that phase 9 and task 1 from the push
    // were not taken over.
    const before = live();
    act(() =>
      realtime.fire('class.update', {
        type: 'focusPoints',
        data: { phase: 9, task: 1 },
        remainingTime: 5,
      }),
    );
    expect(store.getState().live).toEqual({ ...before, sessionState: 'focusPoints' });
  });

  // A remaining time of -1 ends the session. The reset comes first and the data is applied after
  // it, so a push with summary data ends on `RESULTS`, while one without data stays on the `LOGIN`
  // page of the reset.
  it.each([
    ['no data', undefined, 'LOGIN'],
    ['data of a summary', { phase: 1, task: null }, 'RESULTS'],
  ])(
    'the end of the session with %s resets the slice and disconnects for good',
    (_n, data, page) => {
      const { realtime, live } = mount({ ...stored, currentPage: 'FOCUS_PHASE' });
      act(() => realtime.fire('class.update', { type: 'summary', data, remainingTime: -1 }));
      expect(realtime.disconnect).toHaveBeenCalledWith(true);
      expect(live()).toMatchObject({
        token: null,
        session: {},
        currentPage: page,
        isSessionDestroyed: true,
      });
    },
  );

  it('drops a push that is not an update, with a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { realtime, live } = mount(stored);
    act(() => realtime.fire('class.update', { type: 'summary', remainingTime: 'soon' }));
    expect(live().currentPage).toBe('LOGIN');
    // The type alone would mean the end of a session; the kept token shows that nothing of an
    // ill-formed push is applied.
    expect(live().token).toBe('tok-secret');
    expect(warn).toHaveBeenCalled();
  });

  it('names where a dropped push does not fit, never what it carries', () => {
    const warn = captureConsole('warn');
    const { realtime, live } = mount(stored);
    act(() =>
      realtime.fire('class.update', {
        type: 'focusPhase',
        data: { phase: ['tok-x'] },
        remainingTime: 5,
      }),
    );
    expect(live().sessionState).toBeNull();
    // The exact text proves that only the path `data.phase` is logged and the value `tok-x` is
    // not.
    expect(loggedText(warn)).toEqual([
      'Ignored a pushed class.update that does not fit (at data.phase)',
    ]);
  });
});

describe('the connection', () => {
  it('a disconnect followed within 10 s by a reconnect never counts as lost', () => {
    const { realtime } = mount(stored);
    act(() => realtime.fire('disconnect'));
    // One millisecond short of the limit. The reconnect must cancel the pending timer, otherwise
    // the long wait below would flip the flag.
    act(() => vi.advanceTimersByTime(9999));
    act(() => realtime.fire('reconnect'));
    act(() => vi.advanceTimersByTime(20000));
    expect(screen.getByText(/connected:true/)).toBeInTheDocument();
  });

  it('counts as lost 10 s after a close, until the next connect', () => {
    const { realtime } = mount(stored);
    act(() => realtime.fire('disconnect'));
    act(() => vi.advanceTimersByTime(5000));
    // A second close must not restart the countdown: 5 s and 5 s make the full 10 s since the
    // first one. With a restart the connection would still count as up here.
    act(() => realtime.fire('disconnect'));
    act(() => vi.advanceTimersByTime(5000));
    expect(screen.getByText(/connected:false/)).toBeInTheDocument();
    act(() => realtime.fire('connect'));
    expect(screen.getByText(/connected:true/)).toBeInTheDocument();
  });

  it('unmounting stops listening and disconnects for good', () => {
    const { realtime, view } = mount(stored);
    expect(realtime.listenerCount('class.update')).toBe(1);
    view.unmount();
    // All four listeners have to go, since the client can outlive the connector and would
    // otherwise call into an unmounted component.
    for (const name of ['class.update', 'connect', 'reconnect', 'disconnect']) {
      expect(realtime.listenerCount(name)).toBe(0);
    }
    expect(realtime.disconnect).toHaveBeenCalledWith(true);
  });

  it('the page being unloaded disconnects for good', () => {
    const { realtime } = mount(stored);
    // This is the event used when `isIOS()` is false; on iOS the connector listens for `pagehide`
    // instead.
    window.dispatchEvent(new Event('beforeunload'));
    expect(realtime.disconnect).toHaveBeenCalledWith(true);
  });
});

describe('the back lock', () => {
  it('leaves back navigation free on /live', () => {
    mount(stored, '/live');
    expect(window.onpopstate).toBeNull();
  });

  it('locks it on /dashboard/live and removes only its own handler', () => {
    const { view } = mount(stored, '/dashboard/live');
    expect(window.onpopstate).toBeInstanceOf(Function);
    // Only an unmount that finds its own handler still in place clears it.
    view.unmount();
    expect(window.onpopstate).toBeNull();
  });

  it('pushes the address once more when a pop handler exists, and keeps that handler', () => {
    const theirs = () => {};
    window.onpopstate = theirs;
    // The connector navigates on a memory history, which never touches `window.history`, so the
    // spy counts only the calls of the back lock.
    const push = vi.spyOn(window.history, 'pushState');
    const { view, history } = mount(stored, '/dashboard/live');
    expect(push).toHaveBeenCalledTimes(1);
    // A change of path runs the lock again, and as the foreign handler is still there, the address
    // is pushed a second time.
    act(() => history.push('/dashboard/live/other'));
    expect(push).toHaveBeenCalledTimes(2);
    view.unmount();
    expect(window.onpopstate).toBe(theirs);
  });
});
