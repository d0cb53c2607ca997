import * as v from 'valibot';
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

const text = v.string();
const num = v.pipe(v.number(), v.finite());
const positive = v.pipe(v.number(), v.finite(), v.minValue(1));

/** A session's state and a screen's state as the app knows them. */
export const liveSessionStateSchema = v.picklist(Object.values(LiveSessionState));
export const liveScreenStateSchema = v.picklist(LIVE_SCREEN_STATES);

// The service types both states as free text; one the app does not know is left out, as the
// event stream refuses it.
export function knownLiveSession(answer: {
  id: number;
  code: string;
  state: string;
  current_screen: string | null;
  overlay_screen: string | null;
}): LiveSession | undefined {
  const { id, code, state, current_screen, overlay_screen } = answer;
  if (v.is(liveSessionStateSchema, state)) {
    return { id, code, state, current_screen, overlay_screen };
  }
  console.warn(`Ignored the live session state ${JSON.stringify(state)}`);
  return undefined;
}

export function knownLiveScreens(screens: readonly { screen: string; state: string }[]) {
  return screens.flatMap(({ screen, state }): { screen: string; state: LiveScreenState }[] => {
    if (v.is(liveScreenStateSchema, state)) return [{ screen, state }];
    console.warn(`Ignored the state ${JSON.stringify(state)} of screen ${screen}`);
    return [];
  });
}

const subscriptionType = v.picklist(LIVE_SUBSCRIPTION_TYPES);
const debugSchema = v.nullable(
  v.object({
    receiverIds: v.array(positive),
    subscriptionTypes: v.optional(v.union([subscriptionType, v.array(subscriptionType)])),
  }),
);

/** One kind of event: its payload's named properties are kept, the others dropped. */
const eventOf = <T extends LiveSessionEventType, P extends v.GenericSchema>(type: T, payload: P) =>
  v.object({ type: v.literal(type), payload, debug: v.optional(debugSchema) });

const eventSchema = v.variant('type', [
  eventOf(
    'sessionStatus',
    v.object({
      id: positive,
      code: text,
      state: liveSessionStateSchema,
      current_screen: v.nullable(text),
      overlay_screen: v.nullable(text),
    }),
  ),
  eventOf(
    'sessionUsers',
    v.array(
      v.object({
        id: positive,
        user_id: v.nullable(num),
        username: v.nullable(text),
        active: v.boolean(),
      }),
    ),
  ),
  eventOf('screenStatus', v.strictObject({ screen: text, state: liveScreenStateSchema })),
  eventOf(
    'userAction',
    v.object({ user_id: positive, screen: text, action_data: v.optional(v.unknown()) }),
  ),
  eventOf('partialBlueprintUpdate', v.object({ patch: text, path: text })),
  eventOf('disconnect', v.object({ reason: v.picklist(DISCONNECT_REASONS) })),
]);

export type ParsedLiveSessionEvent =
  { ok: true; event: LiveSessionEvent } | { ok: false; error: Error };

/**
 * Reads the data of one stream message: the accepted event, without the properties its kind
 * does not name, or the reason it was refused.
 */
export function parseLiveSessionEvent(data: unknown): ParsedLiveSessionEvent {
  if (typeof data !== 'string') return { ok: false, error: new Error('event: expected a text') };
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error : new Error(String(error)) };
  }
  const result = v.safeParse(eventSchema, value);
  if (result.success) return { ok: true, event: result.output };
  return { ok: false, error: new Error(v.summarize(result.issues)) };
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

/**
 * A session's `sequence` (its screen ids in order), which the backend gives as a list or as the
 * JSON text of one; anything else is none.
 */
export function readSequence(value: unknown): string[] | undefined {
  let list = value;
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  return Array.isArray(list)
    ? list.filter((id): id is string => typeof id === 'string')
    : undefined;
}
