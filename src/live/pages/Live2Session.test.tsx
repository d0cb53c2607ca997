/*
 * Runs the real session provider and page together against a fake event stream, a mocked GraphQL
 * request and a fake keep-awake service. A typical test renders a session, opens the stream, sends
 * events through it and then checks the participant store, the screen, the toasts or the address.
 * The content request and the stream both feed the one module-level participant store, so tests
 * wait for a visible text or a store value before they go on.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Provider } from 'react-redux';
import { MemoryRouter, Route } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setKeepAwake } from '../../core/platform';
import { createFakeKeepAwake } from '../../core/platform/device/keepAwake.fake';
import { createTestStore, type TestStore } from '../../fennick-ui/testing/renderWithStore';
import { captureConsole, loggedText } from '../../test/console';
import { useLive2Store } from '../participant/live2Store';
import { FakeEventStream } from '../stream/eventStream.fake';
import { Live2SessionProvider } from './Live2SessionProvider';
import Live2SessionPage from './Live2SessionPage';

/**
 * Vitest lifts the vi.mock calls above the imports, so the function they hand out has to be made
 * through vi.hoisted; an ordinary const would not be initialised yet.
 */
const gqlRequest = vi.hoisted(() => vi.fn());
// The module keeps its real exports and only the request function is replaced.
vi.mock('../../core/graphql', async (original) => ({ ...(await original<object>()), gqlRequest }));
vi.mock('../../fennick-ui/bubbles/BubblesBackground', () => ({ BubblesBackground: () => null }));
vi.mock('../../fennick-ui/header/DefaultHeader', () => ({
  DefaultHeader: ({ title }: { title: string }) => <header>{title}</header>,
}));

/**
 * Looked up on each call, because a stream exists only once the provider has rendered.
 */
const stream = () => FakeEventStream.latest();
/**
 * act lets the state updates and effects of an event finish, so the next line can assert without
 * waiting.
 */
const send = (event: unknown) => act(() => stream().send(event));
const open = () => act(() => stream().open());

const SESSION = {
  id: 5,
  code: 'AB12',
  state: 'NOT_STARTED',
  current_screen: null,
  overlay_screen: null,
};
/**
 * Earlier actions come with their data as JSON text, which the provider parses; the userAction
 * events sent below carry an object instead.
 */
const CONTENT = {
  liveSession: {
    ...SESSION,
    sequence: ['phase:0:intro', 'phase:0:card:0'],
    blueprint: {
      phases: [{ id: 1, type: 'x', deck: { name: 'D', cards: [{ id: 9, type: 'CONTENT_TEXT' }] } }],
    },
    screens: [{ screen: 'phase:0:intro', state: 'seen' }],
    myActions: [{ screen: 'phase:0:intro', action_data: '{"type":"note"}' }],
  },
};

let store: TestStore;
/**
 * Overwritten by the extra route in renderSession on every navigation, so a test can read where
 * the page has led.
 */
let location = { pathname: '', search: '' };
let keepAwake: ReturnType<typeof createFakeKeepAwake>;

/**
 * Mounts the provider directly and not through the routes, so a push to "/live2" changes the
 * recorded location while the page stays mounted. The signed-in user is 3, which decides whose
 * userAction events count.
 */
function renderSession(code = 'AB12', roles: { name: string }[] = [], online = true) {
  store = createTestStore({
    offline: { online },
    auth: { userId: 3 },
    user: { settings: { roles } },
  });
  // A new client for each render keeps cached content from crossing over between tests, and
  // without retries a failed request shows at once.
  const queries = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return render(
    <Provider store={store}>
      <QueryClientProvider client={queries}>
        <MemoryRouter initialEntries={[`/live2/session/${code}`]}>
          <Live2SessionProvider code={code} createStream={(url) => new FakeEventStream(url)}>
            <Live2SessionPage code={code} />
          </Live2SessionProvider>
          <Route
            render={(props) => {
              // A route without a path matches every address, so this runs again after each
              // navigation.
              location = props.location;
              return null;
            }}
          />
        </MemoryRouter>
      </QueryClientProvider>
    </Provider>,
  );
}
const toasts = () => store.getState().toast?.toastQueue.map((toast) => [toast.type, toast.content]);

beforeEach(() => {
  FakeEventStream.all = [];
  keepAwake = createFakeKeepAwake();
  setKeepAwake(keepAwake);
  // The content query is recognised by its name in the document text; other requests, such as the
  // debugger's, are answered with an empty object.
  gqlRequest
    .mockReset()
    .mockImplementation(async (document: string) =>
      document.includes('getSessionContent') ? CONTENT : {},
    );
});
afterEach(() => {
  setKeepAwake(null);
  vi.restoreAllMocks();
});

describe('live session provider and page', () => {
  it('fills the store from the content and the stream, then resets it on leaving', async () => {
    const { unmount } = renderSession();
    expect(stream().url).toBe('/live/session/AB12?subscribe=app&version=2.59.0&token=');
    open();
    // This text appears only after the content has arrived and the lobby chunk has loaded, so the
    // store checks that follow see the filled store.
    expect(await screen.findByText('You successfully joined the session!')).toBeInTheDocument();
    expect(screen.getByText('Live Session')).toBeInTheDocument();
    expect(useLive2Store.getState()).toMatchObject({
      screenStates: { 'phase:0:intro': 'seen' },
      userScreenActions: { 'phase:0:intro': { type: 'note' } },
      connection: { connected: true, error: null },
    });
    // Moves the session from NOT_STARTED to IN_PROGRESS, which swaps the lobby for the
    // presentation and takes away the header with its title.
    send({
      type: 'sessionStatus',
      payload: { ...SESSION, state: 'IN_PROGRESS', current_screen: 'phase:0:intro' },
    });
    expect(await screen.findAllByText('Watch the presentation')).not.toHaveLength(0);
    expect(screen.queryByText('Live Session')).toBeNull();
    send({ type: 'screenStatus', payload: { screen: 'phase:0:card:0', state: 'show-results' } });
    // User 4 is somebody else, so the provider passes this action over and takes the next one, for
    // the same screen, from user 3.
    send({
      type: 'userAction',
      payload: { user_id: 4, screen: 'phase:0:card:0', action_data: { type: 'x' } },
    });
    send({
      type: 'userAction',
      payload: { user_id: 3, screen: 'phase:0:card:0', action_data: { type: 'mine' } },
    });
    // The patch is itself JSON text: '"New"' parses to the string New, which lands at phases,
    // index 0, deck, name.
    send({
      type: 'partialBlueprintUpdate',
      payload: { path: 'phases.0.deck.name', patch: '"New"' },
    });
    expect(useLive2Store.getState()).toMatchObject({
      screenStates: { 'phase:0:card:0': 'show-results' },
      userScreenActions: { 'phase:0:card:0': { type: 'mine' } },
    });
    expect(useLive2Store.getState().blueprint?.phases[0]?.deck.name).toBe('New');
    // One call despite all the events above, because the provider asks for it on mounting and not
    // on each render.
    expect(keepAwake.calls).toEqual(['keepAwake']);
    unmount();
    expect(keepAwake.calls).toEqual(['keepAwake', 'allowSleep']);
    expect(useLive2Store.getState().session).toBeNull();
  });

  it('leaves out a session or screen state it does not know, and an empty earlier action', async () => {
    const warnings = captureConsole('warn');
    // Both "PAUSED" and "hidden" are unknown states. They are dropped one by one, so the sequence
    // and the known "seen" screen still reach the store.
    gqlRequest.mockResolvedValue({
      liveSession: {
        ...CONTENT.liveSession,
        state: 'PAUSED',
        screens: [
          { screen: 'phase:0:intro', state: 'seen' },
          { screen: 'phase:0:card:0', state: 'hidden' },
        ],
        myActions: [{ screen: 'phase:0:intro', action_data: null }],
      },
    });
    renderSession();
    open();
    // The session stays null here, so the sequence is what shows that the content has arrived.
    await waitFor(() => expect(useLive2Store.getState().sequence).not.toBeNull());
    const state = useLive2Store.getState();
    expect(state.session).toBeNull();
    expect(state.screenStates).toEqual({ 'phase:0:intro': 'seen' });
    expect(state.userScreenActions).toEqual({});
    expect(loggedText(warnings)).toEqual([
      'Ignored the state "hidden" of screen phase:0:card:0',
      'Ignored the live session state "PAUSED"',
    ]);
  });

  it('logs and drops a prototype path and a text that is not JSON', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderSession();
    open();
    await screen.findByText('You successfully joined the session!');
    const before = useLive2Store.getState();
    send({
      type: 'partialBlueprintUpdate',
      payload: { path: '__proto__.polluted', patch: 'true' },
    });
    // Calls the handler with raw text, so that parsing the message itself is what fails.
    act(() => stream().onmessage?.(new MessageEvent('message', { data: 'not json' })));
    // Being the same object, not just an equal one, shows that neither message wrote to the store.
    expect(useLive2Store.getState()).toBe(before);
    // Any fresh object would show the property if the path had reached the shared prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(log).toHaveBeenCalledTimes(2);
  });

  // These reasons all make the page leave: each ends up in the address as the error parameter and
  // picks the toast's type and text.
  it.each([
    ['kicked', 'error', 'You have been removed from the live session.'],
    ['new_connection', 'info', 'Connected on a different device...'],
    ['session_ended', 'error', 'An error occurred while connecting to the live session.'],
  ])('a disconnect "%s" leads to the join page with its toast', async (reason, type, text) => {
    renderSession();
    open();
    send({ type: 'disconnect', payload: { reason } });
    await waitFor(() => expect(location.search).toBe(`?error=${reason}`));
    expect(location.pathname).toBe('/live2');
    await waitFor(() => expect(toasts()).toEqual([[type, text]]));
  });

  it('a lost stream or the network shows the warning over the screen', async () => {
    renderSession();
    open();
    await screen.findByText('You successfully joined the session!');
    expect(screen.queryByTestId('live-connection-warning')).toBeNull();
    // A stream error counts as a connection error, which is no reason to leave: the warning
    // appears while the screen and the address stay.
    act(() => stream().onerror?.(new Event('error')));
    expect(screen.getByTestId('live-connection-warning')).toBeInTheDocument();
    expect(screen.getByText('You successfully joined the session!')).toBeInTheDocument();
    expect(location.pathname).toBe('/live2/session/AB12');
  });

  it('offline, the open stream counts as not connected', async () => {
    renderSession('AB12', [], false);
    open();
    await screen.findByText('You successfully joined the session!');
    // The stream is open, but connected also needs the network, so it is false while no error is
    // recorded.
    expect(useLive2Store.getState().connection).toEqual({ connected: false, error: null });
    expect(screen.getByTestId('live-connection-warning')).toBeInTheDocument();
  });

  it('a code that names no session leads away without a request', async () => {
    // ".." cannot be a session code, so neither the stream nor the content query starts, and the
    // page leaves by itself with not_found.
    renderSession('..');
    await waitFor(() => expect(location.search).toBe('?error=not_found'));
    expect(FakeEventStream.all).toHaveLength(0);
    expect(gqlRequest).not.toHaveBeenCalled();
  });

  it('the debugger shows for a sysadmin only; its keys drive the session', async () => {
    renderSession('AB12', [{ name: 'sysadmin' }]);
    open();
    expect(await screen.findByText('Live Debugger')).toBeInTheDocument();
    await screen.findByText('You successfully joined the session!');
    // Forgets the content request, so that the calls counted below come from the keys alone.
    gqlRequest.mockClear();
    // With no current screen yet, the right arrow goes to the first entry of the sequence,
    // "phase:0:intro". The space key sets a break as the overlay, and "a" sends nothing, which
    // makes two requests.
    fireEvent.keyUp(window, { key: 'ArrowRight' });
    fireEvent.keyUp(window, { key: ' ' });
    fireEvent.keyUp(window, { key: 'a' });
    const sent = gqlRequest.mock.calls.map((call) => call[1] as { data: Record<string, unknown> });
    expect(sent[0]).toEqual({ data: { id: 5, current_screen: 'phase:0:intro' } });
    expect(sent[1]?.data.overlay_screen).toMatch(/^break:\d+:\d+$/);
    expect(sent).toHaveLength(2);
  });

  it('a learner sees no debugger', async () => {
    renderSession('AB12', [{ name: 'learner' }]);
    open();
    await screen.findByText('You successfully joined the session!');
    expect(screen.queryByText('Live Debugger')).toBeNull();
  });
});
