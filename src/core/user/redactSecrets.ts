// Passwords never reach a log line or an error report. A password change travels only in its
// effect's variables; it may also sit inside a kept action or the outbox of a state copy.

export const REDACTED = '[redacted]';

const SECRET_KEY = /password/i;
const MAX_DEPTH = 32;

function redact(value: unknown, depth: number, done: Map<object, unknown>): unknown {
  if (typeof value !== 'object' || value === null || depth > MAX_DEPTH) return value;
  if (done.has(value)) return done.get(value);
  done.set(value, value); // a cycle back to this value ends here
  const result = redactFresh(value, depth, done);
  done.set(value, result);
  return result;
}

function redactFresh(value: object, depth: number, done: Map<object, unknown>): unknown {
  if (Array.isArray(value)) {
    let copy: unknown[] | undefined;
    value.forEach((item, index) => {
      const next = redact(item, depth + 1, done);
      if (next !== item) (copy ??= [...value])[index] = next;
    });
    return copy ?? value;
  }
  let copy: Record<string, unknown> | undefined;
  for (const [key, item] of Object.entries(value)) {
    // Only texts are secrets: flags such as `force_password_change` stay readable.
    const next =
      SECRET_KEY.test(key) && typeof item === 'string' ? REDACTED : redact(item, depth + 1, done);
    if (next !== item) (copy ??= { ...(value as Record<string, unknown>) })[key] = next;
  }
  return copy ?? value;
}

/**
 * The value with every password text replaced by "[redacted]". Parts without a password are
 * shared, not copied, and the value itself is never changed; for logs and error reports.
 */
export function redactSecrets<T>(value: T): T {
  return redact(value, 0, new Map()) as T;
}
