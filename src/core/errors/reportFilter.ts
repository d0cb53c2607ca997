// What an error report may carry. Runs for every report before it is sent.
import { redactSecrets } from '../user/redactSecrets';
import { isChunkLoadErrorMessage } from './chunkLoadError';
import { isObject } from '../guards';

/** The part of an error-report event the filter reads and changes. */
export interface ReportEvent {
  errors: ReadonlyArray<{ errorMessage: string }>;
  setUser(id?: string): void;
  addMetadata(section: string, values: Record<string, unknown>): void;
}

const IGNORED_MESSAGES: readonly RegExp[] = [
  /^Loading chunk \d+ failed/,
  /^Cannot read property 'getExtension' of null/,
  /ERR_CANNOT_DRAW_ENOUGH_CARDS/,
];

export function isIgnoredErrorMessage(message: string): boolean {
  return (
    isChunkLoadErrorMessage(message) || IGNORED_MESSAGES.some((pattern) => pattern.test(message))
  );
}

const PASSWORD_CHANGE = 'SET_USER_PASSWORD';

/**
 * A password change, wherever it is kept (outbox, stored actions): recognised by its action type
 * and, in case the type ever changes, by an effect that carries a password.
 */
function isPasswordChange(value: unknown): boolean {
  if (!isObject(value)) return false;
  if (value.type === PASSWORD_CHANGE) return true;
  const meta = value.meta;
  if (!isObject(meta) || !isObject(meta.offline) || !isObject(meta.offline.effect)) return false;
  const variables = meta.offline.effect.variables;
  return isObject(variables) && isObject(variables.settings) && 'password' in variables.settings;
}

/** A deep copy of the state without any password change; functions and cycles are left out. */
export function copyStateForReport(state: unknown): unknown {
  const seen = new WeakSet<object>();
  const copy = (value: unknown): unknown => {
    if (!isObject(value)) return typeof value === 'function' ? undefined : value;
    if (seen.has(value)) return '[Circular]';
    seen.add(value);
    let result: unknown;
    if (Array.isArray(value)) {
      result = value.filter((item) => !isPasswordChange(item)).map(copy);
    } else if (value instanceof Date) {
      result = new Date(value.getTime());
    } else {
      const out: Record<string, unknown> = {};
      for (const [key, item] of Object.entries(value)) {
        if (isPasswordChange(item) || typeof item === 'function') continue;
        out[key] = copy(item);
      }
      result = out;
    }
    seen.delete(value);
    return result;
  };
  return copy(state);
}

/**
 * The report filter: false drops the report. Otherwise the report gets the logged-in user's id
 * and a copy of the store's state without `auth`, without password changes and with any other
 * password text masked.
 */
export function filterReport(event: ReportEvent, state: unknown): boolean {
  const message = event.errors[0]?.errorMessage ?? '';
  if (isIgnoredErrorMessage(message)) {
    console.info('Not sending bug report.');
    return false;
  }
  if (state === undefined || state === null) return true;
  const appState = copyStateForReport(state) as Record<string, unknown>;
  if ('auth' in appState) {
    const auth = appState.auth;
    const userId = isObject(auth) ? auth.userId : undefined;
    if (userId !== undefined && userId !== null && userId !== '') event.setUser(String(userId));
    delete appState.auth;
  }
  // Whatever password text is left elsewhere in the state is masked as well.
  event.addMetadata('appState', redactSecrets(appState) as Record<string, unknown>);
  return true;
}
