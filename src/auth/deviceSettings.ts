// Device settings of the logged-out side, kept in local storage. Where local storage is
// unavailable (a locked-down web view) nothing is remembered and every read finds nothing.

export function readSetting(key: string): string | null {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return null;
  }
}

/** Stores `value` under `key`; null removes the key. */
export function writeSetting(key: string, value: string | null): void {
  try {
    if (value === null) window.localStorage.removeItem(key);
    else window.localStorage.setItem(key, value);
  } catch {
    // nowhere to remember it
  }
}
