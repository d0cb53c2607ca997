/*
 * Checks the glossary page: its sections, letter index, infobox, search and live changes, and its
 * refusal when the module is hidden. The app reads the module switch when it starts, so both tests
 * save the configuration, reload and poll the app's store before they open the page. Terms are
 * then saved and removed through the backend, and the open page has to follow without a reload.
 */
import { expect, test, type Page } from '@playwright/test';
import { backend } from './helpers/backend';
import { logInThroughForm } from './helpers/login';
import { appState } from './helpers/store';

const SAVE_ENTRY = `mutation saveGlossaryEntry($entry: GlossaryEntryInput!) {
  saveGlossaryEntry(entry: $entry) { id }
}`;
const REMOVE_ENTRY = `mutation removeGlossaryEntry($id: Int!) { removeGlossaryEntry(id: $id) }`;

const list = (page: Page) => page.locator('[data-test-id="glossary-list"]');
/**
 * Pairs each section's id with the names in it, so one comparison covers grouping and order. Soft
 * hyphens are taken out, as they would break the comparison unseen. It reads the page at once
 * without waiting, and a list without sections gives an empty array.
 */
const sectionNames = (page: Page) =>
  list(page)
    .locator('section')
    .evaluateAll((sections) =>
      sections.map((section) => [
        section.id,
        [...section.querySelectorAll('[data-glossary-entry-id]')].map((entry) =>
          (entry.textContent ?? '').replace(/\u00ad/g, ''),
        ),
      ]),
    );
const tappable = (page: Page) =>
  page.locator('.GlossaryPage-indexLetter.is-available').allTextContents();

/**
 * Returns only when the store holds all six seeded terms. Until the glossary is there the optional
 * chaining yields undefined, which simply keeps the poll going.
 */
async function glossaryOn(page: Page, request: Parameters<typeof backend.saveConfig>[0]) {
  await backend.saveConfig(request, { module_glossary: 'enabled' });
  await page.reload();
  await expect
    .poll(
      async () =>
        (await appState<{ glossary: { entries: unknown[] } }>(page)).glossary?.entries.length,
      { timeout: 15_000 },
    )
    .toBe(6);
}

test.beforeEach(async ({ page, request }) => {
  await backend.reset(request);
  await page.goto('/');
  await logInThroughForm(page);
});

test('the glossary groups its terms, searches, jumps to a letter and follows pushes', async ({
  page,
  request,
}) => {
  await glossaryOn(page, request);
  await page.goto('/#/glossary');
  await expect(list(page)).toBeVisible();
  expect(await sectionNames(page)).toEqual([
    ['entry80', ['PPE']],
    ['entry69', ['Emergency exit']],
    ['entry78', ['Near miss']],
    ['entry85', ['Übung']],
    ['entry35', ['5S']],
    ['entry65', ['Assembly point']],
  ]);
  await expect(page.locator('.GlossaryPage-indexLetter')).toHaveCount(27);
  // One letter for each of the six sections above: "Übung" counts under U and "5S" under "#". The
  // other index letters are drawn but not available.
  expect(await tappable(page)).toEqual(['#', 'A', 'E', 'N', 'P', 'U']);

  // A term inside another's description opens that term.
  await list(page).getByText('PPE').click();
  const box = page.locator('[data-test-id="infobox"]');
  await expect(box).toHaveClass(/Infobox-shown/);
  await box.locator('[data-glossary-entry-id="2"]').click();
  await expect(
    box.getByText('A marked way out that must be kept free at all times.'),
  ).toBeVisible();
  // a tap on the dimmed page above the sheet, which may reach over the overlay's middle
  await page
    .locator('[data-test-id="close-infobox-overlay"]')
    .click({ position: { x: 10, y: 10 } });
  await expect(box).not.toHaveClass(/Infobox-shown/);

  await page.getByRole('button', { name: 'U', exact: true }).click();
  await expect(page.getByRole('button', { name: 'U', exact: true })).toHaveClass(/is-active/);

  // Finds nothing yet. The same search at the end finds "Beta test", which shows that case is
  // ignored and that pushed terms become searchable.
  await page.getByRole('searchbox').fill('ETA');
  expect(await sectionNames(page)).toEqual([]);
  await page.getByRole('searchbox').fill('miss');
  expect(await sectionNames(page)).toEqual([['entry78', ['Near miss']]]);
  // Clears the filter, which would otherwise hide the terms pushed next.
  await page.getByRole('searchbox').fill('');

  await backend.graphql(request, SAVE_ENTRY, {
    entry: { id: 9, name: 'Beta test', description: '<p>Trying a change first.</p>' },
  });
  await expect(list(page).getByText('Beta test')).toBeVisible();
  // Saving under an id already in use replaces that term instead of adding one.
  await backend.graphql(request, SAVE_ENTRY, {
    entry: { id: 3, name: 'Near miss report', description: '<p>Renamed.</p>' },
  });
  await expect(list(page).getByText('Near miss report')).toBeVisible();
  await backend.graphql(request, REMOVE_ENTRY, { id: 5 });
  await expect(list(page).getByText('5S')).toHaveCount(0);
  await page.getByRole('searchbox').fill('ETA');
  expect(await sectionNames(page)).toEqual([['entry66', ['Beta test']]]);
});

test('with the module off the glossary page is refused', async ({ page, request }) => {
  // the demo tenant has the glossary on; the configuration is read again at the next start
  await backend.saveConfig(request, { module_glossary: 'hidden' });
  await page.reload();
  // Without this wait the route could be opened before the app knows that the module is hidden.
  await expect
    .poll(async () => (await appState<{ config: { module_glossary?: string } }>(page)).config)
    .toMatchObject({ module_glossary: 'hidden' });
  await page.goto('/#/glossary');
  // Requires only that the app leaves the glossary route, not where it goes.
  await expect.poll(() => page.evaluate(() => location.hash)).not.toBe('#/glossary');
});
