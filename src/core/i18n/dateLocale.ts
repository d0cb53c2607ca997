import type { Language } from './languages';

// Dates are formatted with the platform's Intl API; this is the locale they follow.
const DATE_LOCALES: Record<Language, string> = {
  en: 'en',
  de: 'de',
  'fr-CH': 'fr-CH',
  'it-CH': 'it-CH',
};

let dateLocale: string = DATE_LOCALES.en;

export function setDateLocale(language: string): void {
  dateLocale = DATE_LOCALES[language as Language] ?? DATE_LOCALES.en;
}

/** The locale for date and time formatting, in step with the current language. */
export function getDateLocale(): string {
  return dateLocale;
}
