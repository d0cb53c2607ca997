import { isRecord } from '../guards';
// A password change travels only in its effect's variables. It is held in memory while it
// waits, but never reaches device storage, debug logs or error reports.

import { redact } from '../logging/redact';

export const SET_USER_PASSWORD = 'SET_USER_PASSWORD';

function holdsPasswordField(value: unknown, depth = 0): boolean {
  if (depth > 20 || typeof value !== 'object' || value === null) return false;
  if (Array.isArray(value)) return value.some((item) => holdsPasswordField(item, depth + 1));
  return Object.entries(value).some(
    ([key, item]) => key === 'password' || holdsPasswordField(item, depth + 1),
  );
}

/** True for an action that carries a password change (by type, or a password in its effect). */
export function isPasswordChange(action: unknown): boolean {
  if (!isRecord(action)) return false;
  if (action.type === SET_USER_PASSWORD) return true;
  const offline = isRecord(action.meta) ? action.meta.offline : undefined;
  const effect = isRecord(offline) ? offline.effect : undefined;
  return isRecord(effect) && holdsPasswordField(effect.variables);
}

/** The list without password changes (the same list when it holds none). */
export function withoutPasswordChanges<T>(actions: readonly T[]): readonly T[] {
  return actions.some(isPasswordChange) ? actions.filter((a) => !isPasswordChange(a)) : actions;
}

/** A copy of any value with every password (and other secret) replaced, for logs and reports. */
export function redactPasswords<T>(value: T): T {
  return redact(value);
}
