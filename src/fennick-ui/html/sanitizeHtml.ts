import DOMPurify from 'dompurify';
import { resolveLinkTarget } from '../../core/platform';

// Server HTML must not leave the app or stand in for it: no controls that post somewhere
// (forms, inputs, buttons), no style sheets for the whole page, no fixed layers over the screen,
// and every link reduced to what the app's one link rule allows.
const FORBIDDEN_TAGS = [
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'optgroup',
  'datalist',
  'output',
  'style',
];
const XLINK = 'http://www.w3.org/1999/xlink';

const purifier = DOMPurify(window);

/** A link keeps an app route (as a hash address) or an allowed outside address, else none. */
function restrictLink(element: Element): void {
  const raw = element.getAttribute('href') ?? element.getAttributeNS(XLINK, 'href');
  element.removeAttributeNS(XLINK, 'href');
  element.removeAttribute('target');
  if (raw === null) return;
  const target = resolveLinkTarget(raw);
  if (target?.route !== undefined) {
    element.setAttribute('href', `#${target.route}`);
  } else if (target?.outside !== undefined) {
    element.setAttribute('href', target.outside);
    element.setAttribute('target', '_blank');
    element.setAttribute('rel', 'noopener noreferrer');
  } else {
    element.removeAttribute('href');
  }
}

function dropFixedPosition(element: Element): void {
  const style = (element as HTMLElement).style as CSSStyleDeclaration | undefined;
  if (!style || !/fixed/i.test(style.getPropertyValue('position'))) return;
  style.removeProperty('position');
  if (style.length === 0) element.removeAttribute('style');
}

purifier.addHook('afterSanitizeAttributes', (node) => {
  if (!(node instanceof Element)) return;
  if (node.hasAttribute('href') || node.hasAttributeNS(XLINK, 'href')) restrictLink(node);
  if (node.hasAttribute('style')) dropFixedPosition(node);
});

/**
 * Server HTML made safe to place in the page: no scripts, handlers, frames or script
 * addresses, no forms or fixed layers, links only as the app's link rule allows. Data
 * attributes (such as the glossary's `data-glossary-entry-id`), classes and the inline styles
 * of rich texts stay.
 */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  return purifier.sanitize(html, { ALLOW_DATA_ATTR: true, FORBID_TAGS: FORBIDDEN_TAGS });
}
