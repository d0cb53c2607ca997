// Shared public content: a visitor asks for a guest session (GET
// "/api/auth/guest-session/<hash id>", an HttpOnly cookie of its own) and then reads the shared
// items with `publicLibrary(ids)`, which answers only with a guest or a login session.
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { requestCookies, sessionUserId } from './auth/sessions';
import { itemView, libraryData } from './modules/library';
import type { BackendModule, ResolverContext } from './modules/types';
import type { BackendState } from './state';

export const GUEST_COOKIE = 'fixture.guest';
const GUEST_ROUTE = '/api/auth/guest-session/';
const SEED = new URL('../data/public.json', import.meta.url);
const HASH_ID = /^[\w.~-]{1,120}$/;

const guests = new WeakMap<BackendState, Set<string>>();
const publicIds = new WeakMap<BackendState, Set<number>>();

function guestsOf(state: BackendState): Set<string> {
  let set = guests.get(state);
  if (!set) {
    set = new Set();
    guests.set(state, set);
  }
  return set;
}

export function publicItemIds(state: BackendState): Set<number> {
  let ids = publicIds.get(state);
  if (!ids) {
    const seed = JSON.parse(readFileSync(SEED, 'utf8')) as { publicItemIds: number[] };
    ids = new Set(seed.publicItemIds);
    publicIds.set(state, ids);
  }
  return ids;
}

/** Answers the guest-session request; false for every other path. */
export function handleGuestSession(
  pathname: string,
  req: IncomingMessage,
  res: ServerResponse,
  state: BackendState,
): boolean {
  if (!pathname.startsWith(GUEST_ROUTE) || req.method !== 'GET') return false;
  let hashId: string;
  try {
    hashId = decodeURIComponent(pathname.slice(GUEST_ROUTE.length));
  } catch {
    hashId = '';
  }
  const headers = { 'content-type': 'application/json', 'cache-control': 'no-store' };
  if (!HASH_ID.test(hashId)) {
    res.writeHead(404, headers).end(JSON.stringify({ error: 'ERR_NOT_FOUND' }));
    return true;
  }
  // like the tenant backend, any well-formed hash id gets a session; what it names is told
  // only by the content query
  const id = randomBytes(18).toString('base64url');
  guestsOf(state).add(id);
  res
    .writeHead(200, {
      ...headers,
      'set-cookie': `${GUEST_COOKIE}=${id}; Path=/; HttpOnly; SameSite=Lax`,
    })
    .end(JSON.stringify({ success: true }));
  return true;
}

function hasSession(context: ResolverContext): boolean {
  if (sessionUserId(context.state, context.headers as IncomingMessage['headers']) !== null) {
    return true;
  }
  const guest = requestCookies(context.headers as IncomingMessage['headers'])[GUEST_COOKIE];
  return guest !== undefined && guestsOf(context.state).has(guest);
}

type View = Record<string, unknown>;

/** An item's view with its public flag, also on its parents. */
function publicView(context: ResolverContext, view: View): View {
  const parent = view.parent as (() => View | null) | undefined;
  const dependences = view.dependences as (() => View[]) | undefined;
  return {
    ...view,
    dependences: () =>
      (dependences?.() ?? []).map((entry) => ({
        ...entry,
        parent_id: (entry.parent as View | null)?.id ?? null,
      })),
    is_public: publicItemIds(context.state).has(view.id as number),
    parent: () => {
      const record = parent?.();
      return record ? publicView(context, record) : null;
    },
  };
}

export const publicContentModule: BackendModule = {
  name: 'publicContent',
  fields: {
    publicLibrary: ({ ids }, context) => {
      if (!hasSession(context)) throw new Error('ERR_UNAUTHORIZED');
      const wanted = new Set(Array.isArray(ids) ? ids.map(String) : []);
      const shared = publicItemIds(context.state);
      return libraryData(context.state)
        .items.filter((item) => shared.has(item.id))
        .map((item) => publicView(context, itemView(context, item)))
        .filter((view) => wanted.has(String(view.hash_id)));
    },
  },
};
