import type { APIRequestContext, Page } from '@playwright/test';

export const DEMO_CODE = 'DEMO42';
export const CHOICE_SCREEN = 'phase:0:card:1';

/** Test switches of the fixture's live sessions over server-sent events ("/__control/live2/..."). */
export const live2 = {
  async control(request: APIRequestContext, name: string, data: object = {}): Promise<unknown> {
    const res = await request.post(`/__control/live2/${name}`, {
      data: { code: DEMO_CODE, ...data },
    });
    if (!res.ok())
      throw new Error(`live2 control ${name} failed: ${res.status()} ${await res.text()}`);
    return res.json();
  },
  drive: (request: APIRequestContext, changes: object) => live2.control(request, 'drive', changes),
  streams: async (request: APIRequestContext) =>
    ((await live2.control(request, 'streams')) as { count: number }).count,
  /** How many answers (screenAction requests) reached the fixture since its reset. */
  screenActions: async (request: APIRequestContext) =>
    ((await live2.control(request, 'screen-actions')) as { count: number }).count,
  /** How many learners' answers the fixture has stored for the session's current screen. */
  answers: async (request: APIRequestContext) =>
    ((await live2.control(request, 'answers')) as { count: number }).count,
};

/** The toast's own text (the screen-reader region repeats it, unseen). */
export const toast = (page: Page, text: string) =>
  page.locator('[data-test-id="toast-notification"]').getByText(text);
