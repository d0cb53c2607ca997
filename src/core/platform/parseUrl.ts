import { getStore } from './store';

const PLACEHOLDER = /\{\{([A-Za-z._-]*)\}\}/g;

/**
 * The only store paths a link may carry: the learner's public profile fields. Anything else
 * (the login, push tokens, live-session tokens...) would leak to whichever site the link names.
 */
export const LINK_PLACEHOLDER_PATHS: readonly string[] = [
  'user.settings.id',
  'user.settings.username',
  'user.settings.first_name',
  'user.settings.last_name',
  'user.settings.email',
  'user.settings.language',
];

const ALLOWED = new Set(LINK_PLACEHOLDER_PATHS);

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
 * given state. Only the paths of `LINK_PLACEHOLDER_PATHS` are filled (a missing value gives
 * "undefined"); any other path is left empty with a warning.
 */
export function fillPlaceholders(text: string, state: unknown): string {
  return text.replace(PLACEHOLDER, (_match, path: string) => {
    if (!ALLOWED.has(path)) {
      console.warn(`The placeholder {{${path}}} is left empty: only profile fields go into links.`);
      return '';
    }
    return encodeURIComponent(String(lookUp(state, path)));
  });
}

/** A configured link with its placeholders filled from the store's state. */
export function parseUrl(text = ''): string {
  return fillPlaceholders(text, getStore().getState());
}
