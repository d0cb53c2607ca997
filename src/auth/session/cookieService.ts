import { CapacitorCookies } from '@capacitor/core';
import { isNativePlatform } from '../../core/platform';

/** The cookies of the backend's address: read, delete one, delete all. */
export interface CookieService {
  getCookies(url: string): Promise<Record<string, string>>;
  deleteCookie(url: string, key: string): Promise<void>;
  clearAllCookies(): Promise<void>;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Parses a `document.cookie` text into name → value. */
export function parseCookies(text: string): Record<string, string> {
  const cookies: Record<string, string> = {};
  for (const pair of text.split(';')) {
    const equals = pair.indexOf('=');
    const name = (equals < 0 ? pair : pair.slice(0, equals)).trim();
    if (name === '') continue;
    cookies[name] = equals < 0 ? '' : decode(pair.slice(equals + 1).trim());
  }
  return cookies;
}

const EXPIRED = 'expires=Thu, 01 Jan 1970 00:00:00 GMT';

/** Browsers: the cookies the page can see (HttpOnly ones stay hidden, as they should). */
export const browserCookies = {
  async getCookies() {
    return parseCookies(document.cookie);
  },
  async deleteCookie(_url: string, key: string) {
    document.cookie = `${encodeURIComponent(key)}=; ${EXPIRED}; path=/`;
  },
  async clearAllCookies() {
    for (const key of Object.keys(parseCookies(document.cookie))) {
      document.cookie = `${encodeURIComponent(key)}=; ${EXPIRED}; path=/`;
    }
  },
} satisfies CookieService;

/** Phones: the web view's native cookie store. */
export const nativeCookies = {
  async getCookies(url: string) {
    return { ...(await CapacitorCookies.getCookies({ url })) };
  },
  deleteCookie: (url: string, key: string) => CapacitorCookies.deleteCookie({ url, key }),
  clearAllCookies: () => CapacitorCookies.clearAllCookies(),
} satisfies CookieService;

export const cookieService: CookieService = isNativePlatform() ? nativeCookies : browserCookies;
