import { getDeviceId } from '../../core/device';
import type { Document } from '../../core/graphql';
import { getLanguage } from '../../core/i18n';
import { apiFetch } from '../../core/platform';
import { APP_VERSION } from '../../core/version';
import { projectorSetting } from './projectorUrls';

// The projector's own GraphQL client: plain POSTs with the backend's session cookie, no
// operation client, queue or login of the app.

/** The headers of every projector request; the device id is awaited first. */
export async function projectorHeaders(): Promise<Record<string, string>> {
  return {
    'content-type': 'application/json',
    'x-device-id': await getDeviceId(),
    'x-client-version': APP_VERSION,
    'x-language': getLanguage(),
  };
}

export class ProjectorRequestError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'ProjectorRequestError';
  }
}

/**
 * Runs one operation; resolves with its data, typed from the document, and rejects on a failed
 * request or any error.
 */
export async function projectorRequest<Result, Variables>(
  document: Document<Result, Variables>,
  variables: Variables,
): Promise<Result> {
  const operationName = /(?:query|mutation)\s+(\w+)/.exec(document)?.[1];
  const response = await apiFetch(projectorSetting('GRAPHQL_URL'), {
    method: 'POST',
    headers: await projectorHeaders(),
    body: JSON.stringify({ operationName, query: document, variables }),
  });
  if (!response.ok) {
    throw new ProjectorRequestError(
      `request failed with status ${response.status}`,
      response.status,
    );
  }
  const answer = (await response.json()) as {
    data?: Result | null;
    errors?: { message?: string }[];
  } | null;
  if (!answer || typeof answer !== 'object') throw new ProjectorRequestError('no answer');
  if (answer.errors?.length) {
    throw new ProjectorRequestError(answer.errors.map((error) => error.message).join('; '));
  }
  if (!answer.data) throw new ProjectorRequestError('no data in the answer');
  return answer.data;
}
