import type { BackendUrlSetting } from '../../core/startup';

// A team is one subdomain of a common host. The name the learner types is used as exactly one
// DNS label, so the addresses built from it always stay under that host.

/** What the name field keeps of the typed text. */
export function normalizeTeamName(text: string): string {
  return text.trim().toLowerCase();
}

const DNS_LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/;

/** Whether a (normalised) name can be a team's subdomain: one DNS label. */
export function isTeamName(name: string): boolean {
  return DNS_LABEL.test(name);
}

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** A bare host (name and optional port), lower case, or null for anything else. */
function cleanHost(text: string): string | null {
  const url = parse(`http://${text}`);
  if (!url || url.username || url.password) return null;
  if (url.host === '' || `http://${url.host}` !== `http://${text.toLowerCase()}`) return null;
  return url.host;
}

/**
 * The common host of the teams: the configured `multiclient_host`, else the host of the
 * GraphQL address without a leading "www."-like label. The port is kept; null when neither
 * gives a host.
 */
export function getTeamHost(graphqlUrl: string, multiclientHost?: string | null): string | null {
  if (typeof multiclientHost === 'string' && multiclientHost.trim() !== '') {
    return cleanHost(multiclientHost.trim());
  }
  const url = parse(graphqlUrl);
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:')) return null;
  const host = url.host.replace(/^w+\./, '');
  return host.includes('.') ? host : null;
}

export type TeamUrlSettings = Record<BackendUrlSetting, string>;

/**
 * The five backend URL settings of a team on a phone, or null when the name is no team name
 * or there is no host.
 */
export function getTeamUrlSettings(
  team: string,
  graphqlUrl: string,
  multiclientHost?: string | null,
): TeamUrlSettings | null {
  if (!isTeamName(team)) return null;
  const host = getTeamHost(graphqlUrl, multiclientHost);
  if (!host) return null;
  const protocol = parse(graphqlUrl)?.protocol === 'http:' ? 'http:' : 'https:';
  const base = `${protocol}//${team}.${host}`;
  return {
    API_URL: `${base}/api`,
    GRAPHQL_URL: `${base}/api/graphql`,
    NETWORK_TEST_URL: `${base}/api/checkConnection`,
    SERVICE_URL: `${base}/services`,
    LIVE_SERVICE_URL: `${base}/live`,
  };
}

/** The web address of a team in a browser: the page's protocol, the team and the host. */
export function getTeamWebAddress(
  team: string,
  location: { protocol: string; host: string },
  multiclientHost?: string | null,
): string | null {
  if (!isTeamName(team)) return null;
  const host =
    typeof multiclientHost === 'string' && multiclientHost.trim() !== ''
      ? cleanHost(multiclientHost.trim())
      : cleanHost(location.host);
  if (!host) return null;
  const protocol = location.protocol === 'http:' ? 'http:' : 'https:';
  return `${protocol}//${team}.${host}/`;
}
