/**
 * The address a frame may open: only an http(s) one (a "javascript:" or "data:" address would
 * run inside the app); null for anything else. Without `base` it must be absolute.
 */
export function toFrameAddress(text: string | null | undefined, base?: string): string | null {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return null;
  let url: URL;
  try {
    url = new URL(trimmed, base);
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
}

const SANDBOX = ['allow-scripts', 'allow-forms', 'allow-popups', 'allow-downloads'];

/**
 * The frame's sandbox: scripts, forms, pop-ups, downloads and its own storage, never the
 * navigation of the app's window. A page of the app's own origin gets no storage of its origin,
 * since scripts there could otherwise reach into the app.
 */
export function frameSandbox(address: string, appOrigin: string = window.location.origin): string {
  const sameOrigin = new URL(address).origin === appOrigin;
  return (sameOrigin ? SANDBOX : [...SANDBOX, 'allow-same-origin']).join(' ');
}

/** The only powers a framed page gets, each for the page's own origin. */
export const FRAME_PERMISSIONS =
  "camera 'src'; gamepad 'src'; xr-spatial-tracking 'src'; fullscreen 'src'";
