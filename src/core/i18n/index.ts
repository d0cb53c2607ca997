// Public entry of the translation set-up: the one instance, its hooks and the language picker.
import { i18n } from './instance';
import { makeTranslatePlural } from './translatePlural';

export { i18n };
export { useTranslation } from './useTranslation';
export { LanguagePicker } from './LanguagePicker';
export { Dropdown, type DropdownOption } from './Dropdown';
export { getDateLocale } from './dateLocale';
export { getNumberWords } from './numberWords';
export { textKey, textKeys } from './textKey';
export {
  DEFAULT_LANGUAGE,
  DEFAULT_NAMESPACE,
  OFFERED_LANGUAGES,
  UI_KIT_NAMESPACE,
  toOfferedLanguage,
  type Language,
} from './languages';
export type { PluralOptions } from './translatePlural';

export const translatePlural = makeTranslatePlural(i18n);

/** The language requests are made in (sent as `x-language`). */
export function getLanguage(): string {
  return i18n.language || 'en';
}
