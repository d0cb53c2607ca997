import DOMPurify from 'dompurify';
import { resolveLinkTarget } from '../../core/platform';

// Server HTML must not leave the app or stand in for it: no controls that post somewhere
// (forms, inputs, buttons), no style sheets for the whole page, no layers over the screen (its
// inline styles cannot take it out of its box), and every link reduced to what the app's one
// link rule allows.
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

/**
 * Where a link leads. The hash address this module writes for an app route reads as that route
 * again, so markup sanitised once (as a hyphenated page is) keeps its links on a second pass.
 */
function linkTarget(raw: string) {
  const text = raw.trim();
  if (text.startsWith('#/')) {
    const target = resolveLinkTarget(text.slice(1));
    return target?.route !== undefined ? target : null;
  }
  return resolveLinkTarget(text);
}

/** A link keeps an app route (as a hash address) or an allowed outside address, else none. */
function restrictLink(element: Element): void {
  const raw = element.getAttribute('href') ?? element.getAttributeNS(XLINK, 'href');
  element.removeAttributeNS(XLINK, 'href');
  element.removeAttribute('target');
  if (raw === null) return;
  const target = linkTarget(raw);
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

/** Inline style properties that would move a block out of its box or lay it over the app. */
const LEAVING_PROPERTIES =
  /^(?:position|z-index|inset(?:-.*)?|top|right|bottom|left|transform|translate|rotate|scale)$/i;
const VIEWPORT_UNIT = /\d\s*(?:[dsl]?v(?:w|h|i|b|min|max))\b/i;
const NEGATIVE_LENGTH = /(?:^|[\s(,])-\s*(?:\d|\.\d)/;

/** Keeps the inline styles that stay inside the block's own box. */
function keepInsideBox(element: Element): void {
  const style = (element as HTMLElement).style as CSSStyleDeclaration | undefined;
  if (!style) return;
  for (const name of Array.from(style)) {
    const value = style.getPropertyValue(name);
    const negativeMargin = /^margin/i.test(name) && NEGATIVE_LENGTH.test(value);
    if (LEAVING_PROPERTIES.test(name) || VIEWPORT_UNIT.test(value) || negativeMargin) {
      style.removeProperty(name);
    }
  }
  if (style.length === 0) element.removeAttribute('style');
}

purifier.addHook('afterSanitizeAttributes', (node) => {
  if (!(node instanceof Element)) return;
  if (node.hasAttribute('href') || node.hasAttributeNS(XLINK, 'href')) restrictLink(node);
  if (node.hasAttribute('style')) keepInsideBox(node);
});

/**
 * Server HTML made safe to place in the page: no scripts, handlers, frames or script
 * addresses, no forms, no layers or moves out of its box, links only as the app's link rule
 * allows. Data
 * attributes (such as the glossary's `data-glossary-entry-id`), classes and the inline styles
 * of rich texts stay.
 */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  return purifier.sanitize(html, { ALLOW_DATA_ATTR: true, FORBID_TAGS: FORBIDDEN_TAGS });
}
