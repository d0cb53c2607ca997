import { APP_VERSION } from '../buildConstants';
import { getDeviceId } from '../device/deviceId';
import { getLanguage } from '../i18n';
import { getUrlSetting } from '../pageGlobals';
import { apiFetch } from '../platform/fetch';
import { isPreparedDocument } from './gql';
import { GRAPHQL_REQUEST_TIMEOUT, withTimeLimit } from './timeLimit';
import type { DocumentInput } from './prepareDocument';
import type { Document, ResultOf } from './gql';
import { isRecord } from '../guards';

export type Variables = Record<string, unknown>;

/** The variables of a document: typed for the app's documents, any record for other texts. */
export type VariablesFor<D> =
  D extends Document<unknown, infer V> ? (unknown extends V ? Variables : V) : Variables;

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

export interface RequestOptions<D extends DocumentInput = DocumentInput> {
  document: D;
  variables?: VariablesFor<D>;
  requestHeaders?: Record<string, string>;
  signal?: AbortSignal;
  /** The request is finished even when the page goes meanwhile. */
  keepalive?: boolean;
  /** Its own time limit in ms instead of `GRAPHQL_REQUEST_TIMEOUT`. */
  timeLimit?: number;
}

type Fetch = (
  url: string,
  init: RequestInit,
) => Promise<{ status: number; text(): Promise<string> }>;

export interface RequestClientDeps {
  url: string;
  fetch: Fetch;
  /** The headers every request carries, set just before it is sent. */
  headers: () => Record<string, string> | Promise<Record<string, string>>;
}

/** GraphQL over HTTP: POSTs a JSON body, resolves with `data`, rejects on any error. */
export class GraphQLRequestClient {
  constructor(private readonly deps: RequestClientDeps) {}

  /** Resolves with the answer's `data`, typed from the document. */
  request<D extends DocumentInput>(options: RequestOptions<D>): Promise<AnswerOf<D>>;
  /** @deprecated an answer typed by hand: the document's own type serves. */
  request<T = unknown>(options: RequestOptions): Promise<NoInfer<T>>;
  async request(options: RequestOptions): Promise<unknown> {
    // without a wait when the text and headers are at hand, so the request leaves within the
    // caller's task, before the screen it changes is drawn again
    const prepared = preparedText(options.document);
    const query = typeof prepared === 'string' ? prepared : await prepared;
    const request = { query, variables: options.variables as Variables | undefined };
    const own = this.deps.headers();
    const headers = {
      'content-type': 'application/json',
      accept: 'application/graphql-response+json, application/json',
      ...options.requestHeaders,
      ...(own instanceof Promise ? await own : own),
    };
    const { response, body } = await withTimeLimit(
      options.timeLimit ?? GRAPHQL_REQUEST_TIMEOUT,
      async (signal) => {
        const answered = await this.deps.fetch(this.deps.url, {
          method: 'POST',
          headers,
          body: JSON.stringify(request),
          signal,
          ...(options.keepalive ? { keepalive: true } : {}),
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
    // the answer's shape is the document's: its types come from the server's schema
    return answer.data;
  }
}

/**
 * The text to send: a document the build prepared as it is; any other with the document
 * tools, which come with the first such request, not with the first screen.
 */
function preparedText(document: DocumentInput): string | Promise<string> {
  if (typeof document === 'string' && isPreparedDocument(document)) return document;
  return import('./prepareDocument').then(({ prepareDocument }) => prepareDocument(document));
}

/** The device id once known: it stays the same for the whole page. */
let knownDeviceId: string | undefined;

/** The three headers of every GraphQL request of this client. */
export function deviceHeaders(): Record<string, string> | Promise<Record<string, string>> {
  const made = (id: string) => ({
    'x-device-id': id,
    'x-client-version': APP_VERSION,
    'x-language': getLanguage(),
  });
  if (knownDeviceId !== undefined) return made(knownDeviceId);
  return getDeviceId().then((id) => {
    knownDeviceId = id;
    return made(id);
  });
}

/** The one GraphQL-over-HTTP client, bound to `GRAPHQL_URL` as set when the app loads. */
export const client = new GraphQLRequestClient({
  url: getUrlSetting('GRAPHQL_URL'),
  fetch: (url, init) => apiFetch(url, init),
  headers: deviceHeaders,
});

/** The answer's `data` of a document: typed for the app's documents, unknown for other texts. */
export type AnswerOf<D> = D extends Document<unknown, never> ? ResultOf<D> : unknown;

/**
 * Runs one GraphQL operation and resolves with the answer's `data`, typed from the document:
 * either an options object with `document` (and `variables`, `requestHeaders`, `signal`), or a
 * document and its variables.
 */
export function gqlRequest<D extends DocumentInput>(
  operation: RequestOptions<D> | D,
  variables?: VariablesFor<D>,
): Promise<AnswerOf<D>>;
/**
 * @deprecated an answer typed by hand: the document's own type serves. Only a named answer type
 * takes this form; without one, overload resolution would otherwise prefer it to the typed one.
 */
export function gqlRequest<T = never>(
  operation: [T] extends [never] ? never : RequestOptions | DocumentInput,
  variables?: Variables,
): Promise<NoInfer<T>>;
export function gqlRequest(
  operation: RequestOptions | DocumentInput,
  variables?: Variables,
): Promise<unknown> {
  if (typeof operation === 'object' && 'document' in operation) {
    return client.request(operation);
  }
  return client.request({ document: operation, variables });
}
