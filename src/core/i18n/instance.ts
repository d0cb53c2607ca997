import i18next from 'i18next';
import type { DictionaryTable } from './dictionaries';
import { setUpTranslation } from './setup';

export const i18n = i18next.createInstance();

/** Settles once the starting language's dictionaries are loaded (or failed to load). */
export const translationReady = setUpTranslation(i18n, {
  tables: {
    app: import.meta.glob('../../translations/*.po') as DictionaryTable,
    ui: import.meta.glob('../../fennick-ui/src/translations/*.po') as DictionaryTable,
  },
});
