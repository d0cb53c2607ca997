import { expect, type Page } from '@playwright/test';
import { deckTile } from './library';

/**
 * From the open topic "Workshop basics", through the conditions of its assessment "Workshop
 * check", into the player: the first question is shown.
 */
export async function startWorkshopCheck(page: Page) {
  await deckTile(page, 'Workshop check').getByTestId('deck-assessment').click();
  await expect(page).toHaveURL(/#\/assessment\/15$/);
  const conditions = page.getByTestId('assessment-conditions');
  await expect(conditions).toContainText(
    'You need to answer at least 50 percent correct in order to pass.',
  );
  await expect(conditions).toContainText('You have 2 attempts left.');
  await expect(page.getByTestId('assessment-start')).toBeDisabled();
  await page.getByTestId('assessment-agree').check();
  await page.getByTestId('assessment-start').click();
  await expect(page.getByTestId('slide-0')).toContainText('Which tool measures');
}
