import type { IncomingMessage, ServerResponse } from 'node:http';
import { sessionUserId } from '../auth/sessions';
import { verifyToken } from '../auth/tokens';
import { userData } from '../modules/user';
import type { BackendState } from '../state';
import { isSessionCode, sessionByCode, statusOf, type LiveSessionRecord } from './sessions';
import { isTrainer } from './trainers';

// The event streams of the live sessions: one server-sent-events answer per open page.

export type SubscriptionKind = 'app' | 'projector' | 'admin';

interface Subscriber {
  id: number;
  code: string;
  kind: SubscriptionKind;
  userId: number;
  res: ServerResponse;
}

const subscribers = new Set<Subscriber>();
let nextId = 1;

function write(subscriber: Subscriber, data: string) {
  if (!subscriber.res.writableEnded) subscriber.res.write(`data: ${data}\n\n`);
}

export function sendEvent(
  code: string,
  event: { type: string; payload: unknown },
  to: (subscriber: Subscriber) => boolean = () => true,
) {
  let sent = 0;
  for (const subscriber of subscribers) {
    if (subscriber.code !== code || !to(subscriber)) continue;
    write(subscriber, JSON.stringify(event));
    sent += 1;
  }
  return sent;
}

/** A raw data line to every stream of a session (test control). */
export function sendRaw(code: string, data: string) {
  let sent = 0;
  for (const subscriber of subscribers) {
    if (subscriber.code === code) {
      write(subscriber, data);
      sent += 1;
    }
  }
  return sent;
}

/** Who follows a session in the app now (one entry per stream). */
export function usersOf(state: BackendState, code: string) {
  const users = userData(state).users;
  return [...subscribers]
    .filter((subscriber) => subscriber.code === code && subscriber.kind === 'app')
    .map((subscriber) => ({
      id: subscriber.id,
      user_id: subscriber.userId,
      username: users.find((user) => user.id === subscriber.userId)?.username ?? null,
      active: true,
    }));
}

export const broadcastStatus = (session: LiveSessionRecord) =>
  sendEvent(session.code, { type: 'sessionStatus', payload: statusOf(session) });

/** Ends the streams of a learner (or every stream of a session) with a reason. */
export function disconnect(code: string, reason: string, userId?: number) {
  let ended = 0;
  for (const subscriber of [...subscribers]) {
    if (subscriber.code !== code || (userId !== undefined && subscriber.userId !== userId))
      continue;
    write(subscriber, JSON.stringify({ type: 'disconnect', payload: { reason } }));
    end(subscriber);
    ended += 1;
  }
  return ended;
}

function end(subscriber: Subscriber) {
  subscribers.delete(subscriber);
  subscriber.res.end();
}

/** Cuts every stream without a word, as a lost network would (test control). */
export function dropStreams(code?: string) {
  let dropped = 0;
  for (const subscriber of [...subscribers]) {
    if (code && subscriber.code !== code) continue;
    subscribers.delete(subscriber);
    subscriber.res.destroy();
    dropped += 1;
  }
  return dropped;
}

export const streamCount = (code?: string) =>
  [...subscribers].filter((subscriber) => !code || subscriber.code === code).length;

function openStream(res: ServerResponse) {
  res.writeHead(200, {
    'content-type': 'text/event-stream',
    'cache-control': 'no-store',
    connection: 'keep-alive',
  });
  res.write(': open\n\n');
}

function endWith(res: ServerResponse, reason: string) {
  openStream(res);
  res.end(`data: ${JSON.stringify({ type: 'disconnect', payload: { reason } })}\n\n`);
}

const PREFIX = '/api/live/session/';

/**
 * GET /api/live/session/:code: with `subscribe` and an event-stream `accept`, the session's
 * stream (a login by token or cookie, else 401); otherwise the lookup, 200 or 404.
 */
export function handleLive2Route(
  url: URL,
  req: IncomingMessage,
  res: ServerResponse,
  state: BackendState,
): boolean {
  if (!url.pathname.startsWith(PREFIX)) return false;
  const json = (status: number, body: unknown) => {
    res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify(body));
  };
  let code: string;
  try {
    code = decodeURIComponent(url.pathname.slice(PREFIX.length));
  } catch {
    code = '';
  }
  if (req.method !== 'GET') return (json(405, { error: 'ERR_METHOD' }), true);
  if (!isSessionCode(code)) return (json(404, { error: 'ERR_NOT_FOUND' }), true);
  const kind = url.searchParams.get('subscribe');
  const wantsStream = kind !== null && (req.headers.accept ?? '').includes('text/event-stream');
  const cookieUser = sessionUserId(state, req.headers);
  if (!wantsStream) {
    if (cookieUser === null) return (json(401, { error: 'ERR_UNAUTHORIZED' }), true);
    const session = sessionByCode(state, code);
    return (
      session
        ? json(200, { id: session.id, code: session.code })
        : json(404, { error: 'ERR_NOT_FOUND' }),
      true
    );
  }
  if (kind !== 'app' && kind !== 'projector' && kind !== 'admin') {
    return (json(400, { error: 'ERR_BAD_SUBSCRIPTION' }), true);
  }
  const tokenUser =
    kind === 'app' ? (verifyToken(url.searchParams.get('token'))?.user_id ?? null) : null;
  const userId = tokenUser ?? cookieUser;
  if (userId === null) return (json(401, { error: 'ERR_UNAUTHORIZED' }), true);
  // the projector shows who takes part: only a trainer's login may follow it
  if (kind === 'projector' && !isTrainer(state, userId)) {
    return (json(401, { error: 'ERR_UNAUTHORIZED' }), true);
  }
  const session = sessionByCode(state, code);
  if (!session) return (endWith(res, 'not_found'), true);
  const supportedVersions = (state.tenant as { supportedVersions?: unknown }).supportedVersions;
  const version = url.searchParams.get('version') ?? '';
  if (!Array.isArray(supportedVersions) || !supportedVersions.includes(version)) {
    return (endWith(res, 'unsupported_version'), true);
  }
  // a learner follows a session on one device at a time: the older stream is told and ended
  if (kind === 'app') disconnect(session.code, 'new_connection', userId);
  openStream(res);
  const subscriber: Subscriber = { id: nextId++, code: session.code, kind, userId, res };
  subscribers.add(subscriber);
  write(subscriber, JSON.stringify({ type: 'sessionStatus', payload: statusOf(session) }));
  const announce = () =>
    sendEvent(session.code, { type: 'sessionUsers', payload: usersOf(state, session.code) });
  announce();
  req.on('close', () => {
    if (subscribers.delete(subscriber)) announce();
  });
  return true;
}
