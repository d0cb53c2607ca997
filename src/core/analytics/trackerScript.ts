// The tracker's command queue (`window._paq`) and the one start of its script per page.
import type { TrackerCommand } from '../store/slices/tracking/actions';
import { hideRouteSecrets } from '../logging/redact';

/** What the page's queue offers: a list before the script loads, the script's own object after. */
export interface TrackerQueue {
  push(...commands: TrackerCommand[]): unknown;
}

type TrackerWindow = Window & { _paq?: unknown };

/** The page's command queue, or undefined while no tracker was started. */
export function trackerQueue(win: Window = window): TrackerQueue | undefined {
  const queue = (win as TrackerWindow)._paq;
  if (typeof queue !== 'object' || queue === null) return undefined;
  return typeof (queue as { push?: unknown }).push === 'function'
    ? (queue as TrackerQueue)
    : undefined;
}

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * A tracker address the page may load a script from: https, or http on this machine only (a
 * script from a plain-http address could be swapped by anyone on the way).
 */
export function isAllowedTrackerAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && LOCAL_HOSTS.has(url.hostname);
}

const LOGIN_TOKEN = 'impersonate';

function isLoginToken(parameter: string): boolean {
  const name = parameter.split('=', 1)[0] ?? '';
  try {
    return decodeURIComponent(name.replace(/\+/g, ' ')) === LOGIN_TOKEN;
  } catch {
    return name === LOGIN_TOKEN;
  }
}

function withoutTokenInQuery(part: string): string {
  const at = part.indexOf('?');
  if (at < 0) return part;
  const kept = part
    .slice(at + 1)
    .split('&')
    .filter((parameter) => parameter !== '' && !isLoginToken(parameter));
  return part.slice(0, at) + (kept.length > 0 ? `?${kept.join('&')}` : '');
}

/**
 * An address or route without the `impersonate` login token, both in its own query and in the
 * query of its part after "#"; every other parameter stays as written.
 */
export function withoutLoginToken(address: string): string {
  const hashAt = address.indexOf('#');
  if (hashAt < 0) return hideRouteSecrets(withoutTokenInQuery(address));
  return hideRouteSecrets(
    `${withoutTokenInQuery(address.slice(0, hashAt))}#${withoutTokenInQuery(address.slice(hashAt + 1))}`,
  );
}

/** The route of an address: its part after "#", without the login token. */
export function routeOf(address: string): string {
  const hashAt = address.indexOf('#');
  return withoutLoginToken(hashAt < 0 ? '' : address.slice(hashAt + 1));
}

/** The commands that name the tracker and the site. */
export function trackerTarget(address: string, siteId: string): TrackerCommand[] {
  return [
    ['setTrackerUrl', `${address}/piwik.php`],
    ['setSiteId', siteId],
  ];
}

let scriptMarker: HTMLScriptElement | undefined;

/** Whether the tracker's script was added to this page. */
export function trackerScriptStarted(): boolean {
  return scriptMarker !== undefined;
}

/** Sets up the queue with the first page view and adds the tracker's script; once per page. */
export function startTrackerScript(
  address: string,
  siteId: string,
  doc: Document = document,
): void {
  if (scriptMarker) return;
  const route = routeOf(doc.location.href);
  const queue: TrackerCommand[] = [
    ['setCustomUrl', route],
    ['setDocumentTitle', route],
    ['setReferrerUrl', withoutLoginToken(doc.referrer)],
    ['trackPageView'],
    ['enableLinkTracking'],
    ...trackerTarget(address, siteId),
  ];
  (window as TrackerWindow)._paq = queue;
  const script = doc.createElement('script');
  script.async = true;
  script.src = `${address}/piwik.js`;
  const scripts = doc.getElementsByTagName('script');
  const last = scripts[scripts.length - 1];
  if (last?.parentNode) last.parentNode.insertBefore(script, last.nextSibling);
  else doc.head.appendChild(script);
  scriptMarker = script;
}

/** Forgets the started script (tests only: a page starts it once). */
export function resetTrackerScriptForTests(): void {
  scriptMarker?.remove();
  scriptMarker = undefined;
  delete (window as TrackerWindow)._paq;
}
