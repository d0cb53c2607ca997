import { SafeHtml, type SafeHtmlProps } from './SafeHtml';

/** Values filled into the placeholders of a translated text. */
export type MarkupValues = Record<string, unknown>;

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** The text as markup that shows it literally. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => ENTITIES[char] ?? char);
}

/**
 * Fills a translated text that carries markup: every text value (a user name, a mood comment,
 * a formatted date) is HTML-escaped before the lookup fills it in, so that it shows as text and
 * never as markup. Numbers pass as they are, so `count` still chooses the plural form.
 * `translate` is the lookup with its own options (namespace, count, plural).
 */
export function fillMarkup(
  translate: (values: MarkupValues) => string,
  values: MarkupValues = {},
): string {
  const escaped = Object.fromEntries(
    Object.entries(values).map(([name, value]) => [
      name,
      typeof value === 'number' ? value : escapeHtml(String(value ?? '')),
    ]),
  );
  return translate(escaped);
}

export interface MarkupTextProps extends Omit<SafeHtmlProps, 'html'> {
  /** The lookup of the translated text, given the escaped values. */
  lookup: (values: MarkupValues) => string;
  values?: MarkupValues;
}

/** A translated text with markup, its values escaped, shown through the sanitising `SafeHtml`. */
export function MarkupText({ lookup, values, ...rest }: MarkupTextProps) {
  return <SafeHtml {...rest} html={fillMarkup(lookup, values)} />;
}
