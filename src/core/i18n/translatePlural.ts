import type { i18n as I18n, TOptions } from 'i18next';

export type PluralOptions = TOptions & { count?: number };

/**
 * Translates `singular` with the dictionary's plural form for `options.count`; when the
 * dictionary has no such text, the English `plural` is shown for counts other than 1.
 */
export function makeTranslatePlural(instance: I18n) {
  return function translatePlural(
    singular: string,
    plural: string,
    options: PluralOptions = {},
  ): string {
    const fill = (text: string) =>
      instance.services.interpolator.interpolate(text, options, instance.language, {});
    const result = String(instance.t(singular, { ...options, defaultValue: singular }));
    if (options.count === 1) return result;
    if (result === singular || result === fill(singular)) return fill(plural);
    return result;
  };
}
