import i18next from 'i18next';
import type { DictionaryTable } from '../dictionaries';
import { OFFERED_LANGUAGES, UI_KIT_NAMESPACE } from '../languages';
import { setUpTranslation } from '../setup';
import { makeTranslatePlural } from '../translatePlural';

const TABLES = {
  app: import.meta.glob('../../../translations/*.po') as DictionaryTable,
  ui: import.meta.glob('../../../fennick-ui/src/translations/*.po') as DictionaryTable,
};

/** Languages with catalogues; Polish is offered here only, to read its dictionaries. */
export const CATALOGUE_LANGUAGES = [...OFFERED_LANGUAGES, 'pl'];

/** A translation instance over the real catalogues of both namespaces. */
export async function createCatalogueInstance() {
  const instance = i18next.createInstance();
  await setUpTranslation(instance, { tables: TABLES, languages: CATALOGUE_LANGUAGES });
  const inLanguage = async (language: string) => {
    await instance.changeLanguage(language);
    await instance.loadNamespaces(['app', UI_KIT_NAMESPACE]);
  };
  return { instance, translatePlural: makeTranslatePlural(instance), inLanguage, tables: TABLES };
}
