// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestBackend } from './auth/testBackend';

/**
 * A function, not a text: the address exists only once the backend has started, so call it inside
 * a test.
 */
const base = useTestBackend();

/**
 * Node's fetch keeps no cookies between calls, so the login's cookies are carried by hand. Each
 * Set-Cookie line is cut at its first semicolon, so "a=1; Path=/" becomes "a=1", and the pairs are
 * joined into one Cookie header.
 */
async function sessionCookie(): Promise<string> {
  const answer = await fetch(`${base()}/api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: 'Learner', password: 'learner-pass', language: 'en' }),
  });
  return answer.headers
    .getSetCookie()
    .map((line) => line.split(';')[0])
    .join('; ');
}

describe('the file service documents', () => {
  it('answers a document only with a session, under the server name', async () => {
    // The id must be a known one: the handler looks the document up before it checks the session,
    // and leaves unknown ids unanswered.
    const anonymous = await fetch(`${base()}/services/upload/file/docs-handbook`);
    expect(anonymous.status).toBe(401);

    const answer = await fetch(`${base()}/services/upload/file/docs-handbook`, {
      headers: { cookie: await sessionCookie() },
    });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('application/pdf');
    expect(answer.headers.get('content-disposition')).toBe(
      'inline; filename="Fennick handbook.pdf"',
    );
    expect(
      Buffer.from(await answer.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
  });

  it('the outside page shows its address and takes each magic link once', async () => {
    const cookie = await sessionCookie();
    // This backend runs in test mode, so a GraphQL request without the three x- headers would get
    // 400 before the mutation ran.
    const made = await fetch(`${base()}/api/graphql`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        cookie,
        'x-device-id': 'test',
        'x-client-version': '1',
        'x-language': 'en',
      },
      body: JSON.stringify({
        query: 'mutation { createMagicLink(targetUrl: "http://127.0.0.1:1/outside/page?a=1") }',
      }),
    });
    const link = ((await made.json()) as { data: { createMagicLink: string } }).data
      .createMagicLink;
    // Keeps only path and query, so the visit goes to this test's backend whatever host the link
    // names.
    const path = new URL(link).pathname + new URL(link).search;
    // The order matters: this first visit uses the link up, and the second one below must find it
    // spent.
    const first = await (await fetch(`${base()}${path}`)).text();
    expect(first).toContain('Magic link accepted');
    expect(first).toContain('/outside/page?a=1');
    expect(await (await fetch(`${base()}${path}`)).text()).toContain('already used');
    const hostile = await (await fetch(`${base()}/outside/page?learner=<script>x</script>`)).text();
    expect(hostile).not.toContain('<script>x');
  });
});
