import type { CookieService } from './cookieService';

/** Cookies kept in a map, for tests; `jar` may be changed directly. */
export function createFakeCookies(initial: Record<string, string> = {}) {
  const jar = new Map(Object.entries(initial));
  const service = {
    async getCookies() {
      return Object.fromEntries(jar);
    },
    async deleteCookie(_url: string, key: string) {
      jar.delete(key);
    },
    async clearAllCookies() {
      jar.clear();
    },
  } satisfies CookieService;
  return { jar, service };
}
