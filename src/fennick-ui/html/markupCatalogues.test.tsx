// Every translated text that carries markup, in every language, with hostile values filled in.
import { render } from '@testing-library/react';
import type { i18n as I18n } from 'i18next';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { UI_KIT_NAMESPACE } from '../../core/i18n';
import {
  CATALOGUE_LANGUAGES,
  createCatalogueInstance,
} from '../../core/i18n/testing/catalogueInstance';
import { activeParts } from '../testing/activeParts';
import { MarkupText } from './markupText';

/**
 * Filled in unescaped, this would add an img and a b element; the ampersand and the quotes must
 * also come out unchanged in the text.
 */
const HOSTILE = `<img src=x onerror="alert(1)"><b>Mallory</b> & "Eve"`;

let instance: I18n;
let inLanguage: (language: string) => Promise<void>;
let tables: Awaited<ReturnType<typeof createCatalogueInstance>>['tables'];

// One instance serves all languages and is switched by inLanguage, so each test has to select its
// language before it looks up texts.
beforeAll(async () => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  ({ instance, inLanguage, tables } = await createCatalogueInstance());
});

/** Keys with markup of one language's dictionary, plural and context suffixes taken off. */
async function markupKeys(
  table: Record<string, () => Promise<{ default: Record<string, string> }>>,
  language: string,
) {
  // A language without a dictionary file gives no keys. Suffixed forms fold into one key, so
  // key_plural and key_0 both become key, and the lookup picks the form from the count.
  const source = Object.keys(table).find((file) => file.endsWith(`/${language}.po`));
  const dictionary = source ? (await table[source]!()).default : {};
  return [
    ...new Set(
      Object.keys(dictionary)
        .filter((key) => key.includes('<'))
        .map((key) => key.replace(/_(plural|\d)$/, '')),
    ),
  ];
}

describe.each(CATALOGUE_LANGUAGES)('markup texts in %s', (language) => {
  it('show a hostile user name or mood comment as text', async () => {
    // every key with markup that any language translates; where this one lacks it, the
    // English key itself is what the screen shows
    const cases = [];
    for (const other of CATALOGUE_LANGUAGES) {
      cases.push(...(await markupKeys(tables.app, other)).map((key) => ({ key, ns: 'app' })));
      cases.push(
        ...(await markupKeys(tables.ui, other)).map((key) => ({ key, ns: UI_KIT_NAMESPACE })),
      );
    }
    await inLanguage(language);
    for (const { key, ns } of cases) {
      // Reads the placeholder names out of the key itself: a key with {{username}} and {{count}}
      // gives both names. The count stays a number so that plural selection works; each other name
      // gets the hostile value.
      const names = [...key.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((match) => match[1]!);
      const values = Object.fromEntries(
        names.map((name) => [name, name === 'count' ? 2 : HOSTILE]),
      );
      const { container, unmount } = render(
        <MarkupText lookup={(filled) => instance.t(key, { ...filled, ns })} values={values} />,
      );
      expect(activeParts(container), key).toEqual([]);
      expect(container.querySelector('img'), key).toBeNull();
      // A text whose only placeholder is the count has no hostile value to show.
      if (names.some((name) => name !== 'count')) {
        expect(container.textContent, key).toContain(HOSTILE);
      }
      unmount();
    }
    // Without any collected key the loop would check nothing and the test would still pass.
    expect(cases.length).toBeGreaterThan(0);
  });
});
