/** The characters a query run may hold; any other one ("#", "+", ":", ...) ends it. */
const QUERY_RUN = /^[A-Za-z0-9_=&\-.%/]*/;

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The decoded query parameters of an address (default: the current one), read from its first
 * "?". A parameter without "=" gives the empty text; of repeated names the last one counts.
 */
export function getQueryParams(url: string = window.location.href): Record<string, string> {
  const start = url.indexOf('?');
  if (start < 0) return {};
  const run = QUERY_RUN.exec(url.slice(start + 1))?.[0] ?? '';
  const params: Record<string, string> = {};
  for (const pair of run.split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const name = decode(equals < 0 ? pair : pair.slice(0, equals));
    if (name === '') continue;
    params[name] = equals < 0 ? '' : decode(pair.slice(equals + 1));
  }
  return params;
}

function strictEncode(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** A query text (without "?") of the given parameters. */
export function encodeQuery(params: Record<string, string>): string {
  return Object.entries(params)
    .map(([name, value]) => `${strictEncode(name)}=${strictEncode(value)}`)
    .join('&');
}
