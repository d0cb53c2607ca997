/*
 * Runs the projector's components against a fake fetch, a fake event stream and a fake window, and
 * checks what reaches the page, the store and the requests. Most setup goes through serve, which
 * sets the answers, and renderProvider, which mounts a session; the screen tests skip both and
 * write to the store directly. The store is shared by all tests, so beforeEach puts back the parts
 * that would otherwise leak.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { MemoryRouter, Route } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureConsole, loggedText } from '../../test/console';
import { FakeEventStream } from '../stream/eventStream.fake';
import { Intro } from './Intro';
import { KeyboardControls } from './KeyboardControls';
import { CONFIG_FAILED_MESSAGE, ProjectorConfigLoader } from './ProjectorConfigLoader';
import { ProjectorEndScreen } from './ProjectorEndScreen';
import { ProjectorSessionPage } from './ProjectorSessionPage';
import { ProjectorSessionProvider } from './ProjectorSessionProvider';
import { projectorActions, useProjectorStore } from './projectorStore';
import { fakeProjectorWindow, setProjectorWindow } from './projectorWindow';

// A fixed id lets the header check below compare with an exact value.
vi.mock('../../core/device', () => ({ getDeviceId: async () => 'device-1' }));
vi.mock('../../fennick-ui/bubbles/BubblesBackground', () => ({ BubblesBackground: () => null }));

type Answer = { data?: unknown; errors?: unknown[] };
type Body = { operationName?: string; query: string; variables: Record<string, unknown> };

/**
 * While this is undefined each request fails as if the network were down, which is the state every
 * test starts in.
 */
let answers: ((body: Body) => Answer | Promise<Answer>) | undefined;
const requests: { body: Body; headers: Headers; credentials?: RequestCredentials }[] = [];
/**
 * The request is recorded before it is answered, so failed ones count too. The answers are looked
 * up at each call, which lets a test change them between two loads.
 */
const fetchFake = vi.fn(async (_url: string, init: RequestInit = {}) => {
  const body = JSON.parse(String(init.body)) as Body;
  requests.push({ body, headers: new Headers(init.headers), credentials: init.credentials });
  if (!answers) throw new TypeError('Failed to fetch');
  return new Response(JSON.stringify(await answers(body)), {
    headers: { 'content-type': 'application/json' },
  });
});
/**
 * Keeps the order of sending, so index 1 is the second request of that name.
 */
const sent = (operationName: string) =>
  requests.filter((request) => request.body.operationName === operationName);

let fakeWindow: ReturnType<typeof fakeProjectorWindow>;
beforeEach(() => {
  window.history.replaceState(null, '', '/live-projector/');
  vi.stubGlobal('fetch', fetchFake);
  // Emptied in place, since the fake fetch and the helper both hold this same array.
  requests.length = 0;
  answers = undefined;
  FakeEventStream.all = [];
  fakeWindow = fakeProjectorWindow();
  setProjectorWindow(fakeWindow);
  // The store lives in its module and outlasts a test. Screen states and the sequence aren't reset
  // here, so a test that depends on them must set its own.
  projectorActions.setSession(null);
  projectorActions.setBlueprint(null);
  projectorActions.setConnection({ connected: false, error: null });
  projectorActions.setParticipants([]);
});
afterEach(() => {
  vi.unstubAllGlobals();
  setProjectorWindow();
});

describe('keyboard, intro and end screen', () => {
  it('"f" asks for full screen, "F" does not', () => {
    render(<KeyboardControls>page</KeyboardControls>);
    fireEvent.keyDown(window, { key: 'F', shiftKey: true });
    expect(fakeWindow.calls).toEqual([]);
    fireEvent.keyDown(window, { key: 'f' });
    // The second press must ask again: the handler may not remember that it has already asked.
    fireEvent.keyDown(window, { key: 'f' });
    expect(fakeWindow.calls).toEqual(['openFullscreen', 'openFullscreen']);
  });

  it('the intro switches to full screen, and starts the presentation of its code', () => {
    // Filled by the second Route below, which has no path and so renders at every location; void
    // makes it draw nothing.
    let path = '';
    render(
      <MemoryRouter initialEntries={['/intro/AB12']}>
        <Route path="/intro/:code" render={() => <Intro code="AB12" />} />
        <Route render={({ location }) => void (path = location.pathname)} />
      </MemoryRouter>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Switch to fullscreen mode' }));
    expect(fakeWindow.calls).toEqual(['openFullscreen']);
    fireEvent.click(screen.getByRole('button', { name: 'Start presentation' }));
    expect(path).toBe('/presentation/AB12');
    // the start button asks for no full screen of its own
    expect(fakeWindow.calls).toEqual(['openFullscreen']);
  });

  it.each([
    ['FINISHED', 'Session ended'],
    ['CANCELED', 'Session canceled'],
  ] as const)('a %s session ends with "%s"; the button closes the window', (state, title) => {
    // Nothing is mounted yet, so this store change needs no act; the render below reads it from
    // the start.
    projectorActions.setSession({
      id: 1,
      code: 'AB12',
      state,
      current_screen: null,
      overlay_screen: null,
    });
    render(<ProjectorEndScreen />);
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Close Projector' }));
    expect(fakeWindow.calls).toEqual(['closeWindow']);
  });
});

describe('configuration', () => {
  // The theme's result is read where the styles take it from, as a variable on the root element.
  const primary = () => document.documentElement.style.getPropertyValue('--color-primary');

  it('a failed download is logged once and the default colours stay', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { rerender } = render(<ProjectorConfigLoader>page</ProjectorConfigLoader>);
    // Checked before anything is awaited: the children must not wait for the download.
    expect(screen.getByText('page')).toBeTruthy();
    await waitFor(() => expect(log).toHaveBeenCalledWith(CONFIG_FAILED_MESSAGE));
    // The same component instance gets new children, so its effect must not start a second
    // download.
    rerender(<ProjectorConfigLoader>page again</ProjectorConfigLoader>);
    // Lets waiting promise callbacks run, so that a second log line would be there to count.
    await act(async () => undefined);
    expect(log.mock.calls.filter(([line]) => line === CONFIG_FAILED_MESSAGE)).toHaveLength(1);
    expect(primary()).toBe('#002FA7');
    expect(fetchFake).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });

  it('the tenant colours are applied; the download is a plain request', async () => {
    // "color_primary" loses its prefix and becomes the palette entry "primary", which shows up as
    // --color-primary.
    answers = () => ({ data: { getTenantConfig: [{ key: 'color_primary', value: '#123456' }] } });
    render(<ProjectorConfigLoader>page</ProjectorConfigLoader>);
    await waitFor(() => expect(primary()).toBe('#123456'));
    const [request] = sent('downloadConfig');
    // The session query does send this header and includes credentials, as a later test checks;
    // the configuration request must carry neither.
    expect(request?.headers.get('x-client-version')).toBeNull();
    expect(request?.credentials).toBeUndefined();
    expect(fetchFake.mock.calls[0]?.[0]).toBe('http://localhost:3000/api/graphql');
  });
});

/**
 * The two casts widen null to string or null, so that a test can put a screen name there and still
 * pass the result to serve.
 */
const SESSION = {
  id: 5,
  code: 'AB12',
  state: 'NOT_STARTED',
  current_screen: null as string | null,
  overlay_screen: null as string | null,
};
const card = (id: number, answers: unknown[] = []) => ({ id, type: 'TASK_CHOICE_TEXT', answers });
/**
 * Ids and positions differ on purpose: cards.1 of phase 0 is the card with id 2. That card is the
 * one the patch test changes.
 */
const CONTENT = {
  ...SESSION,
  sequence: ['phase:0:intro', 'phase:0:card:0', 'phase:0:card:1'],
  blueprint: {
    phases: [
      { id: 1, deck: { name: 'D', cards: [card(1), card(2, [{ id: 21, content: 'old' }])] } },
      { id: 2, deck: { name: 'E', cards: [card(3)] } },
    ],
  },
  screens: [{ screen: 'phase:0:intro', state: 'seen' }],
  users: [{ id: 1, username: 'lea' }],
};

/**
 * By default user 1 has a picture and user 2 has none; an id that isn't in the table is answered
 * with null as well.
 */
function serve(
  session = CONTENT,
  avatars: Record<number, string | null> = { 1: 'a1.png', 2: null },
) {
  answers = (body) => {
    if (body.operationName === 'getProjectorSessionData') return { data: { liveSession: session } };
    if (body.operationName === 'participants') {
      const where = body.variables.filters as { where: { value: { intValue: number[] } }[] };
      // Reads the ids out of the filter that was sent, so the answer holds just the users asked
      // for.
      const ids = where.where[0]!.value.intValue;
      return {
        data: {
          participants: { results: ids.map((id) => ({ id, file_avatar_id: avatars[id] ?? null })) },
        },
      };
    }
    // An operation the test didn't expect gets an error answer at once instead of leaving the
    // query waiting.
    return { errors: [{ message: 'unknown operation' }] };
  };
}

function renderProvider(code: string, children: ReactNode = null) {
  // A new client for each mount keeps cached sessions from reaching the next test, and without
  // retries a failed query shows its error at once.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return render(
    <QueryClientProvider client={client}>
      <ProjectorSessionProvider code={code} createStream={(url) => new FakeEventStream(url)}>
        {children}
      </ProjectorSessionProvider>
    </QueryClientProvider>,
  );
}

/**
 * Looked up at each use, because a reconnect creates a new stream and the older one is no longer
 * the latest.
 */
const stream = () => FakeEventStream.latest();
/**
 * Wrapped in act, so the store change and the renders it causes are done before the next check.
 */
const send = (event: unknown) => act(() => stream().send(event));
const state = () => useProjectorStore.getState();

describe('following a session', () => {
  it('loads the session with the client headers and follows the projector stream', async () => {
    serve();
    renderProvider('AB12');
    await waitFor(() => expect(state().session?.code).toBe('AB12'));
    expect(stream().url).toBe(
      'http://localhost:3000/api/live/session/AB12?subscribe=projector&version=2.59.0',
    );
    const [request] = sent('getProjectorSessionData');
    expect(request?.body.variables).toEqual({ sessionCode: 'AB12' });
    expect(request?.headers.get('x-device-id')).toBe('device-1');
    expect(request?.headers.get('x-client-version')).toBe('2.59.0');
    expect(request?.headers.get('x-language')).toBeTruthy();
    expect(request?.credentials).toBe('include');
    expect(state().sequence).toEqual(CONTENT.sequence);
    expect(state().screenStates['phase:0:intro']).toBe('seen');
    // The avatar comes from a second query, after the session is already in the store, so this has
    // to wait for it.
    await waitFor(() =>
      expect(state().participants).toEqual([
        {
          user_id: 1,
          username: 'lea',
          avatar: 'http://localhost:3000/services/upload/file/a1.png',
        },
      ]),
    );
  });

  it('asks for avatars only where they are missing', async () => {
    serve();
    renderProvider('AB12');
    // User 1 must have a picture before the event arrives; otherwise the next request would
    // rightly ask for both users.
    await waitFor(() => expect(state().participants[0]?.avatar).toBeTruthy());
    act(() => stream().open());
    send({
      type: 'sessionUsers',
      payload: [
        { id: 7, user_id: 1, username: 'lea', active: true },
        { id: 8, user_id: 2, username: 'ada', active: true },
      ],
    });
    await waitFor(() => expect(sent('participants')).toHaveLength(2));
    // User 1 is in the new list too but keeps the picture found earlier, so only id 2 is asked
    // for.
    expect(sent('participants')[1]?.body.variables).toEqual({
      filters: { where: [{ field: 'id', operator: 'in', value: { intValue: [2] } }] },
    });
    // a user without a picture gets "" and is asked for again at the next update
    await waitFor(() => expect(state().participants[1]?.avatar).toBe(''));
    send({ type: 'sessionUsers', payload: [{ id: 8, user_id: 2, username: 'ada', active: true }] });
    await waitFor(() => expect(sent('participants')).toHaveLength(3));
    // An event's user list replaces the old one, so user 1 is gone and not kept beside user 2.
    expect(state().participants.map((entry) => entry.user_id)).toEqual([2]);
  });

  it('a blueprint patch replaces only its path; status and screen events merge', async () => {
    serve();
    renderProvider('AB12');
    await waitFor(() => expect(state().blueprint).not.toBeNull());
    act(() => stream().open());
    const before = state().blueprint!;
    const answersList = [{ id: 21, content: 'old', distribution: 100 }];
    // The path mixes both ways of writing an index, [0] and .1, and the patch is JSON text, not an
    // object.
    send({
      type: 'partialBlueprintUpdate',
      payload: { path: 'phases[0].deck.cards.1.answers', patch: JSON.stringify(answersList) },
    });
    const after = state().blueprint!;
    expect(after.phases[0]!.deck.cards[1]!.answers).toEqual(answersList);
    // toBe compares identity: phases and cards off the patched path must stay the same objects, so
    // that readers of them see no change.
    expect(after.phases[1]).toBe(before.phases[1]);
    expect(after.phases[0]!.deck.cards[0]).toBe(before.phases[0]!.deck.cards[0]);
    // the content read before is not written into
    expect(before.phases[0]!.deck.cards[1]!.answers).toEqual([{ id: 21, content: 'old' }]);

    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A path through the prototype has to be turned down: the blueprint stays the very same
    // object, and no plain object gains an x.
    send({ type: 'partialBlueprintUpdate', payload: { path: '__proto__.x', patch: '1' } });
    expect(state().blueprint).toBe(after);
    expect(({} as Record<string, unknown>).x).toBeUndefined();
    error.mockRestore();

    send({ type: 'screenStatus', payload: { screen: 'phase:0:card:1', state: 'show-results' } });
    // The event named only the second card, so the state loaded for the intro must still be there.
    expect(state().screenStates['phase:0:intro']).toBe('seen');
    expect(state().screenStates['phase:0:card:1']).toBe('show-results');
    send({ type: 'sessionStatus', payload: { ...SESSION, state: 'IN_PROGRESS' } });
    expect(state().session?.state).toBe('IN_PROGRESS');
  });

  it('after a lost stream it loads the full state again', async () => {
    serve();
    renderProvider('AB12');
    await waitFor(() => expect(sent('getProjectorSessionData')).toHaveLength(1));
    // Held on to, because stream() gives a different object after the reconnect.
    const first = stream();
    act(() => first.open());
    await waitFor(() => expect(state().connection).toEqual({ connected: true, error: null }));
    // Changed while the first stream is still open and no event is sent, so only a new query can
    // bring this screen into the store.
    serve({ ...CONTENT, state: 'IN_PROGRESS', current_screen: 'phase:0:card:0' });
    act(() => first.fail());
    await waitFor(() => expect(state().connection.error).toBe('connection_error'));
    // The reconnect comes after a delay, so this waits longer than the one second waitFor allows
    // by default.
    await waitFor(() => expect(FakeEventStream.all.length).toBe(2), { timeout: 2000 });
    act(() => stream().open());
    // Exactly two: the first opening of the stream must not load again, only the one after an
    // error.
    await waitFor(() => expect(sent('getProjectorSessionData')).toHaveLength(2));
    await waitFor(() => expect(state().session?.current_screen).toBe('phase:0:card:0'));
    expect(state().connection).toEqual({ connected: true, error: null });
  });

  it('leaves out a session state and screen states it does not know, as the stream does', async () => {
    const warnings = captureConsole('warn');
    serve({
      ...CONTENT,
      state: 'PAUSED',
      screens: [
        { screen: 'phase:0:intro', state: 'seen' },
        { screen: 'phase:0:card:0', state: 'hidden' },
      ],
    });
    renderProvider('AB12');
    await waitFor(() => expect(sent('getProjectorSessionData')).toHaveLength(1));
    await waitFor(() => expect(warnings).toHaveBeenCalledTimes(2));
    expect(state().screenStates['phase:0:card:0']).toBeUndefined();
    // beforeEach set the session to null and the unknown state is ignored, so null is what
    // remains, not a session with a missing state.
    expect(state().session).toBeNull();
    // The order is part of the check: screen states are reported before the session's state.
    expect(loggedText(warnings)).toEqual([
      'Ignored the state "hidden" of screen phase:0:card:0',
      'Ignored the live session state "PAUSED"',
    ]);
  });

  it('a code that cannot be a session code opens neither stream nor query', async () => {
    serve();
    renderProvider('a/../b', <ProjectorSessionPage code="a/../b" />);
    // Waiting for the error first makes the two empty checks below meaningful, as the effects have
    // run by then.
    await waitFor(() => expect(state().connection.error).toBe('connection_error'));
    expect(FakeEventStream.all).toEqual([]);
    expect(sent('getProjectorSessionData')).toEqual([]);
    // With no session the page is still loading, and the banner's code is loaded on demand, so the
    // text appears only after a wait.
    expect(await screen.findByText(/^Trying to connect to live session/)).toBeTruthy();
  });
});

describe('session screens', () => {
  // Sets a running session without the provider. Before a render it can be called plainly; once
  // the page is mounted it belongs inside act.
  const running = (current: string, overlay: string | null = null) =>
    projectorActions.setSession({
      id: 5,
      code: 'AB12',
      state: 'IN_PROGRESS',
      current_screen: current,
      overlay_screen: overlay,
    });

  it('the lobby counts who joined', async () => {
    projectorActions.setConnection({ connected: true });
    projectorActions.setSession({ ...SESSION, state: 'NOT_STARTED' } as never);
    // Ready before the participants are set, so that a request for their avatars gets an empty
    // result instead of failing.
    answers = () => ({ data: { participants: { results: [] } } });
    act(() =>
      projectorActions.setParticipants([
        { user_id: 1, username: 'lea' },
        { user_id: 2, username: 'ada' },
      ]),
    );
    // the test's page has no canvas to draw on: the QR writer fails, the code still shows
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<ProjectorSessionPage code="AB12" />);
    expect(screen.getByText('2 users joined. Waiting for others.')).toBeTruthy();
    expect(screen.getByText('AB12')).toBeTruthy();
    await waitFor(() =>
      expect(error).toHaveBeenCalledWith('Error during QR Code generation with options', {
        symbology: 'qrcode',
        text: 'http://localhost:3000/#/live2/session/AB12',
        scale: 12,
      }),
    );
    // No image element at all may be left when drawing fails, not an empty one.
    expect(screen.queryByTestId('projector-qr')).toBeNull();
    error.mockRestore();
  });

  it('the question reaches the page only sanitised; results follow the screen state', async () => {
    projectorActions.setConnection({ connected: true });
    projectorActions.setBlueprint({
      phases: [
        {
          id: 1,
          deck: {
            name: 'D',
            cards: [
              {
                id: 1,
                type: 'SURVEY_CHOICE',
                assets: [
                  { content: '<p>Why?<img src="x" onerror="alert(1)"><script>bad()</script></p>' },
                ],
                answers: [
                  { id: 1, content: 'A', distribution: 40 },
                  { id: 2, content: 'B', distribution: 40 },
                  { id: 3, content: 'C', distribution: 20 },
                ],
              },
            ],
          },
        },
      ],
    } as never);
    running('phase:0:card:0');
    const { container } = render(<ProjectorSessionPage code="AB12" />);
    expect(await screen.findByText('Answer now on your device')).toBeTruthy();
    // Both parts of the card's text that could run code, the script element and the onerror
    // attribute, must be gone from the rendered page.
    expect(container.querySelector('script')).toBeNull();
    expect(container.querySelector('[onerror]')).toBeNull();
    expect(screen.getByTestId('projector-corner-code').textContent).toBe('AB12');
    // Only the screen state changes here; the same card must turn from the question to its results
    // without a new session.
    act(() => projectorActions.setScreenStates({ 'phase:0:card:0': 'show-results' }));
    const tiles = screen.getAllByTestId('answer-tile');
    // The shares are 40, 40 and 20: the two that tie for the highest are both marked, and the
    // third stays plain.
    expect(tiles.map((tile) => tile.dataset.state)).toEqual(['highlight', 'highlight', 'default']);
    expect(tiles[0]!.textContent).toContain('of all votes');
  });

  it('a cloze question shows its gaps as blanks, a choice question its text as written', async () => {
    projectorActions.setConnection({ connected: true });
    // Takes the place of the outer card helper within this test, since these cards need a type and
    // a text rather than answers.
    const card = (type: string, content: string) => ({ id: 1, type, assets: [{ content }] });
    projectorActions.setBlueprint({
      phases: [
        {
          id: 1,
          deck: {
            name: 'D',
            cards: [
              card('TASK_CLOZE_CHOOSE_ANSWER', '<p>Keep the load {{1}} to your body.</p>'),
              card(
                'TASK_CLOZE_TEXT_INPUT',
                '<p>{{ first }} and {{second gap}}, then {{ first }}.</p>',
              ),
              card('TASK_CHOICE_TEXT', '<p>Is {{1}} a gap?</p>'),
            ],
          },
        },
      ],
    } as never);
    // Looked up anew at each call, because a change of screen can replace the paragraph element.
    const question = () => screen.getByTestId('projector-interaction-card').querySelector('p')!;
    // An earlier test sets this same key to "show-results" and beforeEach doesn't reset it, so the
    // state is set outright here.
    projectorActions.setScreenStates({ 'phase:0:card:0': 'seen' });
    running('phase:0:card:0');
    render(<ProjectorSessionPage code="AB12" />);
    await screen.findByText('Answer now on your device');
    // The blank holds no text, so the spaces on either side of it meet and give two in a row.
    expect(question().textContent).toBe('Keep the load  to your body.');
    expect(question().querySelectorAll('.Projector-Interaction-blank')).toHaveLength(1);
    act(() => running('phase:0:card:1'));
    await waitFor(() => expect(question().textContent).toBe(' and , then .'));
    // Three blanks for two names: the repeated "first" gets one for each place, and a name with a
    // space in it is a gap too.
    expect(question().querySelectorAll('.Projector-Interaction-blank')).toHaveLength(3);
    // braces in a card that has no gaps are its own text
    act(() => running('phase:0:card:2'));
    await waitFor(() => expect(question().textContent).toBe('Is {{1}} a gap?'));
    expect(question().querySelector('.Projector-Interaction-blank')).toBeNull();
  });

  it('a break hides the corner code; an unknown screen names itself', async () => {
    projectorActions.setConnection({ connected: true });
    const now = Date.now();
    // The break starts now and ends 60,000 ms later, so it is still running when the checks are
    // made. The screen under it is in no blueprint, since beforeEach cleared that.
    running('phase:9:card:9', `break:${now}:${now + 60_000}`);
    render(<ProjectorSessionPage code="AB12" />);
    expect(screen.queryByTestId('projector-corner-code')).toBeNull();
    expect(screen.getByText(/Unknown screen/).textContent).toContain('"phase:9:card:9"');
    // The break shows the code itself, so the projector still displays it while the corner is
    // empty.
    expect(screen.getByTestId('live-overlay').textContent).toContain('AB12');
  });
});
