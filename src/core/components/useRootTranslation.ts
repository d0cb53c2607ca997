import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { i18n } from '../i18n';

export type Translate = (key: string, options?: Record<string, unknown>) => string;

const OPTIONS = { i18n, useSuspense: false } as const;

function fillPlaceholders(text: string, options: Record<string, unknown>): string {
  return text.replace(/\{\{\s*(\w+)\s*\}\}/g, (match, name: string) =>
    name in options ? String(options[name]) : match,
  );
}

/**
 * Translation for the root's own screens (loading, failed loads, fallback). These must show even
 * when the dictionaries have not loaded, or failed to: until then they speak English.
 */
export function useRootTranslation(): Translate {
  const { t, ready } = useTranslation('app', OPTIONS);
  return useCallback(
    (key, options = {}) => {
      if (ready) {
        // callers call this `t` with their keys as written (dictionary: forwarded)
        const text: unknown = t(key, options);
        if (typeof text === 'string' && text !== '') return text;
      }
      return fillPlaceholders(key, options);
    },
    [t, ready],
  );
}
