import { useEffect, useState } from 'react';
import { getUrlSetting } from '../../core/startup';
import { cookieService, type CookieService } from './cookieService';

/** The backend's session-activity cookie: "1" while the server session is active. */
export const ACTIVE_COOKIE = 'fennick.sess.active';

let service: CookieService = cookieService;

/** Replaces the cookie service (tests). */
export function setCookieService(next: CookieService): void {
  service = next;
}

export function getCookieService(): CookieService {
  return service;
}

/** The cookie's value for `API_URL`; absent or empty reads as "0". */
export async function getActiveCookie(): Promise<string> {
  const cookies = await service.getCookies(getUrlSetting('API_URL'));
  const value = cookies[ACTIVE_COOKIE];
  return value === undefined || value === '' ? '0' : value;
}

/**
 * The cookie's value as last read; unset until the first read. Every render starts a read,
 * so the value follows the cookie whenever the component renders.
 */
export function useActiveCookie(): string | undefined {
  const [value, setValue] = useState<string | undefined>(undefined);
  useEffect(() => {
    // Only the newest read counts: the next render (or unmount) retires this one.
    let live = true;
    getActiveCookie().then(
      (next) => {
        if (live) setValue(next);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  });
  return value;
}
