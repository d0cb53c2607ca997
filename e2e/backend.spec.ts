/*
 * Checks the fixture backend itself, without opening a browser page: the globals it writes into
 * the app page, and the faults that tests can inject. Other specs build on both.
 */
import { expect, test } from '@playwright/test';
import { backend } from './helpers/backend';

test.describe('fixture backend', () => {
  test.beforeEach(async ({ request }) => backend.reset(request));

  test('serves the app page with the page globals of its demo tenant', async ({ request }) => {
    const html = await (await request.get('/')).text();
    expect(html).toContain('window.GRAPHQL_URL = "http://localhost:');
    expect(html).toContain('window.TENANT_CONFIG = {');
    // The placeholder must be gone, replaced by the globals.
    expect(html).not.toContain('/*PAGE_GLOBALS*/');
  });

  test('behind a TLS front, the page globals name the secure address the browser used', async ({
    request,
  }) => {
    const answer = await request.get('/', {
      headers: { 'x-forwarded-proto': 'https', host: 'app.example:8443' },
    });
    const html = await answer.text();
    expect(html).toContain('window.GRAPHQL_URL = "https://app.example:8443/api/graphql"');
  });

  test('answers the reachability test and honours injected faults', async ({ request }) => {
    expect((await request.get('/api/checkConnection')).status()).toBe(200);
    // The next two requests use up the count and get 503; the third is answered normally again.
    await backend.fault(request, { path: '/api/checkConnection', status: 503, count: 2 });
    expect((await request.get('/api/checkConnection')).status()).toBe(503);
    expect((await request.get('/api/checkConnection')).status()).toBe(503);
    expect((await request.get('/api/checkConnection')).status()).toBe(200);
  });
});
