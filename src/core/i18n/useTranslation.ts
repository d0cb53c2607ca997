import { useTranslation as useI18nextTranslation } from 'react-i18next';
import { i18n } from './instance';
import { DEFAULT_NAMESPACE } from './languages';

/**
 * The translate function of a namespace, as `[t, i18n, ready]` and as `{ t, i18n, ready }`;
 * the caller renders again when the language changes or the dictionary arrives.
 */
export function useTranslation(namespace: string = DEFAULT_NAMESPACE) {
  return useI18nextTranslation(namespace, { i18n });
}
