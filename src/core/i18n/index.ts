// Public entry of the translation set-up. The instance is created here once; its set-up
// (namespaces, detection, catalogues) is filled in by the translation module.
import i18next from 'i18next';

export const i18n = i18next.createInstance();

/** The language requests are made in (sent as `x-language`). */
export function getLanguage(): string {
  return i18n.resolvedLanguage ?? i18n.language ?? 'en';
}
