import {
  createElement,
  memo,
  useCallback,
  useMemo,
  type HTMLAttributes,
  type MouseEvent,
} from 'react';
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

/**
 * A picture of the markup that fails to load is hidden rather than drawn as the browser's
 * broken-image sign. Load errors do not bubble, so the box listens in the capture phase.
 */
function hideFailedPictures(box: HTMLElement | null): (() => void) | undefined {
  if (!box) return undefined;
  const hide = (picture: HTMLImageElement) => {
    picture.hidden = true;
  };
  const onError = (event: Event) => {
    if (event.target instanceof HTMLImageElement) hide(event.target);
  };
  box.addEventListener('error', onError, true);
  // a picture that failed before the listener came
  for (const picture of box.querySelectorAll('img')) {
    if (picture.complete && picture.naturalWidth === 0 && picture.getAttribute('src')) {
      hide(picture);
    }
  }
  return () => box.removeEventListener('error', onError, true);
}

/** The one way server HTML reaches the page. */
export const SafeHtml = memo(function SafeHtml({
  html,
  as = 'div',
  onClick,
  ...rest
}: SafeHtmlProps) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  // a new markup is a new set of pictures: the listener is set up again with it
  const watchPictures = useCallback(hideFailedPictures, [clean]);
  return createElement(as, {
    'data-server-html': '',
    ...rest,
    ref: watchPictures,
    onClick: (event: MouseEvent<HTMLElement>) => {
      onClick?.(event);
      followTappedLink(event);
    },
    dangerouslySetInnerHTML: { __html: clean },
  });
});
