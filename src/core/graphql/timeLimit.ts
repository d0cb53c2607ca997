// Time limits of the app's own requests: a request that hangs (or whose body stalls) is
// aborted and fails like a network failure, so no screen waits for it for ever.

/** Limit of a GraphQL query or mutation, body included. */
export const GRAPHQL_REQUEST_TIMEOUT = 30_000;
/** Limit of a login request (password, QR code, guest), body included. */
export const LOGIN_REQUEST_TIMEOUT = 20_000;

export class RequestTimeoutError extends Error {
  constructor(readonly limitMs: number) {
    super(`The request took longer than ${limitMs} ms`);
    this.name = 'RequestTimeoutError';
  }
}

function linkedController(outer: AbortSignal | null | undefined): AbortController {
  const controller = new AbortController();
  if (outer?.aborted) controller.abort(outer.reason);
  else outer?.addEventListener('abort', () => controller.abort(outer.reason), { once: true });
  return controller;
}

/** Aborts `controller` and rejects `timedOut` with `RequestTimeoutError` once `limitMs` pass. */
function armLimit(controller: AbortController, limitMs: number) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      const error = new RequestTimeoutError(limitMs);
      controller.abort(error);
      reject(error);
    }, limitMs);
  });
  return { timedOut, clear: () => clearTimeout(timer) };
}

/**
 * Runs `exchange` (a request and the reading of its answer) with a signal that aborts after
 * `limitMs` or with `outer`; rejects with `RequestTimeoutError` at the limit even when the
 * request ignores the signal (the phone's native requests do).
 */
export async function withTimeLimit<T>(
  limitMs: number,
  exchange: (signal: AbortSignal) => Promise<T>,
  outer?: AbortSignal | null,
): Promise<T> {
  const controller = linkedController(outer);
  const limit = armLimit(controller, limitMs);
  const running = exchange(controller.signal);
  try {
    return await Promise.race([running, limit.timedOut]);
  } finally {
    limit.clear();
    // An exchange given up by the race must not reject unheard later.
    running.catch(() => undefined);
  }
}

type FetchLike = (input: RequestInfo | URL, init?: RequestInit) => Promise<Response>;

const BODY_READERS = ['text', 'json', 'arrayBuffer', 'blob', 'formData', 'bytes'] as const;

/** Calls `done` once the answer's body has been read whole (or failed) by one of its readers. */
function onBodyRead(response: Response, done: () => void): Response {
  for (const name of BODY_READERS) {
    const read = (response as unknown as Record<string, unknown>)[name];
    if (typeof read !== 'function') continue;
    Object.defineProperty(response, name, {
      configurable: true,
      value: (...args: unknown[]) => {
        const reading = (read as (...a: unknown[]) => Promise<unknown>).apply(response, args);
        reading.then(done, done);
        return reading;
      },
    });
  }
  return response;
}

/**
 * A fetch whose requests abort after `limitMs`. The answer arrives before its body is read,
 * so the limit stays armed for the body too, until one of its readers has read it whole (a body
 * read as a stream keeps it armed).
 */
export function timeLimitedFetch(send: FetchLike, limitMs: number): FetchLike {
  return (input, init = {}) => {
    const controller = linkedController(init.signal);
    const limit = armLimit(controller, limitMs);
    limit.timedOut.catch(() => undefined);
    const request = send(input, { ...init, signal: controller.signal }).then(
      (response) => onBodyRead(response, limit.clear),
      (error: unknown) => {
        limit.clear();
        throw error;
      },
    );
    return Promise.race([request, limit.timedOut]);
  };
}
