// What a restored slice must look like before it replaces the slice's value, in the one
// validation library. Each slice keeps its schema beside it (`restoreSchema` of its module);
// only what the reducers and screens rely on is checked, anything else in a saved slice is
// left alone.
import * as v from 'valibot';
import { isRecord } from '../guards';

export type RestoreSchema = v.GenericSchema;

/** How a slice is restored: its schema, and the fields that outlast or skip the restore. */
export interface SliceRestore {
  schema?: RestoreSchema;
  /**
   * Fields that outlast a fallback of their slice (checked on their own, and not lost with a
   * broken rest of the slice).
   */
  keptOnFallback?: readonly string[];
  /** Fields never taken from the saved state. */
  leftOutOnRestore?: readonly string[];
  /** How a fitting saved copy meets the current value, where not simply laid over it. */
  restoreMerge?: (current: Record<string, unknown>, restored: Record<string, unknown>) => unknown;
}

/** A plain record: neither null nor a list. */
export const plainRecord = v.custom<Record<string, unknown>>(isRecord, 'expected a record');

/**
 * A saved record whose named fields fit when present (a saved slice may lack fields: those
 * keep the slice's current values); other fields are not looked at.
 */
export function savedRecord<E extends v.ObjectEntries>(entries: E) {
  return v.pipe(plainRecord, v.partial(v.looseObject(entries)));
}

/** A record used as a map: every value fits `item`. */
export function mapOf<S extends v.GenericSchema>(item: S) {
  return v.pipe(plainRecord, v.record(v.string(), item));
}

export const finiteNumber = v.pipe(v.number(), v.finite());
export const recordId = v.union([finiteNumber, v.string()]);
/** A record with an id. */
export const withId = v.pipe(plainRecord, v.looseObject({ id: recordId }));
export const anyList = v.array(v.unknown());

/** The path of the first part of a restored slice that does not fit, or undefined. */
export function misfitOf(
  schema: RestoreSchema | undefined,
  key: string,
  restored: unknown,
): string | undefined {
  if (!schema) return undefined;
  const result = v.safeParse(schema, restored, { abortEarly: true });
  if (result.success) return undefined;
  const path = result.issues[0].path ?? [];
  return path.reduce<string>(
    (at, step) =>
      typeof step.key === 'number' ? `${at}[${step.key}]` : `${at}.${String(step.key)}`,
    key,
  );
}
