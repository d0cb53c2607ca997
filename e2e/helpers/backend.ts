import type { APIRequestContext } from '@playwright/test';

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
      status?: number;
      count?: number;
      delayMs?: number;
      hang?: boolean;
      body?: string;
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
};
