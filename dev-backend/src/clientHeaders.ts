import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';

// What every request of the app names about itself: GraphQL over HTTP carries three headers,
// the subscription socket two connection parameters. In test mode the backend refuses a
// request that lacks one, so an end-to-end run notices a caller that forgot them.

export const CLIENT_HEADERS = ['x-device-id', 'x-client-version', 'x-language'] as const;
export const CONNECTION_PARAMS = ['deviceId', 'clientVersion'] as const;

/** Close code of a socket refused for missing connection parameters ("Bad request"). */
export const MISSING_PARAMS_CLOSE_CODE = 4400;

function present(value: unknown): boolean {
  if (Array.isArray(value)) return value.some(present);
  return typeof value === 'string' && value.trim() !== '';
}

export function missingClientHeaders(headers: IncomingHttpHeaders): string[] {
  return CLIENT_HEADERS.filter((name) => !present(headers[name]));
}

export function missingConnectionParams(params: Record<string, unknown> | undefined): string[] {
  return CONNECTION_PARAMS.filter((name) => !present(params?.[name]));
}

/**
 * The team-selection page asks the common host before any team is chosen and names nothing
 * about the device, so its requests carry none of the headers; nor does the projector page's
 * plain configuration download.
 */
function fromTeamSelection(req: IncomingMessage): boolean {
  try {
    const page = new URL(req.headers.referer ?? '').pathname;
    return page === '/multiClient.html' || page.startsWith('/live-projector/');
  } catch {
    return false;
  }
}

/**
 * Answers a GraphQL request that lacks a client header with 400 and a GraphQL error naming the
 * missing ones; true when it did. Pre-flight requests carry no custom headers and pass.
 */
export function refuseWithoutClientHeaders(req: IncomingMessage, res: ServerResponse): boolean {
  if (req.method !== 'GET' && req.method !== 'POST') return false;
  if (fromTeamSelection(req)) return false;
  const missing = missingClientHeaders(req.headers);
  if (missing.length === 0) return false;
  const message =
    `Missing request header${missing.length > 1 ? 's' : ''} ${missing.join(', ')}: ` +
    `every GraphQL request carries ${CLIENT_HEADERS.join(', ')}`;
  console.error(`[fixture backend] refused ${req.method} ${req.url}: ${message}`);
  res.writeHead(400, { 'content-type': 'application/json; charset=utf-8' });
  res.end(
    JSON.stringify({ errors: [{ message, extensions: { code: 'MISSING_CLIENT_HEADERS' } }] }),
  );
  return true;
}

/** The close reason of a socket without these parameters (a close reason holds 123 bytes). */
export function missingParamsReason(missing: string[]): string {
  return `Missing connection parameters: ${missing.join(', ')}`;
}
