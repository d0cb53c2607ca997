// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestBackend } from './auth/testBackend';
import { signToken } from './auth/tokens';
import { rasterType } from './uploads';

const base = useTestBackend();
/**
 * The upload looks only at the leading bytes, so neither sample has to be a picture that can be
 * decoded.
 */
const PNG = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10, 0, 0, 0, 13]);
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16]);

/**
 * `type` is merely what the client claims; the tests pair it with other bytes to show that it does
 * not decide.
 */
function form(bytes: Buffer, type: string, fields: Record<string, string> = {}) {
  const body = new FormData();
  body.append('file', new Blob([bytes], { type }), 'picture');
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  return body;
}

const token = (userId = 1) => signToken(userId, new Date(Date.now() + 60_000));

/**
 * No content type is set here: `fetch` writes it from the form together with the multipart
 * boundary. One set by hand would lack the boundary, and the server could not split the form.
 */
async function upload(body: FormData, headers: Record<string, string> = {}) {
  const answer = await fetch(`${base()}/services/upload/file`, { method: 'POST', body, headers });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

describe('the avatar upload', () => {
  it('keeps a picture sent with a valid token and serves it with nosniff', async () => {
    const sent = await upload(form(JPEG, 'image/jpeg', { transform: 'profilePicture' }), {
      'x-authorization': `Bearer ${token()}`,
    });
    expect(sent.status).toBe(200);
    const [file] = sent.body.files as { id: string }[];
    expect(sent.body.success).toBe(true);
    const served = await fetch(`${base()}/services/upload/file/${file!.id}`);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(Buffer.from(await served.arrayBuffer()).equals(JPEG)).toBe(true);
    // The list follows the order of insertion, so index 0 is this upload only while the backend
    // holds no earlier one. The file itself is not among the fields.
    const listed = (await (await fetch(`${base()}/__control/uploads`)).json()) as {
      fields: Record<string, string>;
    }[];
    expect(listed[0]?.fields).toEqual({ transform: 'profilePicture' });
  });

  // The token is checked before the body is read. The forged one has the right `Bearer` form, so
  // it gets as far as `verifyToken` and fails there.
  it.each([
    ['no token', {}, 401],
    ['a forged token', { 'x-authorization': 'Bearer abc.def.ghi' }, 401],
  ])('refuses a picture with %s', async (_name, headers, status) => {
    const sent = await upload(form(PNG, 'image/png'), headers);
    expect(sent.status).toBe(status);
    expect(sent.body.success).toBe(false);
  });

  it.each([
    ['an SVG claiming to be an image', Buffer.from('<svg onload="x()"></svg>'), 'image/svg+xml'],
    ['HTML claiming to be a PNG', Buffer.from('<html><script></script></html>'), 'image/png'],
  ])('refuses %s', async (_name, bytes, type) => {
    // The valid token is needed to get past the 401 and reach the check of the bytes.
    const sent = await upload(form(bytes, type), { 'x-authorization': `Bearer ${token()}` });
    expect(sent.status).toBe(415);
    expect(sent.body).toMatchObject({ success: false, error: 'ERR_NOT_AN_IMAGE' });
  });

  it('replaces only an upload of the same learner', async () => {
    const first = await upload(form(PNG, 'image/png'), { 'x-authorization': `Bearer ${token(1)}` });
    const id = (first.body.files as { id: string }[])[0]!.id;
    // Learner 2 names a file of learner 1. The upload is still accepted as a new file, but the
    // named one must stay.
    await upload(form(PNG, 'image/png', { replace_file_id: id }), {
      'x-authorization': `Bearer ${token(2)}`,
    });
    expect((await fetch(`${base()}/services/upload/file/${id}`)).status).toBe(200);
    await upload(form(PNG, 'image/png', { replace_file_id: id }), {
      'x-authorization': `Bearer ${token(1)}`,
    });
    // Now the owner sends the same id, so the first file is gone.
    expect((await fetch(`${base()}/services/upload/file/${id}`)).status).toBe(404);
  });
});

describe('rasterType', () => {
  // The WebP sample has four bytes between its two marks that are not examined. The empty buffer
  // fails each length check.
  it.each([
    [PNG, 'image/png'],
    [JPEG, 'image/jpeg'],
    [Buffer.from('GIF89a....'), 'image/gif'],
    [Buffer.from('RIFF\0\0\0\0WEBPVP8 '), 'image/webp'],
    [Buffer.from('<svg/>'), undefined],
    [Buffer.alloc(0), undefined],
  ])('%#', (bytes, type) => {
    expect(rasterType(bytes)).toBe(type);
  });
});
