/*
 * Answers three routes: a GET that serves a provider page, the POST sent by that page's forms, and
 * a signed launch POST. The GET stores a random token in a map kept per backend state and embeds
 * it in the page; the callback takes that token out again, so it succeeds only after the page was
 * served. A launch needs no earlier step, because an HMAC over its form fields identifies the
 * sender. Both successful paths turn a learner id into cookies through the startSession callback
 * and send them with the redirect.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { BackendState } from '../state';

// The logins that run outside the app: the single sign-on round trip of "/auth/urlFlow/<id>"
// through a provider page of the fixture's own, and a launch from a learning system. Both end
// by sending the browser to a fixed address of the app, with a server session or with an error
// parameter.

/** Starts a server session for a learner; answers its cookies. */
export type StartSession = (userId: number) => string[];

interface FlowSeed {
  lti: {
    consumers: { key: string; secret: string }[];
    users: { consumer: string; ltiUser: string; userId: number }[];
  };
  urlFlow: { user: Record<string, number> };
}

/**
 * Resolved against this module's own address, so the working directory of the process does not
 * matter.
 */
const SEED = new URL('../../data/auth-flows.json', import.meta.url);
/**
 * Reads the file on each call, so an edit to the JSON applies from the next request on.
 */
const seed = (): FlowSeed => JSON.parse(readFileSync(SEED, 'utf8')) as FlowSeed;

/**
 * A configured service whose type is not in this set is treated like an unknown id.
 */
const URL_FLOW_TYPES = new Set(['openid_connect', 'ms_azure', 'apple', 'saml', 'brevando_openid']);
const PUBLISHER_TYPE = 'brevando_openid';
const PENDING_TTL_MS = 10 * 60_000;
/** Launch targets: a page kind and optionally its number. Nothing else reaches the address. */
const LTI_TARGET = /^(deck|assessment|topic)\/\d+$|^(glossary|duel|library|live)$/;

interface PendingFlow {
  serviceId: string;
  type: string;
  expiresAt: number;
}

/**
 * Weakly keyed by the state object: two backends in one process keep separate pending logins, and
 * the entries can be collected together with their state.
 */
const pendingByState = new WeakMap<BackendState, Map<string, PendingFlow>>();

function pendingOf(state: BackendState): Map<string, PendingFlow> {
  let pending = pendingByState.get(state);
  if (!pending) {
    pending = new Map();
    pendingByState.set(state, pending);
  }
  return pending;
}

/**
 * Ids are compared as text, so a configured number 7 matches "7" from the path. The first entry
 * with the id decides, even if its type is then rejected.
 */
function serviceType(state: BackendState, id: string): string | undefined {
  const services = (state.tenant.config as Record<string, unknown>).auth_services;
  if (!Array.isArray(services)) return undefined;
  const entry = (services as { id?: unknown; type?: unknown }[]).find(
    (candidate) => String(candidate?.id) === id,
  );
  return typeof entry?.type === 'string' && URL_FLOW_TYPES.has(entry.type) ? entry.type : undefined;
}

function redirect(res: ServerResponse, location: string, cookies?: string[]): void {
  const headers: Record<string, string | string[]> = { location, 'cache-control': 'no-store' };
  if (cookies) headers['set-cookie'] = cookies;
  res.writeHead(302, headers).end();
}

/** Where a failed round trip returns: the login page with the error in the query. */
function errorAddress(type: string, error: string): string {
  // The query must stand before the "#", otherwise it would become part of the fragment. For type
  // "saml" and error "A B" the result is "/?auth_callback_error=A%20B#/login".
  const name = type === PUBLISHER_TYPE ? 'brv_error' : 'auth_callback_error';
  return `/?${name}=${encodeURIComponent(error)}#/login`;
}

/**
 * Uses numeric references, so "<" (code 60) becomes "&#60;"; this holds in element text and in
 * quoted attributes.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Both forms carry the same token, so whichever is submitted uses it up. The accepting form sends
 * its outcome through the clicked button, the failing form through a hidden field beside the
 * editable error code.
 */
function providerPage(token: string, label: string): string {
  const state = escapeHtml(token);
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Fixture identity provider</title></head>
<body>
<h1>Fixture identity provider</h1>
<p>Signing in to ${escapeHtml(label)}.</p>
<form method="post" action="/api/auth/provider/callback">
  <input type="hidden" name="state" value="${state}">
  <button name="outcome" value="ok" data-test-id="provider-accept">Sign in</button>
</form>
<form method="post" action="/api/auth/provider/callback">
  <input type="hidden" name="state" value="${state}">
  <input type="hidden" name="outcome" value="error">
  <label>Error <input name="error" value="AUTH_CALLBACK_UPSTREAM_ERROR" data-test-id="provider-error-value"></label>
  <button data-test-id="provider-refuse">Fail the sign-in</button>
</form>
</body></html>`;
}

/**
 * Joins the chunks before decoding, because a multi-byte character may be split between two of
 * them.
 */
async function readForm(req: IncomingMessage): Promise<URLSearchParams> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return new URLSearchParams(Buffer.concat(chunks).toString('utf8'));
}

/** The text an LTI launch is signed over: its fields in name order, the signature left out. */
export function ltiBaseString(fields: URLSearchParams): string {
  // Fields b=2, a="1 x" and signature=... give "a=1%20x&b=2". Names compare by code unit rather
  // than by locale, and the sort is stable, so repeated names keep their order of arrival. The
  // signer must follow the same rules or the digests differ.
  return [...fields.entries()]
    .filter(([name]) => name !== 'signature')
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
}

export function signLtiLaunch(fields: URLSearchParams, secret: string): string {
  return createHmac('sha256', secret).update(ltiBaseString(fields)).digest('hex');
}

function sameSignature(given: string, expected: string): boolean {
  const a = Buffer.from(given, 'utf8');
  const b = Buffer.from(expected, 'utf8');
  // The length test has to come first, since timingSafeEqual throws on buffers of unequal length.
  return a.length === b.length && timingSafeEqual(a, b);
}

function ltiLearner(fields: URLSearchParams): number | null {
  const { lti } = seed();
  const key = fields.get('consumer_key') ?? '';
  const consumer = lti.consumers.find((candidate) => candidate.key === key);
  if (!consumer) return null;
  // A missing signature is compared as an empty string, which never has the 64 characters of the
  // hex digest, so the launch is refused.
  if (!sameSignature(fields.get('signature') ?? '', signLtiLaunch(fields, consumer.secret))) {
    return null;
  }
  // The user id counts only together with the consumer key, so two consumers may use the same id
  // for different learners.
  const ltiUser = fields.get('user_id') ?? '';
  return (
    lti.users.find((user) => user.consumer === key && user.ltiUser === ltiUser)?.userId ?? null
  );
}

/** Answers the routes of this module under "/api/auth/"; false for any other route. */
export async function handleFlowRoute(
  route: string,
  req: IncomingMessage,
  res: ServerResponse,
  state: BackendState,
  startSession: StartSession,
): Promise<boolean> {
  const method = req.method ?? 'GET';

  if (route.startsWith('urlFlow/') && method === 'GET') {
    let id: string;
    // Malformed percent encoding makes decodeURIComponent throw; catching it sends the request
    // through the ordinary service lookup instead of failing the handler.
    try {
      id = decodeURIComponent(route.slice('urlFlow/'.length));
    } catch {
      id = '';
    }
    const type = serviceType(state, id);
    // No service type is known here, so the error takes the general parameter name. The comma
    // expression sends the answer and then reports the route as handled.
    if (!type) return (redirect(res, errorAddress('', 'AUTH_CALLBACK_INTERNAL_ERROR')), true);
    const token = randomBytes(18).toString('base64url');
    // The 18 random bytes make a token of 24 characters. The service id and type are kept on this
    // side, so the callback does not depend on the form for them.
    pendingOf(state).set(token, { serviceId: id, type, expiresAt: Date.now() + PENDING_TTL_MS });
    res
      .writeHead(200, {
        'content-type': 'text/html; charset=utf-8',
        'cache-control': 'no-store',
        'content-security-policy': "default-src 'none'; form-action 'self'",
      })
      .end(providerPage(token, id));
    return true;
  }

  if (route === 'provider/callback' && method === 'POST') {
    const form = await readForm(req);
    const token = form.get('state') ?? '';
    const pending = pendingOf(state).get(token);
    // Removed before any check, so a token works once, even when it has expired or the form
    // reports a failure.
    pendingOf(state).delete(token);
    if (!pending || pending.expiresAt <= Date.now()) {
      return (redirect(res, errorAddress('', 'AUTH_CALLBACK_INTERNAL_ERROR')), true);
    }
    if (form.get('outcome') !== 'ok') {
      const error = form.get('error') || 'AUTH_CALLBACK_UPSTREAM_ERROR';
      return (redirect(res, errorAddress(pending.type, error)), true);
    }
    // A service without an entry in the seed signs in learner 1.
    const userId = seed().urlFlow.user[pending.serviceId] ?? 1;
    return (redirect(res, '/#/', startSession(userId)), true);
  }

  if (route === 'lti/launch' && method === 'POST') {
    const form = await readForm(req);
    const target = form.get('target') ?? '';
    const userId = ltiLearner(form);
    // A valid signature is not enough: the target must also match in full. "deck/12" passes, while
    // "deck/" and "deck/12/x" do not. Both kinds of refusal get the same answer, and no session is
    // started.
    if (userId === null || !LTI_TARGET.test(target)) {
      res.writeHead(401, { 'content-type': 'text/plain', 'cache-control': 'no-store' });
      res.end('LTI launch refused');
      return true;
    }
    return (redirect(res, `/#/lti/${target}`, startSession(userId)), true);
  }

  return false;
}
