import type { LanguageDetectorModule } from 'i18next';
import { DEFAULT_LANGUAGE, matchLanguage, OFFERED_LANGUAGES } from './languages';

/** Local-storage key of the learner's last chosen language. */
export const STORED_LANGUAGE_KEY = 'i18nextLng';

function readStoredLanguage(): string | null {
  try {
    return window.localStorage.getItem(STORED_LANGUAGE_KEY);
  } catch {
    return null;
  }
}

/** The browser's preferred languages, most preferred first. */
function browserLanguages(): string[] {
  const { languages, language } = window.navigator;
  return [...(languages ?? []), language, document.documentElement.lang].filter(Boolean);
}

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

/**
 * Starting language: the stored choice, then the browser's preferences. Every language change
 * is stored again, so the next start opens in the same language.
 */
export function createLanguageDetector(
  languages: readonly string[] = OFFERED_LANGUAGES,
): LanguageDetectorModule {
  return {
    type: 'languageDetector',
    detect: () => pickLanguage([readStoredLanguage(), ...browserLanguages()], languages),
    cacheUserLanguage(language: string) {
      try {
        window.localStorage.setItem(STORED_LANGUAGE_KEY, language);
      } catch {
        // Storage may be unavailable (private mode); the choice then lasts for this run only.
      }
    },
  };
}
