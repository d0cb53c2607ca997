import { expect, type APIRequestContext } from '@playwright/test';

const SAVE_CONFIG = `
  mutation saveTenantConfig($items: [TenantConfigItemInput!]!) {
    saveTenantConfig(items: $items) { key }
  }
`;

/** The headers every GraphQL request of the app carries; the backend in test mode needs them. */
export const CLIENT_HEADERS = {
  'x-device-id': 'e2e-helper',
  'x-client-version': '2.59.0',
  'x-language': 'en',
};

/** Test controls of the fixture backend (only served when it runs with --test). */
export const backend = {
  async reset(request: APIRequestContext): Promise<void> {
    const res = await request.post('/__control/reset');
    if (!res.ok()) throw new Error(`backend reset failed: ${res.status()}`);
  },
  async fault(
    request: APIRequestContext,
    rule: {
      path: string;
      /** Only GraphQL requests of this operation. */
      operation?: string;
      status?: number;
      count?: number;
      delayMs?: number;
      hang?: boolean;
      body?: string;
      /** The request is handled, then answered with `status`: its answer is lost. */
      afterWrite?: boolean;
    },
  ): Promise<void> {
    const res = await request.post('/__control/fault', { data: rule });
    if (!res.ok()) throw new Error(`backend fault failed: ${res.status()} ${await res.text()}`);
  },
  async publish(request: APIRequestContext, topic: string, payload: unknown): Promise<number> {
    const res = await request.post('/__control/publish', { data: { topic, payload } });
    if (!res.ok()) throw new Error(`backend publish failed: ${res.status()}`);
    return ((await res.json()) as { delivered: number }).delivered;
  },
  /** Sends a GraphQL operation to the backend (the test-only saves need no login). */
  async graphql(request: APIRequestContext, query: string, variables: object): Promise<void> {
    const res = await request.post('/api/graphql', {
      data: { query, variables },
      headers: CLIENT_HEADERS,
    });
    expect(res.ok()).toBe(true);
    expect(await res.json()).not.toHaveProperty('errors');
  },
  /**
   * Waits until the app's socket listens for the subscription `field`, so a push is not sent
   * before anyone hears it. Given a learner, the one socket open must be hers: the one opened
   * before the login is gone.
   */
  async listening(request: APIRequestContext, field: string, learnerId?: number): Promise<void> {
    await expect
      .poll(async () => {
        const counts = (await (await request.get('/__control/sockets')).json()) as {
          learners: (number | null)[];
          subscriptions: Record<string, number>;
        };
        const theirs =
          learnerId === undefined ||
          (counts.learners.length === 1 && counts.learners[0] === learnerId);
        return theirs && (counts.subscriptions[field] ?? 0) > 0;
      })
      .toBe(true);
  },
  /** Changes configuration values, as the tenant's administrator would; the backend pushes them. */
  async saveConfig(request: APIRequestContext, values: Record<string, string>): Promise<void> {
    const items = Object.entries(values).map(([key, value]) => ({ key, value }));
    await backend.graphql(request, SAVE_CONFIG, { items });
  },
};
