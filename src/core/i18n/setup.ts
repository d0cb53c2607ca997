import type { i18n as I18n, InitOptions } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { setDateLocale } from './dateLocale';
import { createDictionaryBackend, type DictionaryTables } from './dictionaries';
import { createLanguageDetector } from './languageDetector';
import { DEFAULT_LANGUAGE, DEFAULT_NAMESPACE, NAMESPACES, OFFERED_LANGUAGES } from './languages';
import { missedLookupOptions, type MissedLookup } from './missedLookups';

export interface TranslationSetup {
  tables: DictionaryTables;
  /** Languages that can be chosen; every other one is served in English. */
  languages?: readonly string[];
  /** Receives every lookup a dictionary could not answer (end-to-end builds). */
  missedLookups?: MissedLookup[];
}

export function translationOptions(languages: readonly string[]): InitOptions {
  return {
    supportedLngs: [...languages],
    // Only a language outside the offered ones becomes English; a text missing from a
    // dictionary stays the English text of the screen rather than another dictionary's.
    fallbackLng: (code?: string) => (code ? [] : [DEFAULT_LANGUAGE]),
    load: 'currentOnly',
    ns: [...NAMESPACES],
    defaultNS: DEFAULT_NAMESPACE,
    // Keys are English sentences: dots and colons are part of them.
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    react: { useSuspense: false },
  };
}

/** Serialises errors (or lists of them) so that their message survives JSON. */
function errorAsJson(error: unknown): string {
  return JSON.stringify(error, (_key, value: unknown) =>
    value instanceof Error ? { name: value.name, message: value.message } : value,
  );
}

/** Plugs the dictionary loading, language detection and UI binding into `instance` and starts it. */
export function setUpTranslation(instance: I18n, setup: TranslationSetup): Promise<unknown> {
  const languages = setup.languages ?? OFFERED_LANGUAGES;
  instance.on('languageChanged', (language: string) => {
    console.info(`Changed language to "${language}"`);
    setDateLocale(language);
  });
  return new Promise((resolve) => {
    instance
      .use(createDictionaryBackend(setup.tables))
      .use(createLanguageDetector(languages))
      .use(initReactI18next)
      .init(
        {
          ...translationOptions(languages),
          ...(setup.missedLookups ? missedLookupOptions(instance, setup.missedLookups) : {}),
        },
        (error) => {
          if (error) console.error('Translation set-up failed', errorAsJson(error));
          setDateLocale(instance.language);
          resolve(undefined);
        },
      );
  });
}
