import type { PageGlobals } from '../pageGlobals';

function describe(value: unknown): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return `a ${typeof value}`;
}

/**
 * Checks the start page's embedded tenant configuration before anything reads it. A malformed
 * one is reported and dropped: the app then starts as if none was embedded and waits for the
 * configuration download.
 */
export function checkEmbeddedTenantConfig(globals: PageGlobals = window as PageGlobals): boolean {
  const config = globals.TENANT_CONFIG;
  if (config !== null && typeof config === 'object' && !Array.isArray(config)) return true;
  console.error(
    `The start page's tenant configuration (TENANT_CONFIG) is ${describe(config)} instead of ` +
      'an object of configuration keys; the app starts without it and waits for the download.',
  );
  globals.TENANT_CONFIG = {};
  delete globals.TENANT_CONFIG_FETCH_TIME;
  return false;
}
