import { useMemo } from 'react';
import { SafeHtml, sanitizeHtml } from '../html';
import { FieldFormat, hyphenateField, useHyphenation } from '../hyphenation';

export interface HyphenatedTextProps {
  /** A plain text or server HTML. */
  content?: string | null;
  className?: string;
  dataTestId?: string;
  /** Shows the plain text of the markup. */
  stripTags?: boolean;
}

/**
 * The text of the sanitised markup alone: what the sanitiser removes (scripts, styles) leaves
 * no text behind. Parsing into an inert document runs no script and loads nothing.
 */
export function stripHtmlTags(html: string): string {
  if (!html) return '';
  return new DOMParser().parseFromString(sanitizeHtml(html), 'text/html').body.textContent ?? '';
}

/**
 * A text or HTML with soft hyphens in its long words. Markup reaches the page only through the
 * sanitising `SafeHtml`.
 */
export function HyphenatedText({
  content,
  className = '',
  dataTestId,
  stripTags = false,
}: HyphenatedTextProps) {
  const hyphenationReady = useHyphenation();
  const text = useMemo(
    () =>
      stripTags
        ? hyphenateField(stripHtmlTags(content ?? ''), FieldFormat.STRING)
        : hyphenateField(content ?? '', FieldFormat.HTML),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- hyphenated again once the patterns are there
    [content, stripTags, hyphenationReady],
  );
  if (stripTags) {
    return (
      <span className={className} data-test-id={dataTestId}>
        {text}
      </span>
    );
  }
  return <SafeHtml html={text} className={className} data-test-id={dataTestId} />;
}
