import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { backend, CLIENT_HEADERS } from './backend';
import { logInThroughForm } from './login';

/** The seeded learner with explored cards and a daily-practice streak of 4 that goes on today. */
export const TRAINEE = { username: 'trainee', password: 'trainee-pass' };

/** A fresh backend and the trainee logged in on the library. */
export async function openLibraryAsTrainee(page: Page, request: APIRequestContext): Promise<void> {
  await backend.reset(request);
  await page.goto('/');
  await logInThroughForm(page, TRAINEE.username, TRAINEE.password);
  await page.goto('/#/dashboard/library/content');
  await expect(page.getByTestId('library-overview')).toBeVisible();
}

/** A GraphQL query sent with the page's login, as the app sends it. */
export async function asLearner<T>(page: Page, query: string, variables: object = {}): Promise<T> {
  const res = await page.request.post('/api/graphql', {
    data: { query, variables },
    headers: CLIENT_HEADERS,
  });
  const body = (await res.json()) as { data: T; errors?: unknown };
  expect(body.errors).toBeUndefined();
  return body.data;
}

/** Picks an answer of the current card by its text and submits it. */
export async function answer(page: Page, text: string): Promise<void> {
  const slide = page.locator('.Cards-Slide').filter({ hasText: text }).first();
  await slide.getByText(text, { exact: true }).click();
  await page.getByTestId('card-submit').click();
}
