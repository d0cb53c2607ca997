// How the static page routes name a page, and which addresses a frame may show.
import { FRAME_PERMISSIONS, frameSandbox, toFrameAddress } from '../../cards';
import { decodePercentEscapes } from '../../core/platform';

const PAGE_REFERENCE = /^([1-9][0-9]*)(?:_.*)?$/;

/** The page id of a route's `index` ("12" or "12_slug"); null for anything else. */
export function parseStaticPageIndex(index: string | null | undefined): number | null {
  const match = PAGE_REFERENCE.exec(index ?? '');
  return match ? Number(match[1]) : null;
}

/** Only http(s) addresses (a path counts as one of the app's own) are drawn in a frame. */
export function isFrameAddress(address: string | null | undefined): address is string {
  return toFrameAddress(address, window.location.href) !== null;
}

/**
 * The attributes of a frame for a page's address, framed as the embedded-page card frames: in
 * a sandbox, and a page of the app's own origin without access to it; null for no frame.
 */
export function framedPage(address: string | null | undefined) {
  const src = toFrameAddress(address, window.location.href);
  return src ? { src, sandbox: frameSandbox(src), allow: FRAME_PERMISSIONS } : null;
}

/** A frame page's address with its percent escapes decoded, before placeholders are filled. */
export const decodeFrameAddress = (content: string | null | undefined) =>
  decodePercentEscapes(content ?? '');

export { decodePercentEscapes };
