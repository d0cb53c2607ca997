import { generateAssetUrl, type AssetUrlOptions } from '../../core/assets';
import { getUrlSetting } from '../../core/startup';

// The projector page's backend addresses. Its URL settings may be relative ("api"): they are
// then taken against the site the page is served from, under "live-projector".

const PAGE_FOLDER = 'live-projector';

/** The settings the page falls back to when neither storage nor the build gave one. */
const RELATIVE_DEFAULTS = {
  API_URL: 'api',
  GRAPHQL_URL: 'api/graphql',
  SERVICE_URL: 'services',
} as const;

/**
 * An address of the setting: "http://" and "https://" ones stay; any other text replaces
 * everything of the page's address from the first "live-projector" on. The page address is
 * read at each call.
 */
export function resolveProjectorUrl(
  setting: string,
  pageUrl: string = window.location.href,
): string {
  if (/^https?:\/\//i.test(setting)) return setting;
  const at = pageUrl.indexOf(PAGE_FOLDER);
  return at < 0 ? pageUrl : pageUrl.slice(0, at) + setting;
}

export type ProjectorSetting = keyof typeof RELATIVE_DEFAULTS;

/** The resolved address of one of the page's three settings. */
export function projectorSetting(name: ProjectorSetting): string {
  return resolveProjectorUrl(getUrlSetting(name) || RELATIVE_DEFAULTS[name]);
}

/** A stored file's address on the resolved file service; an empty id gives "". */
export function projectorAssetUrl(
  id: string | number | null | undefined,
  options?: AssetUrlOptions,
): string {
  return generateAssetUrl(id, options, projectorSetting('SERVICE_URL'));
}

/** The participant's join link: the app page of the same site, at the session's route. */
export function joinLink(code: string, pageUrl: string = window.location.href): string {
  const at = pageUrl.indexOf(PAGE_FOLDER);
  const site = at < 0 ? pageUrl : pageUrl.slice(0, at);
  return `${site}#/live2/session/${code ? encodeURIComponent(code) : ''}`;
}
