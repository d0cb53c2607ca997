// The classic live service: the realtime socket at "/live/realtime" with JSON bodies, the
// seeded sessions, and test switches for the failures a real service and network produce.
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import {
  frame,
  MSG,
  PKG,
  readClientMessage,
  unframe,
  unitBytes,
  unitText,
  writeServerMessage,
} from './framing';
import { upgradeAt, type SocketServer } from '../socket/socketServer';
import { checkExercise, checkState, remainingMs, tallies, type Tally } from './classicSession';

export const REALTIME_PATH = '/live/realtime';
export const ROUTES = {
  joinClass: 'connector.entryHandler.joinClass',
  setState: 'connector.studentsHandler.setState',
  setExercise: 'connector.studentsHandler.setExercise',
  classUpdate: 'class.update',
} as const;
/**
 * These codes are part of the wire format: the handshake hands the table to the client, pushes use
 * it to shorten their route, and ROUTE_OF_CODE reads it backwards for incoming messages. Each code
 * must be unique and fit in two bytes.
 */
const DICT: Record<string, number> = {
  [ROUTES.joinClass]: 1,
  [ROUTES.setState]: 2,
  [ROUTES.setExercise]: 3,
  [ROUTES.classUpdate]: 4,
};
const ROUTE_OF_CODE = new Map(Object.entries(DICT).map(([route, code]) => [code, route]));
const DEFAULT_HEARTBEAT_SECONDS = 25;

/**
 * The index signature lets further seed fields pass through to the join answer, and it is also
 * where pushUpdate keeps questionStartedAt.
 */
export interface LiveSessionSeed {
  code: string;
  currentState?: string;
  currentPhase?: number | null;
  currentTask?: number | null;
  currentRemainingTime?: number;
  [field: string]: unknown;
}

/**
 * Stored under its token. The code is copied from the session, not from the client's input, so a
 * rejoin can compare it exactly. results holds one tally per exercise key, so a later answer to
 * the same exercise replaces the earlier tally, while exercises keeps them all.
 */
interface Participant {
  code: string;
  data: Record<string, unknown>;
  exercises: unknown[];
  results: Map<string, Tally>;
}

/**
 * acked opens the connection for pushes. silent suppresses whatever the server would send while
 * incoming packages are still handled. held marks a valid handshake that waits for its answer.
 */
interface Connection {
  ws: WebSocket;
  acked: boolean;
  silent: boolean;
  held: boolean;
}

export interface ReceivedPackage {
  type: 'handshake' | 'ack' | 'heartbeat' | 'data' | 'unknown';
  route?: string;
  body?: unknown;
}

type HandshakeMode = { mode: 'accept' } | { mode: 'hold' } | { mode: 'refuse'; code: number };

const SEED = new URL('../../data/liveSessions.json', import.meta.url);
/**
 * Reads the file anew on each call, because pushUpdate changes the session objects in place and a
 * reset needs the untouched seed.
 */
const readSessions = () =>
  (JSON.parse(readFileSync(SEED, 'utf8')) as { sessions: LiveSessionSeed[] }).sessions;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export interface RealtimeServer {
  handleUpgrade: SocketServer['handleUpgrade'];
  /** Answers a "/__control/live/..." route; undefined when it is none of these. */
  control(pathname: string, input: unknown): { status: number; body: unknown } | undefined;
  reset(): void;
  dispose(): Promise<void>;
}

export function createRealtimeServer(): RealtimeServer {
  const wss = new WebSocketServer({ noServer: true });
  const connections = new Set<Connection>();
  let sessions = readSessions();
  let participants = new Map<string, Participant>();
  let heartbeatSeconds: number | null = DEFAULT_HEARTBEAT_SECONDS;
  let dictEnabled = true;
  let handshake: HandshakeMode = { mode: 'accept' };
  let log: ReceivedPackage[] = [];

  // The outgoing packages pass through here. For a silent connection or a socket that is no longer
  // open the bytes are dropped without an error, so callers need no check of their own.
  const send = (connection: Connection, bytes: Buffer) => {
    if (!connection.silent && connection.ws.readyState === connection.ws.OPEN)
      connection.ws.send(bytes);
  };
  // Bodies of data packages are ordinary UTF-8, unlike the handshake and kick texts, which go
  // through unitBytes. The two differ for characters outside the Basic Multilingual Plane.
  const json = (value: unknown) => Buffer.from(JSON.stringify(value), 'utf8');
  const findSession = (code: unknown) =>
    typeof code === 'string'
      ? sessions.find((s) => s.code.toUpperCase() === code.toUpperCase())
      : undefined;

  function answerHandshake(connection: Connection, code: number) {
    const sys: Record<string, unknown> = {};
    if (heartbeatSeconds) sys.heartbeat = heartbeatSeconds;
    if (dictEnabled) sys.dict = DICT;
    send(connection, frame(PKG.handshake, unitBytes(JSON.stringify({ code, sys, user: {} }))));
  }

  // The client's type and version are checked before the handshake mode, so a wrong client gets
  // 501 even while handshakes are held or refused. A hello that is no JSON, or has no sys object,
  // ends up with an empty sys and gets 501 too.
  function onHandshake(connection: Connection, body: Buffer) {
    let hello: unknown;
    try {
      hello = JSON.parse(unitText(body));
    } catch {
      hello = null;
    }
    const sys = isRecord(hello) && isRecord(hello.sys) ? hello.sys : {};
    if (sys.type !== 'js-websocket' || sys.version !== '1.0.0') {
      return send(connection, frame(PKG.handshake, unitBytes(JSON.stringify({ code: 501 }))));
    }
    if (handshake.mode === 'hold') {
      // No answer goes out now; the "handshake" control sends it when the mode returns to
      // "accept".
      connection.held = true;
      return;
    }
    if (handshake.mode === 'refuse') {
      return send(
        connection,
        frame(PKG.handshake, unitBytes(JSON.stringify({ code: handshake.code }))),
      );
    }
    answerHandshake(connection, 200);
  }

  const sessionOf = (participant: Participant) =>
    findSession(participant.code) ?? { code: participant.code };
  /** The session as a join answer gives it: a running question with the time it has left. */
  const sessionView = (session: LiveSessionSeed) => {
    // The start time is internal and is kept out of the answer. While it is a number,
    // currentRemainingTime is computed afresh, so someone joining in the middle of a question gets
    // the time left now instead of the stored value.
    const { questionStartedAt, ...view } = session;
    if (typeof questionStartedAt !== 'number') return view;
    return { ...view, currentRemainingTime: remainingMs(session, Date.now()) };
  };

  // Refusals are returned as an { err } body, not thrown, so the client gets a response under its
  // request id either way.
  function answerRequest(route: string, body: unknown): unknown {
    const input = isRecord(body) ? body : {};
    const token = typeof input.token === 'string' ? input.token : undefined;
    const participant = token ? participants.get(token) : undefined;
    switch (route) {
      case ROUTES.joinClass: {
        const session = findSession(input.code);
        // A missing token means a first join, which creates a participant. With a token it is a
        // rejoin: the token must be known and belong to the very session the code names, and the
        // answer then brings no new token.
        if (token === undefined) {
          if (!session) return { err: 'class not found', code: 404 };
          const fresh = randomBytes(16).toString('hex');
          participants.set(fresh, {
            code: session.code,
            data: {},
            exercises: [],
            results: new Map(),
          });
          return { token: fresh, data: sessionView(session) };
        }
        if (!session || !participant || participant.code !== session.code) {
          return { err: 'participant not in this class' };
        }
        return { data: sessionView(session) };
      }
      case ROUTES.setState: {
        if (!participant) return { err: 'participant unknown' };
        const refused = checkState(sessionOf(participant), input.data);
        if (refused) return { err: refused };
        // Merges into the stored data: fields the client leaves out keep their earlier value. This
        // runs only after checkState has raised no objection.
        Object.assign(participant.data, input.data);
        return { ok: true };
      }
      case ROUTES.setExercise: {
        if (!participant) return { err: 'participant unknown' };
        const checked = checkExercise(sessionOf(participant), input.data, Date.now());
        if ('err' in checked) return checked;
        participant.exercises.push(input.data);
        participant.results.set(checked.key, checked.tally);
        return { ok: true };
      }
      default:
        return { err: `unknown route ${route}` };
    }
  }

  function onData(connection: Connection, bytes: Buffer) {
    const message = readClientMessage(bytes);
    // Numeric routes are turned back into their text here, also when the handshake left out the
    // dictionary.
    const route =
      typeof message.route === 'number' ? (ROUTE_OF_CODE.get(message.route) ?? '') : message.route;
    let body: unknown;
    try {
      body = JSON.parse(unitText(message.body));
    } catch {
      // undefined stands for unreadable JSON. JSON.parse cannot return it, so a body of null stays
      // distinct and still reaches answerRequest.
      body = undefined;
    }
    log.push({ type: 'data', route, body });
    // Only requests have an id to answer. Notifications are logged above and go no further, so
    // they change no participant.
    if (message.type !== MSG.request) return;
    const answer = body === undefined ? { err: 'body is no JSON' } : answerRequest(route, body);
    send(
      connection,
      frame(PKG.data, writeServerMessage({ type: 'response', id: message.id }, json(answer))),
    );
  }

  function onMessage(connection: Connection, data: RawData) {
    // ws may deliver a list of buffers, a Buffer or an ArrayBuffer, depending on its settings; all
    // become one Buffer.
    const bytes = Array.isArray(data) ? Buffer.concat(data) : Buffer.from(data as ArrayBuffer);
    // One socket message can hold several packages. unframe splits the whole message first, so if
    // its last frame is cut off, none of its packages is handled.
    for (const pkg of unframe(bytes)) {
      switch (pkg.type) {
        case PKG.handshake:
          log.push({ type: 'handshake' });
          onHandshake(connection, pkg.body);
          break;
        case PKG.ack:
          log.push({ type: 'ack' });
          // From here on pushUpdate includes this connection.
          connection.acked = true;
          if (heartbeatSeconds) send(connection, frame(PKG.heartbeat));
          break;
        case PKG.heartbeat:
          log.push({ type: 'heartbeat' });
          // There is no timer on this side: each heartbeat received is answered at once, so the
          // client's replies set the pace.
          if (heartbeatSeconds) send(connection, frame(PKG.heartbeat));
          break;
        case PKG.data:
          onData(connection, pkg.body);
          break;
        default:
          log.push({ type: 'unknown' });
      }
    }
  }

  wss.on('connection', (ws: WebSocket) => {
    const connection: Connection = { ws, acked: false, silent: false, held: false };
    connections.add(connection);
    ws.on('message', (data) => {
      // An exception from a malformed frame would otherwise leave the event handler uncaught. It
      // is logged, and the connection stays open for later messages.
      try {
        onMessage(connection, data as RawData);
      } catch (error) {
        console.error('live service: unreadable frame', (error as Error).message);
      }
    });
    ws.on('close', () => connections.delete(connection));
  });

  function pushUpdate(body: unknown) {
    if (!isRecord(body)) throw new Error('a push needs a body object');
    // A missing or unknown code falls back to the first session, so a push can be sent without
    // naming one.
    const session = findSession(body.code) ?? sessions[0];
    if (session) {
      // A remaining time of -1 or less makes the server forget the session's participants, after
      // which their tokens are refused on rejoin. Deleting from a Map during iteration is well
      // defined.
      if (typeof body.remainingTime === 'number' && body.remainingTime <= -1) {
        for (const [token, p] of participants)
          if (p.code === session.code) participants.delete(token);
      }
      if (typeof body.type === 'string') session.currentState = body.type;
      // With a data object, a missing phase or task becomes null; without one, both keep their
      // current values.
      if (isRecord(body.data)) {
        session.currentPhase = (body.data.phase as number | null) ?? null;
        session.currentTask = (body.data.task as number | null) ?? null;
      }
      // The clock starts with the question and survives "challengeQuestionEnded"; any other type
      // removes it, and join answers then show the stored remaining time again.
      if (body.type === 'challengeQuestion') session.questionStartedAt = Date.now();
      else if (body.type !== 'challengeQuestionEnded') delete session.questionStartedAt;
    }
    // The code only selects the session and is not part of what clients receive.
    const { code: _code, ...push } = body;
    const route = dictEnabled ? DICT[ROUTES.classUpdate]! : ROUTES.classUpdate;
    let delivered = 0;
    // Connections are not tied to a session, so the push goes to all that have sent their ack,
    // whichever class they joined.
    for (const connection of connections) {
      if (!connection.acked) continue;
      send(connection, frame(PKG.data, writeServerMessage({ type: 'push', route }, json(push))));
      delivered += 1;
    }
    return delivered;
  }

  /** One step of the session, as a trainer's tools would take it: {code, type, phase?, task?}. */
  function driveSession(input: Record<string, unknown>) {
    const session = findSession(input.code);
    if (!session || typeof input.type !== 'string')
      throw new Error('drive needs a code and a type');
    const data: Record<string, unknown> = {};
    // A step without a phase stays in the current one, whereas a missing task clears the task. The
    // remaining time of 0 below keeps pushUpdate from dropping the participants.
    data.phase = typeof input.phase === 'number' ? input.phase : (session.currentPhase ?? null);
    data.task = typeof input.task === 'number' ? input.task : null;
    return pushUpdate({ code: session.code, type: input.type, remainingTime: 0, data });
  }

  // The keys are the last part of the control path. A control that throws is answered with status
  // 400 and the error's message.
  const controls: Record<string, (input: Record<string, unknown>) => unknown> = {
    push: (input) => ({ delivered: pushUpdate(input.body) }),
    kick: (input) => {
      let kicked = 0;
      for (const connection of connections) {
        // The kick package has to be sent before close() begins the closing handshake, since
        // send() skips a socket that is no longer open.
        send(
          connection,
          frame(PKG.kick, unitBytes(JSON.stringify({ reason: input.reason ?? 'kick' }))),
        );
        connection.ws.close();
        kicked += 1;
      }
      return { kicked };
    },
    drop: () => {
      for (const connection of connections) connection.ws.terminate();
      // The close events arrive later, so the set still holds the terminated connections when its
      // size is read.
      return { dropped: connections.size };
    },
    handshake: (input) => {
      if (input.mode === 'hold') handshake = { mode: 'hold' };
      else if (input.mode === 'refuse')
        handshake = { mode: 'refuse', code: Number(input.code ?? 500) };
      else {
        handshake = { mode: 'accept' };
        for (const connection of connections) {
          if (!connection.held) continue;
          // Clearing the flag ensures that a second "accept" does not answer the same handshake
          // again. Switching to "refuse" leaves held connections waiting.
          connection.held = false;
          answerHandshake(connection, 200);
        }
      }
      return { handshake };
    },
    silent: () => {
      // Affects the connections open at this moment and lasts as long as they do; later ones are
      // answered normally.
      for (const connection of connections) connection.silent = true;
      return { silent: connections.size };
    },
    heartbeat: (input) => {
      // Anything but a positive number turns heartbeats off, both in the handshake and as replies.
      heartbeatSeconds =
        typeof input.seconds === 'number' && input.seconds > 0 ? input.seconds : null;
      return { heartbeat: heartbeatSeconds };
    },
    dict: (input) => {
      // Only an explicit false turns the dictionary off; a call without the field turns it on.
      dictEnabled = input.enabled !== false;
      return { dict: dictEnabled };
    },
    log: () => log,
    sockets: () => ({ open: connections.size }),
    participants: () => [...participants.values()],
    tally: (input) => tallies(participants.values(), String(input.code ?? sessions[0]?.code ?? '')),
    drive: (input) => ({ delivered: driveSession(input) }),
  };

  return {
    handleUpgrade: upgradeAt(REALTIME_PATH, wss),
    control(pathname, input) {
      // 16 is the length of the prefix, so "/__control/live/kick" gives "kick". The prefix's
      // closing slash keeps "/__control/live2/" paths out.
      const name = pathname.startsWith('/__control/live/') ? pathname.slice(16) : undefined;
      const run = name === undefined ? undefined : controls[name];
      if (!run) return undefined;
      try {
        return { status: 200, body: run(isRecord(input) ? input : {}) };
      } catch (error) {
        return { status: 400, body: { error: (error as Error).message } };
      }
    },
    reset() {
      // The set is not cleared here; each connection removes itself in its close handler.
      for (const connection of connections) connection.ws.terminate();
      sessions = readSessions();
      participants = new Map();
      heartbeatSeconds = DEFAULT_HEARTBEAT_SECONDS;
      dictEnabled = true;
      handshake = { mode: 'accept' };
      log = [];
    },
    async dispose() {
      // The sockets are cut first, so that closing the server does not depend on clients leaving
      // by themselves.
      for (const connection of connections) connection.ws.terminate();
      await new Promise<void>((resolve) => wss.close(() => resolve()));
    },
  };
}
