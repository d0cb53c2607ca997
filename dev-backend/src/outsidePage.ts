// A page of another site for the embedded-page cards: served on the second loopback origin
// (127.0.0.1 beside the app's localhost), it shows its own address and accepts each magic
// marker of a magic link once.
import { timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { signMagicStamp } from './auth/magicLinks';
import type { BackendState } from './state';

export const OUTSIDE_PAGE_ROUTE = '/outside/page';

/** Seeds name the outside origin with this marker; the running backend fills in its port. */
export const OUTSIDE_ORIGIN_MARKER = 'http://127.0.0.1:FIXTURE_PORT';

let outsidePort = 8080;

/** The port the backend listens on, for the outside origin of the seeds. */
export function setOutsidePort(port: number): void {
  outsidePort = port;
}

/** A seed text with the outside origin's marker replaced by the running backend's origin. */
export function withOutsideOrigin(text: string): string {
  return text.replaceAll(OUTSIDE_ORIGIN_MARKER, `http://127.0.0.1:${outsidePort}`);
}

const usedMarkers = new WeakMap<BackendState, Set<string>>();

export type MarkerCheck = { status: 'accepted'; userId: number } | { status: 'used' | 'invalid' };

/** Checks a magic marker ("<user id>.<time>.<signature>") and uses it up when it is good. */
export function checkMagicMarker(state: BackendState, marker: string): MarkerCheck {
  const match = /^(\d+)\.(\d+)\.([\w-]+)$/.exec(marker);
  if (!match) return { status: 'invalid' };
  const expected = Buffer.from(signMagicStamp(`${match[1]}.${match[2]}`));
  const given = Buffer.from(match[3] ?? '');
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) {
    return { status: 'invalid' };
  }
  let used = usedMarkers.get(state);
  if (!used) {
    used = new Set();
    usedMarkers.set(state, used);
  }
  if (used.has(marker)) return { status: 'used' };
  used.add(marker);
  return { status: 'accepted', userId: Number(match[1]) };
}

export const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char]!,
  );

const MARKER_TEXT: Record<MarkerCheck['status'] | 'none', string> = {
  accepted: 'Magic link accepted: you are logged in as learner',
  used: 'This magic link was already used.',
  invalid: 'This magic link is not valid.',
  none: 'No magic link.',
};

/** Answers the outside page; false for other paths. */
export function handleOutsidePage(
  _req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  state: BackendState,
): boolean {
  if (url.pathname !== OUTSIDE_PAGE_ROUTE) return false;
  const marker = url.searchParams.get('magic');
  const check = marker === null ? null : checkMagicMarker(state, marker);
  const status = check?.status ?? 'none';
  const magicText =
    check?.status === 'accepted' ? `${MARKER_TEXT.accepted} ${check.userId}.` : MARKER_TEXT[status];
  const learner = url.searchParams.get('learner');
  const html = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><title>Outside page</title>
<style>body{font-family:sans-serif;margin:24px;color:#203040}code{word-break:break-all}</style></head>
<body>
<h1>An outside page</h1>
<p>This page belongs to another site. Its address is:</p>
<p><code id="address">${escapeHtml(url.toString())}</code></p>
${learner === null ? '' : `<p id="learner">Learner id: ${escapeHtml(learner)}</p>`}
<p id="magic" data-status="${status}">${escapeHtml(magicText)}</p>
</body>
</html>`;
  res.writeHead(200, {
    'content-type': 'text/html; charset=utf-8',
    'cache-control': 'no-store',
  });
  res.end(html);
  return true;
}
