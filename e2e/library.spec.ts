import { expect, test } from '@playwright/test';
import { deckTile, openLibrary, openTopic } from './helpers/library';

test.describe('library', () => {
  test('a topic shows its decks, separators and event with the learner state', async ({
    page,
    request,
  }, testInfo) => {
    await openLibrary(page, request);
    await expect(page.getByTestId('library-topic')).toHaveText([
      'Workshop basics',
      'Apprentice journey',
    ]);
    await openTopic(page, 'Workshop basics');
    const list = page.getByTestId('library-items-list');
    await expect(list.getByText('Getting started')).toBeVisible();
    await expect(deckTile(page, 'Tools of the trade').getByTestId('icon-badge')).toBeVisible();
    await expect(deckTile(page, 'A tidy workbench').getByTestId('icon-badge')).toHaveCount(0);
    await expect(deckTile(page, 'Joints for experts')).toContainText('locked');
    await expect(page.getByTestId('event-status')).toHaveText('Registration: OPEN');
    await page.screenshot({ path: testInfo.outputPath('topic.png'), fullPage: true });
  });

  test('a journey draws a locked phase inactive', async ({ page, request }) => {
    await openLibrary(page, request);
    await openTopic(page, 'Apprentice journey');
    const phases = page.getByTestId('journey-phase');
    await expect(phases).toHaveCount(2);
    await expect(phases.nth(0).getByTestId('library-items-list')).not.toHaveClass(/inactive/);
    await expect(phases.nth(1).getByTestId('library-items-list')).toHaveClass(/inactive/);
    await expect(deckTile(page, 'Cutting')).toHaveAttribute('aria-disabled', 'true');
  });
});
