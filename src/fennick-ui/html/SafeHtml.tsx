import { createElement, memo, useMemo, type HTMLAttributes } from 'react';
import { sanitizeHtml } from './sanitizeHtml';

type SafeHtmlTag = 'div' | 'p' | 'span' | 'section' | 'li' | 'h1' | 'h2' | 'h3' | 'h4';

export interface SafeHtmlProps extends Omit<HTMLAttributes<HTMLElement>, 'children'> {
  /** Server HTML; it is sanitised before it reaches the page. */
  html: string | null | undefined;
  /** The element that holds the markup ("div" by default). */
  as?: SafeHtmlTag;
  'data-test-id'?: string;
}

/** The one way server HTML reaches the page. */
export const SafeHtml = memo(function SafeHtml({ html, as = 'div', ...rest }: SafeHtmlProps) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  return createElement(as, { ...rest, dangerouslySetInnerHTML: { __html: clean } });
});
