import DOMPurify from 'dompurify';

/**
 * Server HTML made safe to place in the page: no scripts, handlers, frames or script
 * addresses. Data attributes (such as the glossary's `data-glossary-entry-id`), classes and
 * the inline styles of rich texts stay.
 */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  return DOMPurify.sanitize(html, { ALLOW_DATA_ATTR: true });
}
