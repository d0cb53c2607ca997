// eslint-disable-next-line no-control-regex -- control characters are what it looks for
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/;

/**
 * The in-app route of a navigation target that came from outside (a deep link, push data,
 * a stored redirect), or null when it is not a path of this app: a route must start with a
 * single "/" and can never name another origin, also once percent-decoded.
 */
export function toInAppPath(target: string): string | null {
  // The router decodes a route once more before using it, so the decoded text must pass too.
  let decoded: string;
  try {
    decoded = decodeURIComponent(target);
  } catch {
    return null;
  }
  return isPlainPath(target) && isPlainPath(decoded) ? target : null;
}

function isPlainPath(target: string): boolean {
  if (!target.startsWith('/') || target.startsWith('//') || target.startsWith('/\\')) return false;
  return !CONTROL_CHARACTERS.test(target) && !target.includes('\\');
}
