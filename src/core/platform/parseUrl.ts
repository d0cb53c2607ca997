import { getStore } from './store';

const PLACEHOLDER = /\{\{([A-Za-z._-]*)\}\}/g;

/** Slices whose values never go into a link. */
const NEVER_FILLED = new Set(['auth']);

function lookUp(state: unknown, path: string): unknown {
  let value: unknown = state;
  for (const key of path.split('.')) {
    if (value === null || typeof value !== 'object' || !Object.hasOwn(value, key)) return undefined;
    value = (value as Record<string, unknown>)[key];
  }
  return value;
}

/**
 * Replaces every {{dotted.path}} of a text with the URL-encoded value at that path of the
 * given state; a path that leads to nothing gives "undefined".
 */
export function fillPlaceholders(text: string, state: unknown): string {
  return text.replace(PLACEHOLDER, (_match, path: string) => {
    if (NEVER_FILLED.has(path.split('.')[0] ?? '')) {
      console.warn(`The placeholder {{${path}}} is left empty: login data never goes into links.`);
      return '';
    }
    return encodeURIComponent(String(lookUp(state, path)));
  });
}

/** A configured link with its placeholders filled from the store's state. */
export function parseUrl(text = ''): string {
  return fillPlaceholders(text, getStore().getState());
}
