import { APP_VERSION } from '../../core/version';

// What the participant and the projector share of a live session: its states, the wire
// format of its event stream, the stream's address and the readers of screen ids.

export const LiveSessionState = {
  NOT_STARTED: 'NOT_STARTED',
  IN_PROGRESS: 'IN_PROGRESS',
  FINISHED: 'FINISHED',
  CANCELED: 'CANCELED',
} as const;
export type LiveSessionState = (typeof LiveSessionState)[keyof typeof LiveSessionState];

export const LIVE_SCREEN_STATES = ['not-seen', 'seen', 'show-results'] as const;
export type LiveScreenState = (typeof LIVE_SCREEN_STATES)[number];

export const DISCONNECT_REASONS = [
  'unsupported_version',
  'new_connection',
  'kicked',
  'session_ended',
  'session_canceled',
  'not_found',
  'connection_error',
] as const;
export type DisconnectReason = (typeof DISCONNECT_REASONS)[number];

export const LIVE_SUBSCRIPTION_TYPES = ['app', 'admin', 'projector'] as const;
export type LiveSubscriptionType = (typeof LIVE_SUBSCRIPTION_TYPES)[number];

export interface LiveSession {
  id: number;
  code: string;
  state: LiveSessionState;
  current_screen: string | null;
  overlay_screen: string | null;
}

export interface LiveSessionUser {
  id: number;
  user_id: number | null;
  username: string | null;
  active: boolean;
}

export interface LiveEventDebug {
  receiverIds: number[];
  subscriptionTypes?: LiveSubscriptionType | LiveSubscriptionType[];
}

interface EventOf<T extends string, P> {
  type: T;
  payload: P;
  debug?: LiveEventDebug | null;
}

export type LiveSessionEvent =
  | EventOf<'sessionStatus', LiveSession>
  | EventOf<'sessionUsers', LiveSessionUser[]>
  | EventOf<'screenStatus', { screen: string; state: LiveScreenState }>
  | EventOf<'userAction', { user_id: number; screen: string; action_data?: unknown }>
  | EventOf<'partialBlueprintUpdate', { patch: string; path: string }>
  | EventOf<'disconnect', { reason: DisconnectReason }>;

export type LiveSessionEventType = LiveSessionEvent['type'];

/** A session code: letters, digits, "-" and "_" only, so it always stays one path segment. */
export function isSessionCode(code: unknown): code is string {
  return typeof code === 'string' && /^[A-Za-z0-9_-]+$/.test(code);
}

/**
 * The address of a session: without `subscription` the lookup, else the event stream of the
 * participant's app (with its login token) or of the projector (the cookie only). Null for a
 * text that is not a session code, so nothing is requested for it.
 */
export function liveSessionUrl(
  apiUrl: string,
  code: string,
  subscription?: 'app' | 'projector',
  token?: string | null,
): string | null {
  if (!isSessionCode(code)) return null;
  const base = `${apiUrl}/live/session/${encodeURIComponent(code)}`;
  if (!subscription) return base;
  const query = `?subscribe=${subscription}&version=${encodeURIComponent(APP_VERSION)}`;
  // EventSource sends no headers of ours: the token can only travel in the address
  return subscription === 'app'
    ? `${base}${query}&token=${encodeURIComponent(token ?? '')}`
    : `${base}${query}`;
}

/** Wait before reconnection `n` (0 first): doubling from 250 ms, at most 30 s. */
export const RECONNECT_DELAY_CAP_MS = 30_000;
export function reconnectDelay(n: number): number {
  return Math.min(250 * 2 ** Math.max(0, n), RECONNECT_DELAY_CAP_MS);
}

// --- event checks -------------------------------------------------------------------------

type Check<T> = (value: unknown, where: string) => T;

class EventShapeError extends Error {}

function fail(where: string, what: string): never {
  throw new EventShapeError(`${where}: ${what}`);
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const text: Check<string> = (v, w) => (typeof v === 'string' ? v : fail(w, 'expected a text'));
const bool: Check<boolean> = (v, w) => (typeof v === 'boolean' ? v : fail(w, 'expected a boolean'));
const num: Check<number> = (v, w) =>
  typeof v === 'number' && Number.isFinite(v) ? v : fail(w, 'expected a number');
const positive: Check<number> = (v, w) => (num(v, w) >= 1 ? (v as number) : fail(w, 'below 1'));
const nullable =
  <T>(check: Check<T>): Check<T | null> =>
  (v, w) =>
    v === null ? null : check(v, w);
const oneOf =
  <T extends string>(values: readonly T[]): Check<T> =>
  (v, w) =>
    values.includes(v as T) ? (v as T) : fail(w, `not one of ${values.join(', ')}`);

/** Checks the named properties of an object; the others are dropped, or rejected when `strict`. */
function object<T>(
  shape: { [K in keyof T]: Check<T[K]> },
  { strict = false, optional = [] as string[] } = {},
): Check<T> {
  return (value, where) => {
    if (!isPlainObject(value)) fail(where, 'expected an object');
    if (strict) {
      for (const key of Object.keys(value)) {
        if (!Object.hasOwn(shape, key)) fail(where, `unexpected property ${key}`);
      }
    }
    const result: Record<string, unknown> = {};
    for (const key of Object.keys(shape) as (keyof T & string)[]) {
      if (!Object.hasOwn(value, key)) {
        if (optional.includes(key)) continue;
        fail(where, `missing ${key}`);
      }
      result[key] = shape[key](value[key], `${where}.${key}`);
    }
    return result as T;
  };
}

const listOf =
  <T>(check: Check<T>): Check<T[]> =>
  (v, w) =>
    Array.isArray(v) ? v.map((item, i) => check(item, `${w}[${i}]`)) : fail(w, 'expected a list');

const anyJson: Check<unknown> = (v) => v;

const payloads: {
  [K in LiveSessionEventType]: Check<Extract<LiveSessionEvent, { type: K }>['payload']>;
} = {
  sessionStatus: object<LiveSession>({
    id: positive,
    code: text,
    state: oneOf(Object.values(LiveSessionState)),
    current_screen: nullable(text),
    overlay_screen: nullable(text),
  }),
  sessionUsers: listOf(
    object<LiveSessionUser>({
      id: positive,
      user_id: nullable(num),
      username: nullable(text),
      active: bool,
    }),
  ),
  screenStatus: object<{ screen: string; state: LiveScreenState }>(
    { screen: text, state: oneOf(LIVE_SCREEN_STATES) },
    { strict: true },
  ),
  userAction: object<{ user_id: number; screen: string; action_data?: unknown }>(
    { user_id: positive, screen: text, action_data: anyJson },
    { optional: ['action_data'] },
  ),
  partialBlueprintUpdate: object<{ patch: string; path: string }>({ patch: text, path: text }),
  disconnect: object<{ reason: DisconnectReason }>({ reason: oneOf(DISCONNECT_REASONS) }),
};

const debugCheck: Check<LiveEventDebug | null> = nullable((value, where) => {
  const subscription = oneOf(LIVE_SUBSCRIPTION_TYPES);
  return object<LiveEventDebug>(
    {
      receiverIds: listOf(positive),
      subscriptionTypes: (v, w) =>
        Array.isArray(v) ? listOf(subscription)(v, w) : subscription(v, w),
    },
    { optional: ['subscriptionTypes'] },
  )(value, where);
});

export type ParsedLiveSessionEvent =
  { ok: true; event: LiveSessionEvent } | { ok: false; error: Error };

/**
 * Reads the data of one stream message: the accepted event, without the properties its kind
 * does not name, or the reason it was refused.
 */
export function parseLiveSessionEvent(data: unknown): ParsedLiveSessionEvent {
  try {
    if (typeof data !== 'string') fail('event', 'expected a text');
    const value: unknown = JSON.parse(data);
    if (!isPlainObject(value)) fail('event', 'expected an object');
    const type = oneOf(Object.keys(payloads) as LiveSessionEventType[])(value.type, 'event.type');
    const event: Record<string, unknown> = {
      type,
      payload: (payloads[type] as Check<unknown>)(value.payload, 'event.payload'),
    };
    if (Object.hasOwn(value, 'debug') && value.debug !== undefined) {
      event.debug = debugCheck(value.debug, 'event.debug');
    }
    return { ok: true, event: event as unknown as LiveSessionEvent };
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error : new Error(String(error)) };
  }
}

// --- screen ids ---------------------------------------------------------------------------

/** The phase and card positions of "phase:<i>:card:<j>"; null for any other id. */
export function parseCardScreenId(id: string): { phaseIdx: number; cardIdx: number } | null {
  const match = /phase:(\d+):card:(.+)$/.exec(id);
  if (!match?.[1] || !match[2]) return null;
  // a card part that is no decimal number selects no card
  const cardIdx = /^\d+$/.test(match[2]) ? Number.parseInt(match[2], 10) : Number.NaN;
  return { phaseIdx: Number.parseInt(match[1], 10), cardIdx };
}

/** The phase position of an intro or card id; null for any other id. */
export function parsePhaseScreenId(id: string): number | null {
  const digits = /phase:(\d+)/.exec(id)?.[1];
  return digits ? Number.parseInt(digits, 10) : null;
}
