import { pageGlobals } from '../pageGlobals';
import { isIOS } from './platform';

/** Lets the backend send the learner back into this edition of the phone app. */
export function appendNativeAppId(url: string): string {
  const { MOBILE_APP_IOS_APPID, MOBILE_APP_ANDROID_APPID } = pageGlobals();
  const appId = isIOS() ? MOBILE_APP_IOS_APPID : MOBILE_APP_ANDROID_APPID;
  return `${url}?native=${appId ?? ''}`;
}

/** Takes the focus away from a focused text input (closes the phone's keyboard). */
export function blurActiveInput(): void {
  const active = document.activeElement;
  if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
}

function isEmpty(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    value === false ||
    value === 0 ||
    value === '' ||
    (Array.isArray(value) && value.length === 0)
  );
}

/** Deletes, in place, each listed key whose value is empty, and "__typename". */
export function removeEmptyFields<T extends Record<string, unknown>>(
  record: T,
  keys: readonly string[],
): T {
  for (const key of keys) {
    if (key === '__typename' || isEmpty(record[key])) delete record[key];
  }
  return record;
}
