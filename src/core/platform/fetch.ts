/*
 * Sends requests through the browser's `fetch` or through Capacitor's native HTTP plug-in, adding
 * the client headers and a cookie rule derived from the URL on both routes. On the native route
 * the options become a plug-in request, and the answer is reshaped so that callers can use `ok`,
 * `text()` and `json()` whichever route was taken. The route is picked while the module loads, so
 * a later change of the `useFetch` setting has no effect on `apiFetch` until the app is loaded
 * again.
 */
import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import { APP_VERSION } from '../buildConstants';
import { getLanguage } from '../i18n';
import { credentialsFor } from './backendOrigin';
import { isNativePlatform } from './platform';

/** The headers every backend request carries; the caller's own headers win over them. */
export function clientHeaders(): Record<string, string> {
  // The language is asked for on each call, so the headers are built anew for every request.
  return { 'x-client-version': APP_VERSION, 'x-language': getLanguage() };
}

/**
 * Flattens the three forms of `HeadersInit` into a new record. A `Headers` object yields
 * lower-case names, while pairs and plain records keep the caller's spelling. In the pair form,
 * the last of several equal names wins.
 */
function headersToRecord(headers: HeadersInit | undefined): Record<string, string> {
  const record: Record<string, string> = {};
  if (!headers) return record;
  if (headers instanceof Headers) {
    headers.forEach((value, name) => {
      record[name] = value;
    });
  } else if (Array.isArray(headers)) {
    for (const [name, value] of headers) if (name !== undefined) record[name] = value ?? '';
  } else {
    Object.assign(record, headers);
  }
  return record;
}

/** The browser's fetch with the client headers; cookies go to the backend's own origin only. */
export function webFetch(url: string, options: RequestInit = {}): Promise<Response> {
  const headers = new Headers(clientHeaders());
  // `set` replaces and ignores case, so a caller's `X-Language` overrides the default `x-language`
  // instead of adding a second value.
  new Headers(options.headers).forEach((value, name) => headers.set(name, value));
  // `headers` and `credentials` follow the spread on purpose: the merged headers must not be
  // undone by the raw ones, and a caller's own `credentials` gives way to the rule for the URL.
  return fetch(url, { ...options, headers, credentials: credentialsFor(url) });
}

export interface NativeFetchOptions {
  method?: string;
  headers?: HeadersInit;
  body?: unknown;
}

export type NativeResponseHeaders = Record<string, string> & {
  forEach(callback: (value: string, name: string) => void): void;
};

/** The native plug-in's answer, shaped like a browser response. */
export interface NativeResponse extends Omit<HttpResponse, 'headers'> {
  headers: NativeResponseHeaders;
  ok: boolean;
  statusText: string;
  /**
   * Holds the plug-in's data itself, not a stream as in a browser response.
   */
  body: unknown;
  text(): Promise<string>;
  json(): Promise<unknown>;
}

/** The one operation of the native HTTP plug-in that the app uses. */
export interface NativeHttp {
  request(options: HttpOptions): Promise<HttpResponse>;
}

function shapeResponse(answer: HttpResponse): NativeResponse {
  const headers = { ...(answer.headers ?? {}) } as NativeResponseHeaders;
  // A plain assignment would make `forEach` enumerable; the loop below would then report it as a
  // header, and so would `Object.keys`.
  Object.defineProperty(headers, 'forEach', {
    enumerable: false,
    value(callback: (value: string, name: string) => void) {
      for (const [name, value] of Object.entries(headers)) callback(String(value), name);
    },
  });
  const { data } = answer;
  return {
    ...answer,
    headers,
    ok: answer.status >= 200 && answer.status <= 299,
    statusText: String(answer.status),
    body: data,
    // An object is turned back into JSON text, null or undefined gives an empty text, and other
    // values are converted as they are, so 0 gives "0".
    text: async () =>
      typeof data === 'object' && data !== null ? JSON.stringify(data) : String(data ?? ''),
    // Only text is parsed: '{"ok":true}' gives an object, while data the plug-in already delivered
    // as an object is returned as it is. Text that is not JSON rejects the promise.
    json: async () => (typeof data === 'string' ? (JSON.parse(data) as unknown) : data),
  };
}

export function createNativeFetch(http: NativeHttp) {
  return async function nativeFetch(
    url: unknown,
    options: NativeFetchOptions = {},
  ): Promise<NativeResponse> {
    // The `try` spans the URL check, the parsing of the body and the request, so each failure is
    // logged and then rethrown unchanged. An answer with status 404 is no failure here; it
    // resolves with `ok` set to false.
    try {
      if (typeof url !== 'string') throw new TypeError('nativeFetch needs the URL as a text');
      const { method = 'GET', body } = options;
      const callerHeaders = headersToRecord(options.headers);
      // A JSON text is handed over as a value: '{"a":1}' becomes `{ a: 1 }`. The header value must
      // match exactly; with any other content type the body passes through untouched. Malformed
      // JSON throws before anything is sent.
      const data =
        typeof body === 'string' && callerHeaders['content-type'] === 'application/json'
          ? (JSON.parse(body) as unknown)
          : body;
      const answer = await http.request({
        url,
        method: method.toUpperCase(),
        headers: { ...clientHeaders(), ...callerHeaders },
        data,
        webFetchExtra: { credentials: credentialsFor(url) },
      });
      return shapeResponse(answer);
    } catch (error) {
      console.error(error);
      throw error;
    }
  };
}

export const nativeFetch = createNativeFetch(CapacitorHttp);

export type ApiFetch = (url: string, options?: RequestInit) => Promise<Response | NativeResponse>;

/** Native HTTP on phones, unless the device setting `useFetch` is "true". */
export function chooseApiFetch(native: boolean, useFetchSetting: string | null): ApiFetch {
  if (!native || useFetchSetting === 'true') return webFetch;
  // Only these three options travel to the plug-in; others, such as `signal`, stop here.
  return (url, options = {}) =>
    nativeFetch(url, {
      method: options.method,
      headers: options.headers,
      body: options.body,
    });
}

/**
 * Reading the storage can throw when the browser denies access. This runs during module loading,
 * where an uncaught error would keep every importer from loading, so a failure counts as "not
 * set".
 */
function readUseFetch(): string | null {
  try {
    return localStorage.getItem('useFetch');
  } catch {
    return null;
  }
}

/** The backend fetch, chosen once when the app loads. */
export const apiFetch: ApiFetch = chooseApiFetch(isNativePlatform(), readUseFetch());
