// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBackend, type RunningBackend } from './server';

const HEADERS = {
  'content-type': 'application/json',
  'x-device-id': 'mailbox-test',
  'x-client-version': '2.59.0',
  'x-language': 'en',
};

let backend: RunningBackend;
let closed: RunningBackend;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so both backends can run side by side. They differ
  // only in the test flag, which the last test relies on.
  backend = await startBackend({ port: 0, test: true, distDir: 'dist' });
  closed = await startBackend({ port: 0, test: false, distDir: 'dist' });
});
afterAll(async () => {
  await backend.close();
  await closed.close();
});

const graphql = (query: string, variables: Record<string, unknown>) =>
  fetch(`${backend.url}/api/graphql`, {
    method: 'POST',
    headers: HEADERS,
    body: JSON.stringify({ query, variables }),
  });

const mailbox = async (url: string) => {
  const answer = await fetch(`${url}/mailbox`);
  return { status: answer.status, html: await answer.text() };
};

describe('the mailbox page', () => {
  it('shows each mail sent, newest first, with its link, and escapes what users typed', async () => {
    // Has to run before any request that sends a mail, since the backend is shared and its mailbox
    // fills up from here on.
    expect((await mailbox(backend.url)).html).toContain('No mail was sent yet.');
    await graphql('mutation ($email: String!) { requestPasswordReset(email: $email) }', {
      email: 'Learner@example.test',
    });
    // an unknown address gets no mail, as the answer tells nobody who is registered
    await graphql('mutation ($email: String!) { requestPasswordReset(email: $email) }', {
      email: 'nobody@example.test',
    });
    // The username carries markup so that the checks below can tell escaped output from raw
    // output.
    await graphql(
      'mutation ($user: UserInput!) { createUser(user: $user, agreements: []) { id } }',
      { user: { username: '<b>newbie</b>', password: 'newbie-pass', email: 'new@example.test' } },
    );

    const { status, html } = await mailbox(backend.url);
    expect(status).toBe(200);
    const subjects = [...html.matchAll(/data-test-id="mail-subject">([^<]*)</g)].map((m) => m[1]);
    // The reset was asked for first, so it comes last. The exact list also proves that the unknown
    // address added no third mail.
    expect(subjects).toEqual(['Welcome', 'Reset your password']);
    expect(html).toContain('&lt;b&gt;newbie&lt;/b&gt;');
    expect(html).not.toContain('<b>newbie');
    expect(html).not.toContain('nobody@example.test');
    // Takes the first link on the page. "Welcome" stands above the reset mail, so this holds only
    // while the welcome mail shows no link.
    const link = /data-test-id="mail-link" href="([^"]+)"/.exec(html)?.[1];
    const sent = (await (await fetch(`${backend.url}/__control/reset-links`)).json()) as {
      url: string;
    }[];
    expect(link).toBe(sent[0]?.url);
    expect(link).toMatch(/\/#\/reset-password\/[\w-]+$/);
  });

  it('is not there without the test controls: the mails hold reset links', async () => {
    // Asks only that the page is not served, without fixing which status is given instead.
    expect((await mailbox(closed.url)).status).not.toBe(200);
  });
});
