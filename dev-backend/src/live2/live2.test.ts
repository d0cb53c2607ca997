// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startBackend, type RunningBackend } from '../server';

let backend: RunningBackend;
beforeAll(async () => {
  backend = await startBackend({ port: 0, test: true, distDir: 'dist' });
});
afterAll(() => backend.close());
// The tests change the same session, and one expects it to be NOT_STARTED, so each begins from a
// reset backend.
beforeEach(async () => {
  await post('/__control/reset', {});
});

const HEADERS = {
  'content-type': 'application/json',
  'x-device-id': 't',
  'x-client-version': '2.59.0',
  'x-language': 'en',
};
/**
 * The hook above refers to this constant before its line has run. That works because hooks run
 * only after the whole module has been evaluated. Headers passed in by a caller win over the
 * defaults.
 */
const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(`${backend.url}${path}`, {
    method: 'POST',
    headers: { ...HEADERS, ...headers },
    body: JSON.stringify(body),
  });

async function logIn(username: string, password: string) {
  const res = await post('/api/auth/login', { username, password, language: 'en' });
  expect(res.status).toBe(200);
  // Keeps just the name=value pair of the cookie, without its attributes, so it can be sent back
  // as it is. The response body is the token as plain text. The tests put the token in the query
  // of app streams and use the cookie for GraphQL and the projector.
  return { cookie: (res.headers.get('set-cookie') ?? '').split(';')[0]!, token: await res.text() };
}

/**
 * Returns errors next to data instead of throwing, since several tests check the refusal itself.
 */
async function graphql(cookie: string, query: string, variables: object) {
  const res = await post('/api/graphql', { query, variables }, { cookie });
  return (await res.json()) as { data?: Record<string, unknown>; errors?: { message: string }[] };
}

/** Opens a stream and collects its events; `next` waits for the next one of a type. */
async function openStream(query: string, headers: Record<string, string> = {}) {
  // Aborting is how a test closes its stream: the pending read rejects, and the reading loop ends
  // in its catch.
  const controller = new AbortController();
  const res = await fetch(`${backend.url}/api/live/session/DEMO42?${query}`, {
    headers: { accept: 'text/event-stream', ...headers },
    signal: controller.signal,
  });
  const events: { type: string; payload: unknown }[] = [];
  // There is room for one waiter, so a stream supports one pending next() at a time; a second call
  // would replace the first one's wake function.
  const waiting: { wake: (() => void) | null } = { wake: null };
  // A refused request has no events to read. Its caller looks at the status and must not call
  // next(), which would wait without end.
  if (res.status === 200) {
    // Reading goes on in the background, so openStream can return the status while events are
    // still arriving.
    void (async () => {
      const reader = res.body!.getReader();
      let buffer = '';
      try {
        for (;;) {
          const { value, done } = await reader.read();
          if (done) break;
          buffer += new TextDecoder().decode(value);
          const blocks = buffer.split('\n\n');
          // A chunk may end in the middle of an event. The piece after the last blank line is kept
          // and completed by the next chunk; if the chunk ended exactly on a blank line, that
          // piece is empty.
          buffer = blocks.pop()!;
          for (const block of blocks) {
            // Blocks that do not start with "data: " are skipped; 6 is the length of that prefix.
            if (block.startsWith('data: ')) events.push(JSON.parse(block.slice(6)));
          }
          waiting.wake?.();
        }
      } catch {
        // aborted
      }
    })();
  }
  const next = async (type: string) => {
    // A wake-up means that some chunk arrived, not that it held the wanted type, so the list is
    // searched again each time. Events of other types stay in it for later calls.
    for (;;) {
      const index = events.findIndex((event) => event.type === type);
      if (index >= 0) return events.splice(index, 1)[0]!;
      await new Promise<void>((resolve) => (waiting.wake = resolve));
    }
  };
  return { status: res.status, next, close: () => controller.abort() };
}

const SCREEN_ACTION = `mutation screenAction($id: Int!, $screen: String!, $action: String!) {
  liveSessionScreenAction(sessionId: $id, screen: $screen, action: $action) }`;
const UPDATE = `mutation updateLiveSession($data: LiveSessionUpdateInput!) { updateLiveSession(data: $data) { id } }`;

describe('live sessions over server-sent events', () => {
  // The lower-case code finds the same session. The encoded slash in A%2FB stays inside the last
  // path segment and has to end as 404, like an unknown code. Without a login even an existing
  // session answers 401.
  it.each([
    ['DEMO42', true, 200],
    ['demo42', true, 200],
    ['NOPE', true, 404],
    ['%2E%2E', true, 404],
    ['A%2FB', true, 404],
    ['DEMO42', false, 401],
  ])('the lookup of %s (logged in: %s) answers %i', async (code, loggedIn, status) => {
    // The path is the one openStream uses; here the Accept header asks for JSON, so the test gets
    // a plain answer with a status instead of an event stream.
    const headers: Record<string, string> = { accept: 'application/json' };
    if (loggedIn) headers.cookie = (await logIn('learner', 'learner-pass')).cookie;
    expect((await fetch(`${backend.url}/api/live/session/${code}`, { headers })).status).toBe(
      status,
    );
  });

  it('refuses a stream without a login', async () => {
    expect((await openStream('subscribe=app&version=2.59.0&token=')).status).toBe(401);
    expect((await openStream('subscribe=app&version=2.59.0&token=forged.token.x')).status).toBe(
      401,
    );
  });

  it('an old version is told so', async () => {
    const { token } = await logIn('learner', 'learner-pass');
    const stream = await openStream(`subscribe=app&version=1.0.0&token=${token}`);
    // The version is not refused by status: the stream opens, and the reason arrives as an event.
    // next() can return it only because the status was 200.
    expect((await stream.next('disconnect')).payload).toEqual({ reason: 'unsupported_version' });
  });

  it('drives a session: status, users, the graded echo, the shares at show-results', async () => {
    const { token, cookie } = await logIn('learner', 'learner-pass');
    const stream = await openStream(`subscribe=app&version=2.59.0&token=${token}`);
    // Both the status and the users arrive on connecting, before the test has driven anything.
    expect((await stream.next('sessionStatus')).payload).toMatchObject({
      code: 'DEMO42',
      state: 'NOT_STARTED',
    });
    expect((await stream.next('sessionUsers')).payload).toEqual([
      expect.objectContaining({ user_id: 1, username: 'learner', active: true }),
    ]);
    await post('/__control/live2/drive', {
      code: 'DEMO42',
      state: 'IN_PROGRESS',
      current_screen: 'phase:0:card:1',
    });
    // next() removed the first sessionStatus from the list, so this one can only stem from a later
    // event, here the drive call.
    expect((await stream.next('sessionStatus')).payload).toMatchObject({
      current_screen: 'phase:0:card:1',
    });
    expect((await stream.next('screenStatus')).payload).toEqual({
      screen: 'phase:0:card:1',
      state: 'seen',
    });
    // The mutation takes the action as a String, so the object is serialised here and then once
    // more as part of the request's variables.
    const action = JSON.stringify({
      type: 'cardAnswer',
      cardState: { selectedAnswer: false, selectedAnswers: [0], submitted: true },
      answer: { answers: [{ answer_id: 90022 }] },
    });
    const sent = await graphql(cookie, SCREEN_ACTION, { id: 1, screen: 'phase:0:card:1', action });
    expect(sent.errors).toBeUndefined();
    // The client sent no verdict of its own; answer_correct is added by the backend when it grades
    // the chosen answer id.
    expect((await stream.next('userAction')).payload).toMatchObject({
      user_id: 1,
      action_data: { answer_correct: true },
    });
    // No screen is named, so the new state applies to the session's current one, set by the
    // earlier drive call.
    await post('/__control/live2/drive', { code: 'DEMO42', screenState: 'show-results' });
    // The patch is itself JSON text inside the event's payload and needs a second parse. Its path
    // points to the same card as the screen: phase 0, card 1.
    const patch = (await stream.next('partialBlueprintUpdate')).payload as {
      path: string;
      patch: string;
    };
    expect(patch.path).toBe('phases.0.deck.cards.1');
    // One learner has answered and chose the first option, which makes the shares 100 and 0.
    expect(
      JSON.parse(patch.patch).answers.map((a: { distribution: number }) => a.distribution),
    ).toEqual([100, 0]);
    const content = await graphql(
      cookie,
      'query($c: String!) { liveSession(code: $c) { myActions { screen } } }',
      {
        c: 'DEMO42',
      },
    );
    // Checks that the answer was stored as well as echoed: the same login reads it back through
    // GraphQL.
    expect(content.data).toEqual({ liveSession: { myActions: [{ screen: 'phase:0:card:1' }] } });
    stream.close();
  });

  it('a second stream of the learner ends the first; a kick ends it too', async () => {
    const { token } = await logIn('learner', 'learner-pass');
    const first = await openStream(`subscribe=app&version=2.59.0&token=${token}`);
    // Waiting for the first event makes sure the first stream is established before the second one
    // replaces it.
    await first.next('sessionStatus');
    const second = await openStream(`subscribe=app&version=2.59.0&token=${token}`);
    expect((await first.next('disconnect')).payload).toEqual({ reason: 'new_connection' });
    await post('/__control/live2/kick', { code: 'DEMO42', userId: 1 });
    // next() returns the oldest disconnect, so the reason "kicked" also shows that the second
    // stream was not ended by the connection change before.
    expect((await second.next('disconnect')).payload).toEqual({ reason: 'kicked' });
  });

  it('only a sysadmin drives the session; a failed answer is refused once', async () => {
    const learner = await logIn('learner', 'learner-pass');
    const refused = await graphql(learner.cookie, UPDATE, {
      data: { id: 1, state: 'IN_PROGRESS' },
    });
    // The refusal comes in the errors of the GraphQL body, so the message is checked and not the
    // HTTP status.
    expect(refused.errors?.[0]?.message).toMatch(/sysadmin/);
    const admin = await logIn('sam', 'sysadmin-pass');
    expect(
      (await graphql(admin.cookie, UPDATE, { data: { id: 1, state: 'IN_PROGRESS' } })).errors,
    ).toBeUndefined();
    // One failure is ordered. The same variables are then sent twice: the first call uses the
    // failure up, and the second goes through, as a client's retry would.
    await post('/__control/live2/fail-screen-action', { count: 1 });
    const action = JSON.stringify({ type: 'cardAnswer', cardState: {} });
    const vars = { id: 1, screen: 'phase:0:card:2', action };
    expect((await graphql(learner.cookie, SCREEN_ACTION, vars)).errors).toHaveLength(1);
    expect((await graphql(learner.cookie, SCREEN_ACTION, vars)).errors).toBeUndefined();
  });

  describe('the projector', () => {
    const PROJECTOR_DATA = `query getProjectorSessionData($code: String!) {
      liveSession(code: $code) { code blueprint { phases { deck { duration file_image_id } } } users { id username } } }`;
    const AVATARS = `query participants($filters: FilterInput) {
      participants: usersFiltered(filters: $filters) { results { id file_avatar_id } } }`;
    // Builds the filter that asks for several users by id in a single query.
    const byIds = (ids: number[]) => ({
      filters: { where: [{ field: 'id', operator: 'in', value: { intValue: ids } }] },
    });

    it.each([
      ['no login', null],
      ['a learner', ['learner', 'learner-pass']],
    ] as const)('with %s gets neither stream nor participants', async (_label, login) => {
      const cookie = login ? (await logIn(login[0], login[1])).cookie : '';
      const stream = await openStream('subscribe=projector&version=2.59.0', { cookie });
      // The stream answers both rows with 401. The GraphQL error may be either of two codes,
      // because the rows share this assertion and a missing login differs from a missing right.
      expect(stream.status).toBe(401);
      const data = await graphql(cookie, PROJECTOR_DATA, { code: 'DEMO42' });
      expect(data.errors?.[0]?.message).toMatch(/ERR_(UNAUTHORIZED|FORBIDDEN)/);
      expect((await graphql(cookie, AVATARS, byIds([1]))).errors).toHaveLength(1);
    });

    it("follows a trainer's session: joins and leaves, the participants, their avatars", async () => {
      const trainer = await logIn('trainer', 'trainer-pass');
      // The projector is identified by the trainer's cookie, while the learner's app stream below
      // carries its token in the query.
      const projector = await openStream('subscribe=projector&version=2.59.0', {
        cookie: trainer.cookie,
      });
      expect(projector.status).toBe(200);
      // The list is empty although the projector is connected: a watching trainer does not count
      // as a participant.
      expect((await projector.next('sessionUsers')).payload).toEqual([]);
      const learner = await logIn('learner', 'learner-pass');
      const app = await openStream(`subscribe=app&version=2.59.0&token=${learner.token}`);
      // The learner's stream opening is what triggers this second sessionUsers event on the
      // projector.
      expect((await projector.next('sessionUsers')).payload).toEqual([
        expect.objectContaining({ user_id: 1, username: 'learner' }),
      ]);
      const data = await graphql(trainer.cookie, PROJECTOR_DATA, { code: 'DEMO42' });
      expect(data.errors).toBeUndefined();
      expect(data.data?.liveSession).toMatchObject({
        users: [{ id: 1, username: 'learner' }],
        blueprint: { phases: [{ deck: { duration: 750, file_image_id: 'live2-lifting' } }] },
      });
      // Covers three cases at once: a user with an avatar, one without, whose field is null, and
      // an id that is unknown and simply missing from the results.
      const avatars = await graphql(trainer.cookie, AVATARS, byIds([1, 3, 999]));
      expect(avatars.data?.participants).toEqual({
        results: [
          { id: 1, file_avatar_id: 'avatar-1.png' },
          { id: 3, file_avatar_id: null },
        ],
      });
      // Closing happens by abort, without any message to the backend, so the empty list shows that
      // it notices a lost stream by itself.
      app.close();
      expect((await projector.next('sessionUsers')).payload).toEqual([]);
      projector.close();
    });
  });
});
