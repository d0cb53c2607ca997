import { randomBytes } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import type { BackendState } from '../state';

// Server sessions behind the HttpOnly session cookie, one store per backend state, so the
// test control's reset logs everybody out.

export const SESSION_COOKIE = 'fixture.sid';
export const ACTIVE_COOKIE = 'fennick.sess.active';

export interface Session {
  userId: number;
  expiresAt: Date;
}

const DEFAULT_TTL_MS = 12 * 3_600_000;

/** How long a login lasts: the setting FIXTURE_SESSION_TTL_MS, else 12 hours. */
export function sessionTtlMs(): number {
  const configured = Number(process.env.FIXTURE_SESSION_TTL_MS);
  return Number.isFinite(configured) && configured > 0 ? configured : DEFAULT_TTL_MS;
}

const stores = new WeakMap<BackendState, Map<string, Session>>();

function storeOf(state: BackendState): Map<string, Session> {
  let store = stores.get(state);
  if (!store) {
    store = new Map();
    stores.set(state, store);
  }
  return store;
}

export function createSession(state: BackendState, userId: number, now = Date.now()) {
  const id = randomBytes(24).toString('base64url');
  const session: Session = { userId, expiresAt: new Date(now + sessionTtlMs()) };
  storeOf(state).set(id, session);
  return { id, session };
}

export function endSession(state: BackendState, id: string | undefined): void {
  if (id) storeOf(state).delete(id);
}

/** The cookies of a request, name → value. */
export function requestCookies(headers: IncomingHttpHeaders): Record<string, string> {
  const cookies: Record<string, string> = {};
  for (const pair of (headers.cookie ?? '').split(';')) {
    const equals = pair.indexOf('=');
    if (equals < 0) continue;
    const name = pair.slice(0, equals).trim();
    if (name) cookies[name] = pair.slice(equals + 1).trim();
  }
  return cookies;
}

/** The live session a request's cookie names, if any (an expired one is dropped). */
export function sessionOf(
  state: BackendState,
  headers: IncomingHttpHeaders,
  now = Date.now(),
): { id: string; session: Session } | null {
  const id = requestCookies(headers)[SESSION_COOKIE];
  if (!id) return null;
  const session = storeOf(state).get(id);
  if (!session) return null;
  if (session.expiresAt.getTime() <= now) {
    storeOf(state).delete(id);
    return null;
  }
  return { id, session };
}

/** The learner a request is logged in as, or null. */
export function sessionUserId(state: BackendState, headers: IncomingHttpHeaders): number | null {
  return sessionOf(state, headers)?.session.userId ?? null;
}
