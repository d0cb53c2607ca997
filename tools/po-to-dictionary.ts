import { po, type GetTextTranslation } from 'gettext-parser';

/** English text (with its context and plural suffixes) -> translated text. */
export type Dictionary = Record<string, string>;

/** How many plural forms a catalogue declares; gettext assumes two when the header says nothing. */
export function pluralFormCount(pluralForms: string | undefined): number {
  if (pluralForms === undefined || pluralForms.trim() === '') return 2;
  const match = /nplurals\s*=\s*(\d+)/.exec(pluralForms);
  const count = match ? Number(match[1]) : NaN;
  if (!Number.isInteger(count) || count < 1) {
    throw new Error(`Unreadable Plural-Forms header "${pluralForms}"`);
  }
  return count;
}

/**
 * Key suffix of each plural form: languages with two forms keep the singular under the plain
 * key and the other form under "_plural"; languages with more forms number them "_0", "_1", ...
 */
export function pluralSuffixes(formCount: number): string[] {
  if (formCount === 1) return [''];
  if (formCount === 2) return ['', '_plural'];
  return Array.from({ length: formCount }, (_, index) => `_${index}`);
}

function isFuzzy(entry: GetTextTranslation): boolean {
  return (entry.comments?.flag ?? '').split(',').some((flag) => flag.trim() === 'fuzzy');
}

/**
 * Turns a PO catalogue into the flat dictionary the translation set-up loads. A context is
 * appended to the key with "_", the plural suffix after it; untranslated and fuzzy entries are
 * left out, so a missing text falls back to the English one.
 */
export function poToDictionary(source: Buffer | string, file = 'catalogue'): Dictionary {
  let catalogue;
  try {
    catalogue = po.parse(source, { defaultCharset: 'utf-8', validation: true });
  } catch (error) {
    throw new Error(`${file}: ${(error as Error).message}`, { cause: error });
  }
  const suffixes = pluralSuffixes(pluralFormCount(catalogue.headers['Plural-Forms']));
  const entries = new Map<string, string>();
  const add = (key: string, text: string | undefined) => {
    if (!text) return;
    if (entries.has(key)) throw new Error(`${file}: the key "${key}" is defined twice`);
    entries.set(key, text);
  };

  for (const [context, messages] of Object.entries(catalogue.translations)) {
    for (const entry of Object.values(messages)) {
      if (entry.msgid === '' || isFuzzy(entry)) continue;
      const key = context ? `${entry.msgid}_${context}` : entry.msgid;
      if (entry.msgid_plural === undefined) {
        add(key, entry.msgstr[0]);
      } else {
        suffixes.forEach((suffix, index) => add(key + suffix, entry.msgstr[index]));
      }
    }
  }
  return Object.fromEntries(entries);
}
