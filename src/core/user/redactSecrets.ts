// Passwords never reach a log line or an error report. A password change travels only in its
// effect's variables; it may also sit inside a kept action or the outbox of a state copy.
import { redact } from '../logging/redact';

export { REDACTED } from '../logging/redact';

/**
 * The value with every secret text replaced by "[redacted]" (see `redact`). Parts without a
 * secret are shared, not copied, and the value itself is never changed.
 */
export function redactSecrets<T>(value: T): T {
  return redact(value);
}
