// eslint-disable-next-line no-control-regex
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/;

/**
 * The in-app route of a navigation target that came from outside (a deep link, push data,
 * a stored redirect), or null when it is not a path of this app: a route must start with a
 * single "/" and can never name another origin.
 */
export function toInAppPath(target: string): string | null {
  if (!target.startsWith('/') || target.startsWith('//') || target.startsWith('/\\')) return null;
  if (CONTROL_CHARACTERS.test(target) || target.includes('\\')) return null;
  return target;
}
