import { createElement, memo, useMemo, type HTMLAttributes, type MouseEvent } from 'react';
import { openExternalLink } from '../../core/platform';
import { routerHistory } from '../../core/startup';
import { sanitizeHtml } from './sanitizeHtml';
import './safeHtml.css';

type SafeHtmlTag = 'div' | 'p' | 'span' | 'section' | 'li' | 'h1' | 'h2' | 'h3' | 'h4';

export interface SafeHtmlProps extends Omit<HTMLAttributes<HTMLElement>, 'children'> {
  /** Server HTML; it is sanitised before it reaches the page. */
  html: string | null | undefined;
  /** The element that holds the markup ("div" by default). */
  as?: SafeHtmlTag;
  'data-test-id'?: string;
}

/**
 * A tap on a link of the markup never navigates the app's own page: an app route goes onto the
 * router history, an outside address opens as every outside link does. A tap with a modifier
 * key or another button is left to the browser ("open in new tab"); the sanitised addresses
 * are safe for that.
 */
function followTappedLink(event: MouseEvent<HTMLElement>): void {
  if (event.defaultPrevented || event.button !== 0) return;
  if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
  const link = (event.target as Element).closest?.('a');
  if (!link || !event.currentTarget.contains(link)) return;
  event.preventDefault();
  const href = link.getAttribute('href');
  if (!href) return;
  if (href.startsWith('#')) routerHistory.push(href.slice(1));
  else openExternalLink(href);
}

/** The one way server HTML reaches the page. */
export const SafeHtml = memo(function SafeHtml({
  html,
  as = 'div',
  onClick,
  ...rest
}: SafeHtmlProps) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  return createElement(as, {
    'data-server-html': '',
    ...rest,
    onClick: (event: MouseEvent<HTMLElement>) => {
      onClick?.(event);
      followTappedLink(event);
    },
    dangerouslySetInnerHTML: { __html: clean },
  });
});
