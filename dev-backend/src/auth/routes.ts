/*
 * Routes requests under the base path: the flow handler gets the first try, then login, token,
 * refreshToken and logout are matched in turn. Each way of logging in ends in createSession, whose
 * id and expiry feed the cookies; where a token is answered as well, it carries that same expiry.
 * The result tells the caller whether a response was sent, so each handled branch returns true,
 * refusals included.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { BackendState } from '../state';
import { loginKinds } from './credentials';
import { handleFlowRoute } from './flows';
import {
  ACTIVE_COOKIE,
  SESSION_COOKIE,
  createSession,
  endSession,
  sessionOf,
  type Session,
} from './sessions';
import { signToken, verifyToken } from './tokens';

// REST authentication under "/api/auth": logins answer the token as text, the refresh answers
// JSON {token}; every login starts a server session (HttpOnly cookie) and sets the
// session-activity cookie "1".

const BASE = '/api/auth/';

/**
 * Both cookies share the session's expiry, so the browser drops them together. Only the first is
 * HttpOnly; page scripts may read the second.
 */
function sessionCookies(id: string, session: Session): string[] {
  const expires = session.expiresAt.toUTCString();
  return [
    `${SESSION_COOKIE}=${id}; Path=/; HttpOnly; SameSite=Lax; Expires=${expires}`,
    `${ACTIVE_COOKIE}=1; Path=/; SameSite=Lax; Expires=${expires}`,
  ];
}

/**
 * Name and path must equal those used when setting the cookies, or the browser would keep the old
 * ones.
 */
const CLEARED_COOKIES = [
  `${SESSION_COOKIE}=; Path=/; HttpOnly; SameSite=Lax; Max-Age=0`,
  `${ACTIVE_COOKIE}=; Path=/; SameSite=Lax; Max-Age=0`,
];

function send(res: ServerResponse, status: number, type: string, body: string, cookies?: string[]) {
  const headers: Record<string, string | string[]> = {
    'content-type': type,
    'cache-control': 'no-store',
  };
  if (cookies) headers['set-cookie'] = cookies;
  res.writeHead(status, headers).end(body);
}

const refuse = (res: ServerResponse, status = 401, cookies?: string[]) =>
  send(res, status, 'application/json', JSON.stringify({ error: 'ERR_UNAUTHORIZED' }), cookies);

async function readJsonBody(req: IncomingMessage): Promise<Record<string, unknown> | null> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const text = Buffer.concat(chunks).toString('utf8');
  // A request without a body counts as an empty object, so a bare login is refused with 401 rather
  // than 400.
  if (text === '') return {};
  try {
    const value = JSON.parse(text) as unknown;
    // typeof also answers "object" for null and for arrays, so both are excluded by hand.
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

function startLogin(res: ServerResponse, state: BackendState, userId: number) {
  const { id, session } = createSession(state, userId);
  send(res, 200, 'text/plain; charset=utf-8', signToken(userId, session.expiresAt), [
    ...sessionCookies(id, session),
  ]);
}

function bearerToken(req: IncomingMessage): string | undefined {
  const header = req.headers['x-authorization'];
  // Node's header type allows a list, in which case the first value counts.
  const value = Array.isArray(header) ? header[0] : header;
  const match = /^Bearer (.+)$/.exec(value ?? '');
  return match?.[1];
}

/** Answers a request under "/api/auth/"; false when the path is none of these routes. */
export async function handleAuthRoute(
  pathname: string,
  req: IncomingMessage,
  res: ServerResponse,
  state: BackendState,
): Promise<boolean> {
  if (!pathname.startsWith(BASE)) return false;
  const route = pathname.slice(BASE.length);
  const method = req.method ?? 'GET';
  const startSession = (userId: number) => {
    const { id, session } = createSession(state, userId);
    return sessionCookies(id, session);
  };
  // Runs before any body is read here. The flow handler reads the body only on routes it answers
  // itself, so after false the stream is still whole for readJsonBody.
  if (await handleFlowRoute(route, req, res, state, startSession)) return true;

  if (route === 'login' && method === 'POST') {
    const body = await readJsonBody(req);
    if (!body) return (send(res, 400, 'text/plain', 'invalid body'), true);
    // The first kind to return an id wins and later ones are not asked, so their order matters.
    // Null means "not mine" or "refused" alike.
    for (const kind of loginKinds) {
      const userId = kind(body, state);
      if (userId !== null) return (startLogin(res, state, userId), true);
    }
    return (refuse(res), true);
  }

  if (route === 'token' && method === 'GET') {
    const current = sessionOf(state, req.headers);
    // Clears the cookies as well, so a stale activity cookie does not outlive its session.
    if (!current) return (refuse(res, 401, CLEARED_COOKIES), true);
    const { userId, expiresAt } = current.session;
    send(res, 200, 'application/json', JSON.stringify({ token: signToken(userId, expiresAt) }));
    return true;
  }

  if (route === 'refreshToken' && method === 'POST') {
    const body = await readJsonBody(req);
    // The body's token is used only when there is no bearer header; a bearer token that fails
    // verification is not replaced by it.
    const payload = verifyToken(bearerToken(req) ?? body?.token);
    if (!payload) return (refuse(res), true);
    // Opens a new session with its own full lifetime, whatever time the presented token had left.
    return (startLogin(res, state, payload.user_id), true);
  }

  if (route === 'logout') {
    // Without a live session the id is undefined and endSession does nothing, so logging out twice
    // still redirects and clears the cookies.
    endSession(state, sessionOf(state, req.headers)?.id);
    res.writeHead(302, {
      location: '/',
      'set-cookie': CLEARED_COOKIES,
      'cache-control': 'no-store',
    });
    res.end();
    return true;
  }

  return false;
}
