import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { backend } from './backend';
import { logInThroughForm } from './login';

/** A fresh backend and the demo learner logged in on the library. */
export async function openLibrary(page: Page, request: APIRequestContext): Promise<void> {
  await backend.reset(request);
  await page.goto('/');
  await logInThroughForm(page);
  await page.goto('/#/dashboard/library');
  await expect(page.getByTestId('library-overview')).toBeVisible();
}

/** Opens a topic or journey of the library overview by its name. */
export async function openTopic(page: Page, name: string): Promise<void> {
  await page.getByTestId('library-topic').filter({ hasText: name }).click();
}

/** The tile of a deck in the shown list, by the deck's name. */
export const deckTile = (page: Page, name: string) =>
  page
    .getByTestId('library-item')
    .filter({ has: page.getByTestId('library-item-title').filter({ hasText: name }) });
