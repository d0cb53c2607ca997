/*
 * Checks the connection layer from the address of the socket up to what the user sees. The address
 * and connect tests call the functions directly with plain values and a stub client. The
 * `Realtime` tests render the component with an injected `connect` under fake timers, so the 3 s
 * notice delay can be checked to the millisecond. The gate, the error panel and the `withRealtime`
 * wrapper are then rendered with real timers.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JoinedSessionContext } from '../connector/JoinedSessionContext';
import type { RealtimeClient } from '../realtime/realtimeClient';
import { fakeRealtime, liveTestStore, Wrapper } from '../testing/liveTestStore';
import { connectRealtime, type ConnectResult } from './connectRealtime';
import { LiveErrorPanel } from './LiveErrorPanel';
import { LiveNetworkGate } from './LiveNetworkGate';
import { Realtime } from './Realtime';
import { withRealtime, RealtimeContextProvider, type WithRealtimeProps } from './RealtimeContext';
import { realtimeSocketOptions } from './socketOptions';

describe('realtimeSocketOptions', () => {
  const page = (href: string) => {
    const url = new URL(href);
    return { protocol: url.protocol, host: url.host, pathname: url.pathname };
  };
  // The columns are setting, page address, expected host and expected secure flag. An https page
  // makes the socket secure even for an http setting, as in the third row. For the relative
  // setting, `live` on `/app/index.html` drops the file name and becomes
  // `app.example/app/live/realtime`.
  it.each([
    ['https://live.example/live', 'http://app.example/', 'live.example/live/realtime', true],
    ['http://live.example/live', 'http://app.example/', 'live.example/live/realtime', false],
    ['http://live.example/live', 'https://app.example/', 'live.example/live/realtime', true],
    ['http://localhost:4307/live', 'http://localhost:4307/', 'localhost:4307/live/realtime', false],
    ['live', 'http://app.example/app/index.html', 'app.example/app/live/realtime', false],
    ['live', 'https://app.example/app/index.html', 'app.example/app/live/realtime', true],
    ['live', 'http://app.example:8080/app/index.html', 'app.example:8080/app/live/realtime', false],
    ['live', 'http://app.example:80/app/', 'app.example/app/live/realtime', false],
    ['live', 'http://app.example/app/page.htm', 'app.example/app/live/realtime', false],
    ['live', 'http://app.example/', 'app.example/live/realtime', false],
  ])('%s on %s gives %s', (setting, href, host, secure) => {
    expect(realtimeSocketOptions(setting, page(href))).toEqual({ host, secure });
  });
});

describe('connectRealtime', () => {
  const location = { protocol: 'https:', host: 'app.example', pathname: '/' };
  // `connectRealtime` calls nothing on the client but `init`, so a stub with that one method is
  // enough behind the cast.
  const stubClient = (init: (options: unknown, cb: () => void) => void) =>
    ({ init: vi.fn(init) }) as unknown as RealtimeClient & { init: ReturnType<typeof vi.fn> };

  it('starts the client and resolves once, after the first accepted handshake', async () => {
    let accepted: () => void = () => {};
    // A promise executor runs synchronously, so `init` has been called and `accepted` holds the
    // real callback by the time `connectRealtime` returns.
    const client = stubClient((_o, cb) => (accepted = cb));
    const result = connectRealtime(client, 'http://live.example/live', location);
    expect(client.init).toHaveBeenCalledWith(
      expect.objectContaining({
        host: 'live.example/live/realtime',
        secure: true,
        reconnect: true,
        user: {},
      }),
      expect.any(Function),
    );
    accepted();
    // A repeated handshake must neither throw nor change the result.
    accepted();
    await expect(result).resolves.toEqual({
      code: 200,
      msg: 'Successfully connected to service realtime!',
      realtime: client,
    });
  });

  // The two cases take different paths to the same record: the throw is caught around `init`,
  // while the missing setting rejects before `init` is reached.
  it.each([
    [
      'init throws',
      'http://live.example',
      () => {
        throw new Error('bad address');
      },
    ],
    ['there is no setting', '', () => {}],
  ])('rejects with the 404 record when %s', async (_name, setting, init) => {
    // The failure path logs to the console before it rejects; the mock keeps that out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const client = stubClient(init);
    await expect(connectRealtime(client, setting, location)).rejects.toMatchObject({
      code: 404,
      msg: expect.stringContaining('Error occurred when trying to connect to realtime service: '),
      realtime: null,
    });
  });
});

describe('Realtime', () => {
  // The clock has to be fake before the render, because both the component's notice delay and the
  // timer in `later` must run on it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function renderRealtime(connect: () => Promise<ConnectResult>, store = liveTestStore()) {
    render(
      <Wrapper store={store}>
        <Realtime connect={connect}>
          <p>pages</p>
        </Realtime>
      </Wrapper>,
    );
    return store;
  }
  // Builds a connect result that arrives `ms` after the call. The timer starts when `connect` is
  // invoked, not when the test is set up, so a second connect gets its own full delay.
  const later = (ms: number, client = fakeRealtime()) => {
    let done: (r: ConnectResult) => void = () => {};
    const promise = new Promise<ConnectResult>((resolve) => (done = resolve));
    setTimeout(() => done({ code: 200, msg: 'ok', realtime: client }), ms);
    return promise;
  };

  it('a handshake after 1 s shows the pages without the notice', async () => {
    renderRealtime(() => later(1000));
    // The async variant also lets promise callbacks run between timers, which the resolved connect
    // needs before the pages can render.
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('pages')).toBeInTheDocument();
    // Runs well past the 3 s mark to show that the notice does not turn up late once the
    // connection stands.
    await act(async () => vi.advanceTimersByTimeAsync(5000));
    expect(screen.queryByText('Network issues')).toBeNull();
  });

  it('a handshake after 5 s shows the notice from 3 s on, then the pages', async () => {
    renderRealtime(() => later(5000));
    // One millisecond before the limit there is no notice; the next step reaches 3000 ms and shows
    // it. Another 2000 ms reaches the handshake at 5000 ms, which replaces the notice with the
    // pages.
    await act(async () => vi.advanceTimersByTimeAsync(2999));
    expect(screen.queryByText('Network issues')).toBeNull();
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByText('Network issues')).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTimeAsync(2000));
    expect(screen.queryByText('Network issues')).toBeNull();
    expect(screen.getByText('pages')).toBeInTheDocument();
  });

  it('a start that fails stays on the notice without another attempt', async () => {
    const connect = vi.fn(() => Promise.reject({ code: 404, msg: 'x', realtime: null }));
    renderRealtime(connect);
    // Only 10 ms have passed, so the notice comes from the rejection itself and not from the 3 s
    // delay.
    await act(async () => vi.advanceTimersByTimeAsync(10));
    expect(screen.getByText('Network issues')).toBeInTheDocument();
    // A full minute without a second call shows that no retry is scheduled after a failed start.
    await act(async () => vi.advanceTimersByTimeAsync(60000));
    expect(connect).toHaveBeenCalledTimes(1);
  });

  it('after the end of a session shows the toast once and connects anew', async () => {
    const connect = vi.fn(() => later(10));
    const store = renderRealtime(connect);
    await act(async () => vi.advanceTimersByTimeAsync(10));
    expect(screen.getByText('pages')).toBeInTheDocument();
    // The dispatch alone takes the pages down, puts the flag back to false and raises the toast.
    // Resetting the flag is what lets a later end of a session be noticed again.
    act(() => {
      store.dispatch({ type: 'SET_IS_SESSION_DESTROYED', payload: { isDestroyed: true } });
    });
    expect(screen.queryByText('pages')).toBeNull();
    expect(store.getState().live?.isSessionDestroyed).toBe(false);
    const toasts = (store.getState() as { toast: { notifications?: unknown[] } }).toast;
    // The toast slice is searched as text, so the count does not depend on how a notification is
    // stored. One match means the message was not raised again by a re-render.
    expect(JSON.stringify(toasts).match(/The session got deleted\./g)).toHaveLength(1);
    // The second `later(10)` started with the reconnect, so it needs its own 10 ms before the
    // pages return.
    await act(async () => vi.advanceTimersByTimeAsync(10));
    expect(connect).toHaveBeenCalledTimes(2);
    expect(screen.getByText('pages')).toBeInTheDocument();
  });
});

describe('LiveNetworkGate', () => {
  // The columns are show, isConnected, online and whether the notice is expected. Each of the
  // first three rows has exactly one reason for the notice, which proves that one reason is
  // enough; the last row has none and shows the pages.
  it.each([
    ['show set while connected and online', true, true, true, true],
    ['the connection counted as lost', false, false, true, true],
    ['the device offline', false, true, false, true],
    ['connected and online', false, true, true, false],
  ])('%s', (_name, show, isConnected, online, notice) => {
    render(
      <Wrapper store={liveTestStore({}, online)}>
        <JoinedSessionContext.Provider
          value={{ isConnected, hasUserJoinedSession: false, joinedSession: () => {} }}
        >
          <LiveNetworkGate show={show}>
            <p>pages</p>
          </LiveNetworkGate>
        </JoinedSessionContext.Provider>
      </Wrapper>,
    );
    expect(screen.queryByText('Network issues') !== null).toBe(notice);
    // Notice and pages exclude each other, so the gate must take the children out rather than
    // cover them.
    expect(screen.queryByText('pages') !== null).toBe(!notice);
    if (notice) {
      expect(
        screen.getByText(
          'We are unable to connect right now, please check your network connection!',
        ),
      ).toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'Home' })).toBeInTheDocument();
    }
  });
});

describe('LiveErrorPanel', () => {
  it('shows the failed request until closed', async () => {
    const store = liveTestStore({ error: 'Team is full' });
    render(
      <Wrapper store={store}>
        <LiveErrorPanel />
      </Wrapper>,
    );
    expect(screen.getByText('Something went wrong...')).toBeInTheDocument();
    expect(screen.getByText(/Team is full/)).toBeInTheDocument();
    // Closing works through the store: the click empties `error`, and the panel disappears because
    // of that change.
    await userEvent.click(screen.getByRole('button', { name: 'Close error message' }));
    expect(store.getState().live?.error).toBe('');
    expect(screen.queryByText('Something went wrong...')).toBeNull();
  });

  it('shows nothing without an error', () => {
    const { container } = render(
      <Wrapper store={liveTestStore({ error: null })}>
        <LiveErrorPanel />
      </Wrapper>,
    );
    // The container includes whatever `Wrapper` renders, so this holds only while the wrapper adds
    // no markup of its own.
    expect(container).toBeEmptyDOMElement();
  });
});

describe('withRealtime', () => {
  // Reads nothing but a `name`, so plain objects can stand in for clients and the text tells which
  // one arrived.
  function Probe({ realtime, label }: WithRealtimeProps & { label: string }) {
    return <p>{`${label}:${(realtime as unknown as { name: string }).name}`}</p>;
  }
  const Wrapped = withRealtime()(Probe);

  it('hands the client of the context; an own prop of the same name wins', () => {
    const client = { name: 'ctx' } as unknown as RealtimeClient;
    render(
      <RealtimeContextProvider realtime={client}>
        <Wrapped label="a" />
        <Wrapped label="b" realtime={{ name: 'own' } as unknown as RealtimeClient} />
      </RealtimeContextProvider>,
    );
    expect(screen.getByText('a:ctx')).toBeInTheDocument();
    expect(screen.getByText('b:own')).toBeInTheDocument();
    // The name comes from the function name, since `Probe` sets no `displayName`.
    expect(Wrapped.displayName).toBe('withRealtime(Probe)');
  });
});
