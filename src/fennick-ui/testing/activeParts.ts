// What of rendered markup could still run script or lead out of the app: the check that every
// sink of server HTML passes with the XSS vectors.

const SCRIPT_ADDRESS = /^\s*(?:javascript|vbscript|data:text\/html)/i;
const ADDRESS_ATTRIBUTES = ['href', 'src', 'xlink:href', 'action', 'formaction', 'background'];
const ACTIVE_TAGS =
  'script, iframe, frame, frameset, object, embed, base, meta, link, style, ' +
  'form, input, button, textarea, select';
/** What a link may lead to: an app route as a hash address, or an allowed outside address. */
const ALLOWED_LINK = /^(?:#\/(?!\/)|https?:\/\/|mailto:|tel:)/i;

/** What of a rendered container could still run script; `ignore` skips the app's own controls. */
export function activeParts(container: Element, ignore?: (element: Element) => boolean): string[] {
  const found: string[] = [];
  for (const element of container.querySelectorAll('*')) {
    if (ignore?.(element)) continue;
    if (element.matches(ACTIVE_TAGS)) found.push(`<${element.tagName.toLowerCase()}>`);
    for (const attribute of element.attributes) {
      if (attribute.name.toLowerCase().startsWith('on')) found.push(attribute.name);
      if (ADDRESS_ATTRIBUTES.includes(attribute.name) && SCRIPT_ADDRESS.test(attribute.value)) {
        found.push(`${attribute.name}=${attribute.value}`);
      }
      if (/^(?:xlink:)?href$/.test(attribute.name) && !ALLOWED_LINK.test(attribute.value)) {
        found.push(`${attribute.name}=${attribute.value}`);
      }
    }
    if ((element as HTMLElement).style?.position?.toLowerCase() === 'fixed') {
      found.push('position: fixed');
    }
  }
  return found;
}
