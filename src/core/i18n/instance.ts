import i18next from 'i18next';
import type { DictionaryTable } from './dictionaries';
import type { MissedLookup } from './missedLookups';
import { setUpTranslation } from './setup';

export const i18n = i18next.createInstance();

/** End-to-end builds list every lookup a dictionary missed on `window.__missedTranslations`. */
function missedLookupSink(): MissedLookup[] | undefined {
  if (import.meta.env.MODE !== 'e2e' || typeof window === 'undefined') return undefined;
  const page = window as unknown as { __missedTranslations?: MissedLookup[] };
  page.__missedTranslations ??= [];
  return page.__missedTranslations;
}

/** Settles once the starting language's dictionaries are loaded (or failed to load). */
export const translationReady = setUpTranslation(i18n, {
  tables: {
    app: import.meta.glob('../../translations/*.po') as DictionaryTable,
    ui: import.meta.glob('../../fennick-ui/src/translations/*.po') as DictionaryTable,
  },
  missedLookups: missedLookupSink(),
});
