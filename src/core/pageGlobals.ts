/**
 * Globals that a start page's first inline script sets before any module runs. The tenant
 * server writes them per edition; the five URL settings are resolved once at start-up and
 * read from here afterwards.
 */
export const BACKEND_URL_SETTINGS = [
  'API_URL',
  'GRAPHQL_URL',
  'NETWORK_TEST_URL',
  'SERVICE_URL',
  'LIVE_SERVICE_URL',
] as const;

export type BackendUrlSetting = (typeof BACKEND_URL_SETTINGS)[number];

export interface PageGlobals {
  API_URL?: string;
  GRAPHQL_URL?: string;
  NETWORK_TEST_URL?: string;
  SERVICE_URL?: string;
  LIVE_SERVICE_URL?: string;
  MOBILE_APP_ANDROID_APPID?: string;
  MOBILE_APP_IOS_APPID?: string;
  TENANT_CONFIG?: unknown;
  TENANT_CONFIG_FETCH_TIME?: unknown;
  IS_MULTICLIENT?: unknown;
}

export function pageGlobals(): PageGlobals {
  return window as unknown as PageGlobals;
}

/** The resolved value of a URL setting ("" when the page set none). */
export function getUrlSetting(name: BackendUrlSetting): string {
  const value = pageGlobals()[name];
  return typeof value === 'string' ? value : '';
}
