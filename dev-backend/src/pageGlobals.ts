import type { TenantSeed } from './state';

export interface PageGlobalsOptions {
  origin: string;
  tenant: TenantSeed;
  multiClient: boolean;
}

/** Characters that must never reach an inline script verbatim. */
function scriptSafeJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** The first inline script of a start page, as a tenant server writes it for its edition. */
export function renderPageGlobals({ origin, tenant, multiClient }: PageGlobalsOptions): string {
  const globals: Record<string, unknown> = {
    API_URL: `${origin}/api`,
    GRAPHQL_URL: `${origin}/api/graphql`,
    NETWORK_TEST_URL: `${origin}/api/checkConnection`,
    SERVICE_URL: `${origin}/services`,
    LIVE_SERVICE_URL: `${origin}/live`,
    MOBILE_APP_ANDROID_APPID: 'com.example.fennick',
    MOBILE_APP_IOS_APPID: '1000000000',
    TENANT_CONFIG: tenant.config,
    TENANT_CONFIG_FETCH_TIME: tenant.fetchTime,
    IS_MULTICLIENT: multiClient,
  };
  return Object.entries(globals)
    .map(([name, value]) => `window.${name} = ${scriptSafeJson(value)};`)
    .join('\n');
}

export const PAGE_GLOBALS_MARKER = '/*PAGE_GLOBALS*/';
