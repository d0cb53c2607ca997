import { BACKEND_URL_SETTINGS, getUrlSetting } from '../pageGlobals';

function originOf(address: string, base: string): string | null {
  try {
    return new URL(address, base).origin;
  } catch {
    return null;
  }
}

/**
 * Whether an address belongs to the tenant backend (the origin of one of the URL settings,
 * or the page's own origin). Cookies are only ever sent to such addresses.
 */
export function isBackendAddress(address: string, base: string = window.location.href): boolean {
  const target = originOf(address, base);
  if (!target) return false;
  if (target === originOf(base, base)) return true;
  return BACKEND_URL_SETTINGS.some((name) => {
    const setting = getUrlSetting(name);
    return setting !== '' && originOf(setting, base) === target;
  });
}

/** "include" for the backend's own addresses, the browser's default for any other. */
export function credentialsFor(address: string): RequestCredentials {
  return isBackendAddress(address) ? 'include' : 'same-origin';
}
