// The file service's upload: POST "/services/upload/file" as a multipart form with the login
// token in `x-authorization`. Only raster pictures are taken (told by their first bytes, not by
// what the client claims); they are kept in memory per backend state and served under
// "/services/upload/file/<id>" with their own type and nosniff. The answer is
// {success, files: [{id}], error}.
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { verifyToken } from './auth/tokens';
import type { BackendState } from './state';

export const UPLOAD_ROUTE = '/services/upload/file';
/**
 * 10,485,760 bytes, counted over the whole multipart body. Boundaries and text fields use up part
 * of it, so the largest picture is a little smaller.
 */
const MAX_BYTES = 10 * 1024 * 1024;

export interface StoredUpload {
  id: string;
  userId: number;
  type: string;
  bytes: Buffer;
  fields: Record<string, string>;
  fileName: string;
}

/**
 * Weak keys let the uploads go together with their state, and keep the files of two states apart.
 */
const byState = new WeakMap<BackendState, Map<string, StoredUpload>>();

/**
 * Creates the map on first use and then hands out that same map, so changes by one caller are seen
 * by the others.
 */
export function uploadsOf(state: BackendState): Map<string, StoredUpload> {
  let uploads = byState.get(state);
  if (!uploads) {
    uploads = new Map();
    byState.set(state, uploads);
  }
  return uploads;
}

/** The picture type of the bytes, or nothing when they are no PNG, JPEG, GIF or WebP. */
export function rasterType(bytes: Buffer): string | undefined {
  if (
    bytes.length >= 8 &&
    bytes.subarray(0, 8).equals(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]))
  )
    return 'image/png';
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return 'image/jpeg';
  // latin1 turns each byte into exactly one character, so arbitrary bytes can be compared as text
  // without being merged or replaced.
  if (bytes.length >= 6 && /^GIF8[79]a$/.test(bytes.subarray(0, 6).toString('latin1')))
    return 'image/gif';
  if (
    bytes.length >= 12 &&
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  )
    return 'image/webp';
  return undefined;
}

function answer(res: ServerResponse, status: number, body: unknown) {
  res.writeHead(status, { 'content-type': 'application/json', 'cache-control': 'no-store' });
  res.end(JSON.stringify(body));
}

/**
 * Counts each chunk before keeping it, so no more than the limit is collected. A body of exactly
 * `MAX_BYTES` passes; one byte more gives undefined, which `receive` answers with 413.
 */
async function readLimited(req: IncomingMessage): Promise<Buffer | undefined> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > MAX_BYTES) return undefined;
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

/**
 * The scheme is matched with its capital letter and one space. A missing header gives undefined,
 * which `receive` hands to `verifyToken`.
 */
function bearer(req: IncomingMessage): string | undefined {
  const header = req.headers['x-authorization'];
  const value = Array.isArray(header) ? header[0] : header;
  return /^Bearer (.+)$/.exec(value ?? '')?.[1];
}

/**
 * Checks run from cheap to costly: token, size, form, file, picture type. Without a valid token
 * the body is not collected, and the stored uploads change only after the last check has passed.
 */
async function receive(req: IncomingMessage, res: ServerResponse, state: BackendState) {
  const payload = verifyToken(bearer(req));
  if (!payload) return answer(res, 401, { success: false, error: 'ERR_UNAUTHORIZED' });
  const body = await readLimited(req);
  if (!body) return answer(res, 413, { success: false, error: 'ERR_TOO_LARGE' });
  let form: FormData;
  try {
    // `Request` is used just for its multipart parser. Its constructor wants an absolute address,
    // but nothing is fetched. The original content type must be passed on because it carries the
    // boundary.
    form = await new Request('http://upload.local/', {
      method: 'POST',
      headers: { 'content-type': String(req.headers['content-type'] ?? '') },
      body: new Uint8Array(body),
    }).formData();
  } catch {
    return answer(res, 400, { success: false, error: 'ERR_INVALID_FORM' });
  }
  const file = form.get('file');
  // A plain text field named `file` arrives as a string and counts as no file.
  if (!file || typeof file === 'string') {
    return answer(res, 400, { success: false, error: 'ERR_NO_FILE' });
  }
  const bytes = Buffer.from(await file.arrayBuffer());
  const type = rasterType(bytes);
  if (!type) return answer(res, 415, { success: false, error: 'ERR_NOT_AN_IMAGE' });
  const fields: Record<string, string> = {};
  // When a name occurs twice the last value wins; files under other names are ignored.
  for (const [name, value] of form.entries()) {
    if (name !== 'file' && typeof value === 'string') fields[name] = value;
  }
  const uploads = uploadsOf(state);
  const replaced = uploads.get(fields.replace_file_id ?? '');
  // An unknown id, or one of another learner, is no error: nothing is deleted and the new picture
  // is stored beside the old one.
  if (replaced && replaced.userId === payload.user_id) uploads.delete(replaced.id);
  // Nine random bytes give twelve base64url characters without padding, so the id fits into a path
  // unescaped.
  const id = `upload-${randomBytes(9).toString('base64url')}`;
  uploads.set(id, { id, userId: payload.user_id, type, bytes, fields, fileName: file.name });
  return answer(res, 200, { success: true, files: [{ id }] });
}

/** Answers the upload and the uploaded files; false for every other request. */
export async function handleUpload(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  state: BackendState,
): Promise<boolean> {
  if (pathname === UPLOAD_ROUTE && req.method === 'POST') {
    await receive(req, res, state);
    return true;
  }
  // The slash matters: the bare route with a method other than POST ends here as false.
  if (!pathname.startsWith(`${UPLOAD_ROUTE}/`)) return false;
  const stored = uploadsOf(state).get(decodeURIComponent(pathname.slice(UPLOAD_ROUTE.length + 1)));
  // An unknown id is left to the caller instead of being answered with 404 here.
  if (!stored) return false;
  res.writeHead(200, {
    'content-type': stored.type,
    'content-length': stored.bytes.length,
    'x-content-type-options': 'nosniff',
    'cache-control': 'no-store',
  });
  // HEAD gets the same headers, length included, but no body.
  res.end(req.method === 'HEAD' ? undefined : stored.bytes);
  return true;
}

/** Test controls: "/__control/uploads" lists the uploads without their bytes. */
export function uploadControl(pathname: string, state: BackendState) {
  if (pathname !== '/__control/uploads') return undefined;
  // Takes `bytes` out of each entry and reports only its length as `size`.
  const list = [...uploadsOf(state).values()].map(({ bytes, ...upload }) => ({
    ...upload,
    size: bytes.length,
  }));
  return { status: 200, body: list };
}
