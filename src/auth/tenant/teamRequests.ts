import { CapacitorHttp } from '@capacitor/core';
import { isRecord } from '../../core';
import { TenantStatus } from '../../core/schema';

// Team selection asks the common host before any team is chosen, so its requests are plain
// JSON posts that name nothing about the device (no device id, version or language).

export const DOWNLOAD_CONFIG_QUERY = 'query downloadConfig { getTenantConfig { key value } }';
export const TENANT_INFOS_QUERY = `query tenantInfos($subdomain: String) {
  tenantStatus(subdomain: $subdomain)
  isMultiClientTenant(subdomain: $subdomain)
}`;

/** Posts a GraphQL body to the address and answers the parsed JSON. */
export type TeamPost = (url: string, body: object) => Promise<unknown>;

export const browserPost: TeamPost = async (url, body) => {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
    credentials: 'omit',
  });
  if (!response.ok) throw new Error(`status ${response.status}`);
  return response.json();
};

export const nativePost: TeamPost = async (url, body) => {
  const answer = await CapacitorHttp.request({
    url,
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    data: body,
  });
  if (answer.status < 200 || answer.status >= 300) throw new Error(`status ${answer.status}`);
  return typeof answer.data === 'string' ? (JSON.parse(answer.data) as unknown) : answer.data;
};

/** The configuration of the common host as key → value text (values are not cast). */
export async function downloadTeamConfig(
  post: TeamPost,
  graphqlUrl: string,
): Promise<Record<string, unknown>> {
  const answer = await post(graphqlUrl, {
    operationName: 'downloadConfig',
    variables: {},
    query: DOWNLOAD_CONFIG_QUERY,
  });
  const items = isRecord(answer) && isRecord(answer.data) ? answer.data.getTenantConfig : null;
  if (!Array.isArray(items)) throw new Error('unreadable configuration');
  const config: Record<string, unknown> = {};
  for (const item of items) {
    if (isRecord(item) && typeof item.key === 'string') config[item.key] = item.value;
  }
  return config;
}

export interface TeamInfo {
  status: TenantStatus;
  isMultiClientTenant: boolean;
}

const STATUSES = new Set<string>(Object.values(TenantStatus));

/** What the backend says about a team; rejects on a failed request or an unreadable answer. */
export async function fetchTeamInfo(
  post: TeamPost,
  graphqlUrl: string,
  subdomain: string,
): Promise<TeamInfo> {
  const answer = await post(graphqlUrl, {
    operationName: 'tenantInfos',
    variables: { subdomain },
    query: TENANT_INFOS_QUERY,
  });
  const data = isRecord(answer) && isRecord(answer.data) ? answer.data : null;
  if (!data || typeof data.isMultiClientTenant !== 'boolean') {
    throw new Error('unreadable team answer');
  }
  const status = typeof data.tenantStatus === 'string' ? data.tenantStatus : '';
  return {
    status: (STATUSES.has(status) ? status : TenantStatus.UNKNOWN) as TenantStatus,
    isMultiClientTenant: data.isMultiClientTenant,
  };
}
