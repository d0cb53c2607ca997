import {
  CombinedGraphQLErrors,
  CombinedProtocolErrors,
  ServerError,
  ServerParseError,
} from '@apollo/client';
import type { DocumentNode } from 'graphql';
import { describeFailure } from './failureLog';
import type { GraphQLEffect, HttpEffect, OfflineAction } from './types';
import { isRecord } from '../guards';

/** What the effect runner needs of the GraphQL operation client. */
export interface EffectClient {
  query(options: Record<string, unknown>): Promise<unknown>;
  mutate(options: Record<string, unknown>): Promise<unknown>;
}

export interface EffectRunnerDeps {
  client: EffectClient;
  getDeviceId: () => Promise<string>;
  fetch?: typeof fetch;
}

export type ResponseProcessor = (response: unknown) => unknown;

const processors = new Map<string, ResponseProcessor>();

/**
 * Registers a response processor under the name an effect's `processResponse` gives. Register
 * at module load beside the action creator, so entries restored after a restart find it.
 */
export function registerResponseProcessor(name: string, processor: ResponseProcessor): void {
  processors.set(name, processor);
}

/**
 * The failure of an effect when the client's error carries no transport error: `status` 0 for
 * an answer of the GraphQL server; unset when the request never got an answer, so it is
 * retried. `error` is the client's own error; the message is its message.
 */
export class EffectFailure extends Error {
  readonly status: number | undefined;
  readonly error: unknown;

  constructor(status: number | undefined, error: unknown) {
    super(error instanceof Error ? error.message : String(error));
    this.name = 'EffectFailure';
    this.status = status;
    this.error = error;
  }
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (isRecord(error) && typeof error.message === 'string') return error.message;
  return String(error);
}

/** The transport error behind a client error: an HTTP answer that is no GraphQL answer, or none at all. */
function transportErrorOf(error: unknown): unknown {
  if (isRecord(error) && error.networkError) return error.networkError;
  if (CombinedGraphQLErrors.is(error) || CombinedProtocolErrors.is(error)) return undefined;
  if (ServerError.is(error) || ServerParseError.is(error)) return error;
  // fetch rejects with a TypeError when the request could not be sent
  if (error instanceof TypeError) return error;
  return undefined;
}

/**
 * Turns a client error into the value the effect is rejected with. A message that names a
 * network error means the connection was lost, not that the server refused: it has no status,
 * so the entry waits and is tried again instead of being rolled back.
 */
function toFailure(error: unknown, networkText: string): unknown {
  const transport = transportErrorOf(error);
  if (transport !== undefined) return transport;
  return new EffectFailure(messageOf(error).includes(networkText) ? undefined : 0, error);
}

// the same few documents are sent again and again; parse each text once
const parsedDocuments = new Map<string, DocumentNode>();
const PARSED_DOCUMENTS_MAX = 500;

// The parser comes with the first GraphQL effect, not with the app's first screen.
let parse: ((text: string) => DocumentNode) | undefined;
async function loadParser(): Promise<void> {
  parse ??= (await import('graphql/language/parser')).parse;
}

function parseText(text: string): DocumentNode {
  let document = parsedDocuments.get(text);
  if (!document) {
    if (!parse) throw new Error('The GraphQL parser is not loaded');
    document = parse(text);
    if (parsedDocuments.size >= PARSED_DOCUMENTS_MAX) parsedDocuments.clear();
    parsedDocuments.set(text, document);
  }
  return document;
}

function toDocument(document: unknown): DocumentNode {
  if (typeof document === 'string') return parseText(document);
  if (isRecord(document) && document.kind === 'Document')
    return document as unknown as DocumentNode;
  throw new Error('The effect holds no GraphQL document');
}

function applyProcessor(name: unknown, response: unknown): unknown {
  if (typeof name !== 'string') return response;
  const processor = processors.get(name);
  if (!processor) {
    console.warn(`No response processor is registered as "${name}"; the answer is used as it is`);
    return response;
  }
  return processor(response);
}

/**
 * Queued queries are downloads: answered from the operation client's cache, a second download
 * would never reach the server. Mutation answers are only read by the caller, so they skip the
 * cache's normalisation. An effect that names its own policy keeps it.
 */
const DEFAULT_QUERY_POLICY = 'network-only';
const DEFAULT_MUTATION_POLICY = 'no-cache';

/**
 * One request that never answers would hold the head of the outbox, and everything behind it,
 * until the app is restarted. After this long it counts as unanswered and is tried again.
 */
export const EFFECT_TIME_LIMIT = 60_000;

class EffectTimeout extends Error {
  constructor() {
    super(`ERR_TIMEOUT: no answer within ${EFFECT_TIME_LIMIT} ms`);
    this.name = 'EffectTimeout';
  }
}

class EffectAborted extends Error {
  constructor() {
    super('The request was ended');
    this.name = 'EffectAborted';
  }
}

/**
 * Runs a request with an abort signal, rejecting with `EffectTimeout` when it takes too long
 * and with `EffectAborted` as soon as `outer` aborts (the queue ends the entry's request).
 */
async function withTimeLimit<T>(
  run: (signal: AbortSignal) => Promise<T>,
  outer?: AbortSignal,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let onAbort: (() => void) | undefined;
  const aborted = new Promise<never>((_, reject) => {
    onAbort = () => {
      controller.abort();
      reject(new EffectAborted());
    };
    if (outer?.aborted) onAbort();
    else outer?.addEventListener('abort', onAbort, { once: true });
  });
  aborted.catch(() => undefined);
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new EffectTimeout());
      controller.abort();
    }, EFFECT_TIME_LIMIT);
  });
  try {
    return await Promise.race([run(controller.signal), timeout, aborted]);
  } finally {
    clearTimeout(timer);
    if (onAbort) outer?.removeEventListener('abort', onAbort);
  }
}

/** Hands the abort signal to the operation client's HTTP request. */
function withSignal(
  options: Record<string, unknown>,
  signal: AbortSignal,
): Record<string, unknown> {
  const context = isRecord(options.context) ? options.context : {};
  const fetchOptions = isRecord(context.fetchOptions) ? context.fetchOptions : {};
  return { ...options, context: { ...context, fetchOptions: { ...fetchOptions, signal } } };
}

/** The header that lets the server answer a repeated entry without applying it twice. */
export const TRANSACTION_HEADER = 'x-transaction-id';

/** Adds the entry's transaction id to the request headers of the operation client. */
function withTransaction(
  options: Record<string, unknown>,
  transaction: string | undefined,
): Record<string, unknown> {
  if (!transaction) return options;
  const context = isRecord(options.context) ? options.context : {};
  const headers = isRecord(context.headers) ? context.headers : {};
  return {
    ...options,
    context: { ...context, headers: { ...headers, [TRANSACTION_HEADER]: transaction } },
  };
}

function withPolicy(options: Record<string, unknown>, policy: string): Record<string, unknown> {
  return options.fetchPolicy === undefined ? { ...options, fetchPolicy: policy } : options;
}

async function runGraphQL(
  client: EffectClient,
  effect: GraphQLEffect,
  action: OfflineAction | undefined,
  outer?: AbortSignal,
): Promise<unknown> {
  const { batchedQueries, processResponse, type: _type, query, mutation, ...options } = effect;
  const transaction = action?.meta?.transaction;
  let response: unknown;
  try {
    await loadParser();
    response = await withTimeLimit((signal) => {
      if (batchedQueries) {
        return Promise.all(
          batchedQueries.map((entry, index) =>
            client.query(
              withSignal(
                withTransaction(
                  withPolicy({ ...entry, query: toDocument(entry.query) }, DEFAULT_QUERY_POLICY),
                  transaction && `${transaction}.${index}`,
                ),
                signal,
              ),
            ),
          ),
        );
      }
      if (query !== undefined) {
        return client.query(
          withSignal(
            withTransaction(
              withPolicy({ ...options, query: toDocument(query) }, DEFAULT_QUERY_POLICY),
              transaction,
            ),
            signal,
          ),
        );
      }
      return client.mutate(
        withSignal(
          withTransaction(
            withPolicy({ ...options, mutation: toDocument(mutation) }, DEFAULT_MUTATION_POLICY),
            transaction,
          ),
          signal,
        ),
      );
    }, outer);
  } catch (error) {
    const failure =
      error instanceof EffectTimeout || error instanceof EffectAborted
        ? new EffectFailure(undefined, error)
        : toFailure(error, 'NetworkError');
    console.error('Failed to run GraphQL effect', describeFailure(effect, action, failure, error));
    throw failure;
  }
  try {
    return applyProcessor(processResponse, response);
  } catch (error) {
    const failure = new EffectFailure(0, error);
    console.error(
      'Failed to process the answer of a GraphQL effect',
      describeFailure(effect, action, failure, error),
    );
    throw failure;
  }
}

async function runHttp(
  deps: EffectRunnerDeps,
  effect: HttpEffect,
  action: OfflineAction | undefined,
  outer?: AbortSignal,
): Promise<unknown> {
  // an entry without an address can never succeed; sending it would ask the page's own origin
  if (typeof effect.url !== 'string' || effect.url === '') {
    throw new EffectFailure(
      0,
      new Error('The effect is neither a GraphQL operation nor a request'),
    );
  }
  const headers = { ...effect.headers };
  if (!headers['x-device-id']) headers['x-device-id'] = await deps.getDeviceId();
  const transaction = action?.meta?.transaction;
  if (transaction && !headers[TRANSACTION_HEADER]) headers[TRANSACTION_HEADER] = transaction;
  const doFetch = deps.fetch ?? fetch;
  let response: Response;
  let text: string;
  try {
    [response, text] = await withTimeLimit(async (signal) => {
      const answer = await doFetch(effect.url, {
        method: effect.method ?? 'GET',
        headers,
        body: effect.body,
        credentials: 'include',
        signal,
      });
      return [answer, await answer.text()] as const;
    }, outer);
  } catch (error) {
    if (error instanceof EffectTimeout || error instanceof EffectAborted) {
      throw new EffectFailure(undefined, error);
    }
    throw error;
  }
  let body: unknown = text;
  try {
    body = text ? JSON.parse(text) : null;
  } catch {
    // a text answer stays text
  }
  if (!response.ok)
    throw Object.assign(new Error(`HTTP ${response.status}`), { status: response.status, body });
  return body;
}

/** Builds the effect runner over an operation client (injected in tests). */
export function createEffectRunner(deps: EffectRunnerDeps) {
  return async function runOfflineEffect(
    effect: unknown,
    action: OfflineAction,
    signal?: AbortSignal,
  ): Promise<unknown> {
    if (effect === undefined || effect === null) throw undefined;
    if (typeof effect === 'function') {
      try {
        return await (effect as () => Promise<unknown>)();
      } catch (error) {
        const failure = toFailure(error, 'Network error');
        console.error(
          'Failed to run function effect',
          describeFailure(effect, action, failure, error),
        );
        throw failure;
      }
    }
    if (!isRecord(effect)) throw new EffectFailure(0, new Error('The effect is not a record'));
    if (effect.type === 'graphql')
      return runGraphQL(deps.client, effect as unknown as GraphQLEffect, action, signal);
    return runHttp(deps, effect as unknown as HttpEffect, action, signal);
  };
}

export type EffectRunner = ReturnType<typeof createEffectRunner>;
