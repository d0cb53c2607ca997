import { createHmac } from 'node:crypto';
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { backend } from './backend';

/** The route of the page's address: the part after "#" without its query. */
export const routeOf = (page: Page): string =>
  new URL(page.url()).hash.replace(/^#/, '').split('?')[0] ?? '';

export async function isLoggedIn(page: Page): Promise<boolean | undefined> {
  return page
    .evaluate(
      () =>
        (
          window as unknown as { appStore?: { getState(): { auth?: { isLoggedIn?: boolean } } } }
        ).appStore?.getState().auth?.isLoggedIn,
    )
    .catch((error: unknown) => {
      // a page that navigates meanwhile (a login redirect) has no answer yet
      if (error instanceof Error && /context was destroyed|navigat/i.test(error.message)) {
        return undefined;
      }
      throw error;
    });
}

export async function expectLoggedIn(page: Page, userId?: number): Promise<void> {
  await expect.poll(() => isLoggedIn(page), { timeout: 15_000 }).toBe(true);
  if (userId === undefined) return;
  const id = await page.evaluate(
    () =>
      (
        window as unknown as { appStore?: { getState(): { auth?: { userId?: number } } } }
      ).appStore?.getState().auth?.userId,
  );
  expect(id).toBe(userId);
}

/** Adds an agreement page to the tenant (test-only save). */
export function saveAgreementPage(request: APIRequestContext, id: number, slug: string) {
  return backend.graphql(
    request,
    'mutation saveStaticPage($page: StaticPageInput!) { saveStaticPage(page: $page) { id } }',
    { page: { id, slug, name: 'House rules', type: 'AGREEMENT', content: '<p>Be kind.</p>' } },
  );
}

export interface ResetLink {
  email: string;
  token: string;
  url: string;
}

/** The reset links the backend has "e-mailed", newest last. */
export async function resetLinks(request: APIRequestContext): Promise<ResetLink[]> {
  const res = await request.get('/__control/reset-links');
  expect(res.ok()).toBe(true);
  return (await res.json()) as ResetLink[];
}

export async function expireResetLinks(request: APIRequestContext): Promise<void> {
  expect((await request.post('/__control/reset-links/expire')).ok()).toBe(true);
}

/** The fields of a launch from the seeded learning system, signed with its secret. */
export function signedLtiLaunch(target: string): Record<string, string> {
  const fields: Record<string, string> = {
    consumer_key: 'demo-lms',
    user_id: 'lms-learner-1',
    target,
  };
  const base = Object.keys(fields)
    .sort()
    .map((name) => `${encodeURIComponent(name)}=${encodeURIComponent(fields[name]!)}`)
    .join('&');
  return {
    ...fields,
    signature: createHmac('sha256', 'demo-lms-secret').update(base).digest('hex'),
  };
}

/** Posts a form from the page, as a learning system's launch page does (a full navigation). */
export async function postForm(page: Page, action: string, fields: Record<string, string>) {
  await page.evaluate(
    ({ action, fields }) => {
      const form = document.createElement('form');
      form.method = 'POST';
      form.action = action;
      for (const [name, value] of Object.entries(fields)) {
        const input = document.createElement('input');
        input.type = 'hidden';
        input.name = name;
        input.value = value;
        form.append(input);
      }
      document.body.append(form);
      form.submit();
    },
    { action, fields },
  );
}
