import BrowserLanguageDetector from 'i18next-browser-languagedetector';
import { DEFAULT_LANGUAGE, matchLanguage, OFFERED_LANGUAGES } from './languages';

/** Local-storage key of the learner's last chosen language. */
export const STORED_LANGUAGE_KEY = 'i18nextLng';

/** First candidate that maps to one of `languages`; English when none does. */
export function pickLanguage(
  candidates: readonly (string | null | undefined)[],
  languages: readonly string[] = OFFERED_LANGUAGES,
): string {
  for (const candidate of candidates) {
    const match = candidate ? matchLanguage(candidate, languages) : undefined;
    if (match) return match;
  }
  return DEFAULT_LANGUAGE;
}

/** Where the starting language is looked for, in this order. */
export const DETECTION_ORDER = ['localStorage', 'navigator', 'htmlTag'];

/**
 * Starting language: the translation library's browser detection (the stored choice, then the
 * browser's preferences, then the page's language), mapped onto the offered languages. Every
 * language change is stored again, so the next start opens in the same language.
 */
export function createLanguageDetector(
  languages: readonly string[] = OFFERED_LANGUAGES,
): BrowserLanguageDetector {
  class OfferedLanguageDetector extends BrowserLanguageDetector {
    override detect(order?: Parameters<BrowserLanguageDetector['detect']>[0]): string {
      const found = super.detect(order);
      return pickLanguage(Array.isArray(found) ? found : [found], languages);
    }
  }
  return new OfferedLanguageDetector(undefined, {
    order: DETECTION_ORDER,
    lookupLocalStorage: STORED_LANGUAGE_KEY,
    caches: ['localStorage'],
  });
}
