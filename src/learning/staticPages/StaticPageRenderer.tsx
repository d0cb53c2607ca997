import { useMemo } from 'react';
import { FieldFormat, hyphenateField, SafeHtml, sanitizeHtml } from '../../fennick-ui';
import './staticPages.css';

/** The shared classes of the static page and agreement screens. */
export const staticPageClasses = {
  container: 'StaticPage',
  dashboard: 'StaticPage-dashboard',
  scroll: 'StaticPage-scroll',
  frame: 'StaticPage-frame',
} as const;

/**
 * A page's HTML content, hyphenated. The markup is sanitised first and drawn through the kit's
 * sanitising component, so the hyphenation only ever sees and returns clean markup.
 */
export function StaticPageRenderer({ content }: { content: string | null | undefined }) {
  const html = useMemo(
    () => hyphenateField(sanitizeHtml(content ?? ''), FieldFormat.HTML),
    [content],
  );
  return <SafeHtml className="StaticPageRenderer" html={html} data-test-id="static-page-content" />;
}
