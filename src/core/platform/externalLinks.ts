import { Browser } from '@capacitor/browser';
import { isNativePlatform } from './platform';
import { parseUrl } from './parseUrl';

const SCHEME = /^([a-z][a-z\d+.-]*):/i;
const HOST_WITH_PORT = /^[^:/?#]+:\d+(?:[/?#]|$)/;
const OPENABLE_SCHEMES = new Set(['http', 'https', 'mailto', 'tel']);

/**
 * The address a link opens outside the app, or null when it must not open: only http(s),
 * mailto and tel addresses leave the app; an address without a scheme is taken as http.
 */
export function toExternalUrl(url: string): string | null {
  const text = url.trim();
  if (text === '') return null;
  const scheme = SCHEME.exec(text)?.[1]?.toLowerCase();
  if (scheme === undefined || HOST_WITH_PORT.test(text)) {
    return `http://${text.replace(/^\/+/, '')}`;
  }
  return OPENABLE_SCHEMES.has(scheme) ? text : null;
}

function isWebAddress(url: string): boolean {
  return /^https?:/i.test(url);
}

function refuse(url: string): void {
  console.warn(`Not opening "${url}": only http(s), mailto and tel links open outside the app.`);
}

function openOnPhone(target: string): void {
  // The in-app browser only shows web pages; mail and phone links go to the system.
  if (isWebAddress(target)) void Browser.open({ url: target }).catch(() => undefined);
  else window.open(target, '_system');
}

/** Opens a link outside the app: the in-app browser on phones, a new window in browsers. */
export function openExternalLink(url: string): void {
  const target = toExternalUrl(url);
  if (target === null) return refuse(url);
  if (isNativePlatform()) openOnPhone(target);
  else window.open(target, '_system', 'noopener');
}

/** `openExternalLink` of a configured link whose placeholders are filled from the store. */
export function openParsedExternalLink(url: string): void {
  openExternalLink(parseUrl(url));
}

/**
 * Opens a link whose address is still being made (a magic link). In a browser the window is
 * opened at once, while the tap is being handled, and closed again when the address doesn't
 * arrive within `timeout` ms.
 */
export function openExternalLinkOnPromise(
  urlPromise: Promise<string>,
  timeout = 3000,
): Promise<string> {
  const native = isNativePlatform();
  return new Promise<string>((resolve, reject) => {
    let settled = false;
    let win: Window | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    if (!native) {
      win = window.open('about:blank', '_system');
      if (win) win.opener = null;
      timer = setTimeout(() => {
        win?.close();
        if (!settled) {
          settled = true;
          reject(new Error(`The link was not ready within ${timeout} ms`));
        }
      }, timeout);
    }
    urlPromise.then(
      (url) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        const target = toExternalUrl(url);
        if (target === null) {
          win?.close();
          refuse(url);
          reject(new Error('The link may not be opened outside the app'));
          return;
        }
        if (native) openOnPhone(target);
        else if (win) win.location.href = target;
        else window.open(target, '_system', 'noopener');
        resolve(url);
      },
      (error: unknown) => {
        if (settled) return;
        settled = true;
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
