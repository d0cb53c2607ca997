import { APP_VERSION } from '../buildConstants';
import { getDeviceId } from '../device/deviceId';
import { getLanguage } from '../i18n';
import { getUrlSetting } from '../pageGlobals';
import { apiFetch } from '../platform/fetch';
import { isPreparedDocument } from './gql';
import { GRAPHQL_REQUEST_TIMEOUT, withTimeLimit } from './timeLimit';
import type { DocumentInput } from './prepareDocument';
import { isRecord } from '../guards';

export type Variables = Record<string, unknown>;

export interface GraphQLErrorEntry {
  message: string;
  path?: readonly (string | number)[];
  extensions?: Record<string, unknown>;
}

/** What a request over HTTP answered, when it failed. */
export interface GraphQLFailedResponse {
  status: number;
  errors?: GraphQLErrorEntry[];
  data?: unknown;
  /** The answer's text when it was not a GraphQL answer. */
  body?: string;
}

export class GraphQLRequestError extends Error {
  readonly response: GraphQLFailedResponse;
  readonly request: { query: string; variables?: Variables };

  constructor(
    message: string,
    response: GraphQLFailedResponse,
    request: { query: string; variables?: Variables },
  ) {
    super(message);
    this.name = 'GraphQLRequestError';
    this.response = response;
    this.request = request;
  }
}

export interface RequestOptions {
  document: DocumentInput;
  variables?: Variables;
  requestHeaders?: Record<string, string>;
  signal?: AbortSignal;
}

type Fetch = (
  url: string,
  init: RequestInit,
) => Promise<{ status: number; text(): Promise<string> }>;

export interface RequestClientDeps {
  url: string;
  fetch: Fetch;
  /** The headers every request carries, set just before it is sent. */
  headers: () => Promise<Record<string, string>>;
}

/** GraphQL over HTTP: POSTs a JSON body, resolves with `data`, rejects on any error. */
export class GraphQLRequestClient {
  constructor(private readonly deps: RequestClientDeps) {}

  async request<T = Record<string, unknown>>(options: RequestOptions): Promise<T> {
    const query = await preparedText(options.document);
    const request = { query, variables: options.variables };
    const headers = {
      'content-type': 'application/json',
      accept: 'application/graphql-response+json, application/json',
      ...options.requestHeaders,
      ...(await this.deps.headers()),
    };
    const { response, body } = await withTimeLimit(
      GRAPHQL_REQUEST_TIMEOUT,
      async (signal) => {
        const answered = await this.deps.fetch(this.deps.url, {
          method: 'POST',
          headers,
          body: JSON.stringify(request),
          signal,
        });
        return { response: answered, body: await answered.text() };
      },
      options.signal,
    );
    let answer: unknown;
    try {
      answer = JSON.parse(body);
    } catch {
      throw new GraphQLRequestError(
        `GraphQL answer is not JSON (status ${response.status})`,
        { status: response.status, body },
        request,
      );
    }
    if (!isRecord(answer) || (!('data' in answer) && !('errors' in answer))) {
      throw new GraphQLRequestError(
        `GraphQL answer is not a GraphQL result (status ${response.status})`,
        { status: response.status, body },
        request,
      );
    }
    const errors = Array.isArray(answer.errors) ? (answer.errors as GraphQLErrorEntry[]) : [];
    if (errors.length > 0 || response.status < 200 || response.status > 299) {
      const message =
        errors.map((error) => error.message).join(', ') ||
        `GraphQL request failed with status ${response.status}`;
      throw new GraphQLRequestError(
        message,
        { status: response.status, errors, data: answer.data },
        request,
      );
    }
    return answer.data as T;
  }
}

/**
 * The text to send: a document the build prepared as it is; any other with the document
 * tools, which come with the first such request, not with the first screen.
 */
async function preparedText(document: DocumentInput): Promise<string> {
  if (typeof document === 'string' && isPreparedDocument(document)) return document;
  const { prepareDocument } = await import('./prepareDocument');
  return prepareDocument(document);
}

/** The three headers of every GraphQL request of this client. */
export async function deviceHeaders(): Promise<Record<string, string>> {
  return {
    'x-device-id': await getDeviceId(),
    'x-client-version': APP_VERSION,
    'x-language': getLanguage(),
  };
}

/** The one GraphQL-over-HTTP client, bound to `GRAPHQL_URL` as set when the app loads. */
export const client = new GraphQLRequestClient({
  url: getUrlSetting('GRAPHQL_URL'),
  fetch: (url, init) => apiFetch(url, init),
  headers: deviceHeaders,
});

/**
 * Runs one GraphQL operation and resolves with the answer's `data`: either an options object
 * with `document` (and `variables`, `requestHeaders`, `signal`), or a document and its variables.
 */
export function gqlRequest<T = Record<string, unknown>>(
  operation: RequestOptions | DocumentInput,
  variables?: Variables,
): Promise<T> {
  if (typeof operation === 'object' && 'document' in operation) {
    return client.request<T>(operation);
  }
  return client.request<T>({ document: operation, variables });
}
