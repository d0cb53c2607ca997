// A tiny validator for saved slices: each check returns undefined when the value fits, or the
// path of the first part that does not.
import { isRecord } from '../guards';

export type Check = (value: unknown, path: string) => string | undefined;

const kind =
  (test: (value: unknown) => boolean): Check =>
  (value, path) =>
    test(value) ? undefined : path;

export const anything: Check = () => undefined;
export const text = kind((value) => typeof value === 'string');
export const number = kind((value) => typeof value === 'number' && Number.isFinite(value));
export const boolean = kind((value) => typeof value === 'boolean');
export const anyRecord = kind(isRecord);
export const anyList = kind(Array.isArray);

/** Any one of the checks. */
export function oneOf(...checks: Check[]): Check {
  return (value, path) => (checks.some((check) => !check(value, path)) ? undefined : path);
}

/** The check, or null. */
export const nullable = (check: Check): Check =>
  oneOf(
    check,
    kind((v) => v === null),
  );

/** A list whose every element passes `item`. */
export function listOf(item: Check): Check {
  return (value, path) => {
    if (!Array.isArray(value)) return path;
    for (let i = 0; i < value.length; i += 1) {
      const failed = item(value[i], `${path}[${i}]`);
      if (failed) return failed;
    }
    return undefined;
  };
}

/** A record used as a map: every value passes `item`. */
export function mapOf(item: Check): Check {
  return (value, path) => {
    if (!isRecord(value)) return path;
    for (const [key, entry] of Object.entries(value)) {
      const failed = item(entry, `${path}.${key}`);
      if (failed) return failed;
    }
    return undefined;
  };
}

/**
 * A record whose named fields pass their checks when present (a saved slice may lack fields:
 * those keep the slice's current values); `required` fields must be there. Other fields are
 * not looked at.
 */
export function recordOf(fields: Record<string, Check>, required: readonly string[] = []): Check {
  return (value, path) => {
    if (!isRecord(value)) return path;
    for (const field of required) if (value[field] === undefined) return `${path}.${field}`;
    for (const [field, check] of Object.entries(fields)) {
      if (value[field] === undefined) continue;
      const failed = check(value[field], `${path}.${field}`);
      if (failed) return failed;
    }
    return undefined;
  };
}
