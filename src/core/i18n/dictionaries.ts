import type { BackendModule, ReadCallback, ResourceKey } from 'i18next';
import { UI_KIT_NAMESPACE } from './languages';

export type Dictionary = Record<string, string>;
/** Source path of a catalogue -> lazy import of the dictionary the build made from it. */
export type DictionaryTable = Record<string, () => Promise<{ default: Dictionary }>>;

export interface DictionaryTables {
  app: DictionaryTable;
  ui: DictionaryTable;
}

/** The request path the translation library asks for. */
export const LOAD_PATH = '{{ns}}/{{lng}}.po';

export interface DictionaryResponse {
  status: number;
  data: string;
}

/**
 * Answers a dictionary request ("<namespace>/<language>.po"). The UI kit's namespace is served
 * from its own table, every other namespace from the app's.
 */
export async function loadDictionary(
  path: string,
  tables: DictionaryTables,
): Promise<DictionaryResponse> {
  const [namespace = '', fileName = ''] = path.split('/');
  const table = namespace === UI_KIT_NAMESPACE ? tables.ui : tables.app;
  const source = Object.keys(table).find((file) => file.endsWith(`/${fileName}`));
  const load = source ? table[source] : undefined;
  if (!fileName || !load) return { status: 404, data: '' };
  const { default: dictionary } = await load();
  return { status: 200, data: JSON.stringify(dictionary) };
}

/**
 * Plural categories that numbered forms stand for, in order ("_0", "_1", "_2"). Languages not
 * listed have two forms: the plain key and "_plural".
 */
const NUMBERED_FORMS: Record<string, readonly (readonly string[])[]> = {
  pl: [['one'], ['few'], ['many', 'other']],
};

/**
 * Restates a dictionary's plural suffixes as the plural categories the translation library
 * selects by count ("_plural" -> "_other"; Polish "_0" -> "_one" ...). Plain and context keys
 * stay as they are.
 */
export function toLookupKeys(dictionary: Dictionary, language: string): Dictionary {
  const numbered = NUMBERED_FORMS[language.split('-')[0]?.toLowerCase() ?? ''];
  const entries: [string, string][] = [];
  for (const [key, text] of Object.entries(dictionary)) {
    const plural = /^(.*)_plural$/s.exec(key);
    const form = numbered ? /^(.*)_(\d+)$/s.exec(key) : null;
    const categories = form ? numbered?.[Number(form[2])] : undefined;
    if (plural) {
      entries.push([`${plural[1]}_other`, text], [`${plural[1]}_many`, text]);
    } else if (form && categories) {
      for (const category of categories) entries.push([`${form[1]}_${category}`, text]);
    } else {
      entries.push([key, text]);
    }
  }
  return Object.fromEntries(entries);
}

/** The translation library's loader, reading the dictionaries the build made. */
export function createDictionaryBackend(tables: DictionaryTables): BackendModule {
  return {
    type: 'backend',
    init() {},
    read(language: string, namespace: string, callback: ReadCallback) {
      const path = LOAD_PATH.replace('{{ns}}', namespace).replace('{{lng}}', language);
      loadDictionary(path, tables).then(
        ({ status, data }) => {
          if (status !== 200) {
            callback(new Error(`No dictionary at ${path}`), false);
            return;
          }
          callback(null, toLookupKeys(JSON.parse(data) as Dictionary, language) as ResourceKey);
        },
        (error: unknown) => callback(error as Error, false),
      );
    },
  };
}
