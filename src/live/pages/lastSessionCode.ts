import { isSessionCode } from '../stream/liveSession';

// The last code that joined, as a JSON text in local storage; nothing else reads it.
export const LAST_CODE_KEY = 'lastLive2SessionCode';

/** The remembered code; an unreadable or foreign entry counts as none. */
export function readLastCode(
  storage: Storage | undefined = globalThis.localStorage,
): string | null {
  try {
    const value: unknown = JSON.parse(storage?.getItem(LAST_CODE_KEY) ?? 'null');
    return typeof value === 'string' && (value === '' || isSessionCode(value)) ? value : null;
  } catch {
    return null;
  }
}

export function writeLastCode(
  code: string,
  storage: Storage | undefined = globalThis.localStorage,
) {
  try {
    storage?.setItem(LAST_CODE_KEY, JSON.stringify(code));
  } catch {
    // a full or closed storage only loses the remembered code
  }
}
