/** Languages the learner can choose; Polish dictionaries exist but are not offered. */
export const OFFERED_LANGUAGES = ['en', 'de', 'fr-CH', 'it-CH'] as const;
export type Language = (typeof OFFERED_LANGUAGES)[number];
export const DEFAULT_LANGUAGE: Language = 'en';

export const DEFAULT_NAMESPACE = 'app';
export const UI_KIT_NAMESPACE = 'fennick-ui';
export const NAMESPACES = [DEFAULT_NAMESPACE, UI_KIT_NAMESPACE] as const;

/** Languages offered under another region: French and Italian are served in their Swiss form. */
const REGIONAL_FORMS: Record<string, string> = { fr: 'fr-CH', it: 'it-CH' };

/**
 * The language a code is served in among `languages`, or undefined when none fits. Matching
 * ignores letter case and accepts "_" for "-"; a code whose region is not offered falls back to
 * its base language ("de-AT" -> "de", "fr" or "fr-FR" -> "fr-CH").
 */
export function matchLanguage(
  code: string,
  languages: readonly string[] = OFFERED_LANGUAGES,
): string | undefined {
  const normalised = code.trim().replace(/_/g, '-').toLowerCase();
  if (!normalised) return undefined;
  const exact = languages.find((language) => language.toLowerCase() === normalised);
  if (exact) return exact;
  const base = normalised.split('-')[0] ?? '';
  const candidate = REGIONAL_FORMS[base] ?? base;
  return languages.find((language) => language.toLowerCase() === candidate.toLowerCase());
}

/** The offered language a code is served in; anything unknown is served in English. */
export function toOfferedLanguage(code: string): Language {
  return (matchLanguage(code) as Language | undefined) ?? DEFAULT_LANGUAGE;
}
