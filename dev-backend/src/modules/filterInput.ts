import { sortRows } from './listSort';

// The list filter every list field of the schema takes (`FilterInput`):
// - `where`: conditions that must all hold. A condition names a `field` and the `value`s it may
//   take (any of them), with an `operator`: "=" (also "eq" and "in", the default), "!=", "like"
//   (a pattern in which "%" stands for any text, without regard to case), "null" or "not null".
//   `not` turns the condition round. A condition with a `where` list of its own and no field
//   holds when one of the inner ones does. A `relation` names a list of related records: the
//   condition then holds when it holds for one of them.
// - `range`: `from` (the first position, 0-based) and `to` (the last, inclusive) or `limit`.
// - `sort`: entries of {field, direction}, the first one deciding first.
// A condition the list cannot answer (no field, a field or relation the list does not know, an
// unknown operator) fails the request with ERR_INVALID_FILTER, as a real server refuses it.

export interface FilterValue {
  intValue?: readonly unknown[] | null;
  stringValue?: readonly unknown[] | null;
  booleanValue?: readonly unknown[] | null;
}

export interface FilterWhere {
  field?: string | null;
  value?: FilterValue | null;
  operator?: string | null;
  not?: boolean | null;
  relation?: string | null;
  where?: readonly (FilterWhere | null)[] | null;
}

export interface FilterRange {
  from?: number | null;
  to?: number | null;
  limit?: number | null;
  count?: string | null;
}

export interface Filters {
  where?: readonly (FilterWhere | null)[] | null;
  range?: FilterRange | null;
  sort?: unknown;
}

export interface FilterOptions<T> {
  /** The fields a condition may name, each with how it is read; without it, any own field. */
  fields?: Readonly<Record<string, (record: T) => unknown>>;
  /** The related lists a condition may name, each with how it is read. */
  relations?: Readonly<Record<string, (record: T) => readonly Record<string, unknown>[]>>;
  /** What a list that is asked for no order keeps to. */
  defaultOrder?: (a: T, b: T) => number;
}

function invalid(reason: string): never {
  throw new Error(`ERR_INVALID_FILTER: ${reason}`);
}

/** The values a condition may take, of every kind. */
export function valuesOf(where: FilterWhere): unknown[] {
  const value = where.value ?? {};
  return [...(value.intValue ?? []), ...(value.stringValue ?? []), ...(value.booleanValue ?? [])];
}

function likePattern(pattern: string): RegExp {
  const escaped = pattern.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/%/g, '.*');
  return new RegExp(`^${escaped}$`, 'is');
}

function readField<T>(record: T, field: string, options: FilterOptions<T>): unknown {
  if (!options.fields) return (record as Record<string, unknown>)[field];
  const read = Object.hasOwn(options.fields, field) ? options.fields[field] : undefined;
  if (!read) invalid(`the list has no field ${field}`);
  return read(record);
}

function compare(actual: unknown, operator: string, wanted: unknown[]): boolean {
  switch (operator) {
    case '=':
    case 'eq':
    case 'in':
      // a condition without values asks for nothing
      return wanted.length === 0 || wanted.some((value) => value === actual);
    case '!=':
      return wanted.every((value) => value !== actual);
    case 'like':
      return wanted.some((value) => likePattern(String(value)).test(String(actual ?? '')));
    case 'null':
      return actual === null || actual === undefined;
    case 'not null':
      return actual !== null && actual !== undefined;
    default:
      return invalid(`unknown operator ${operator}`);
  }
}

/** Whether `record` meets one condition of a filter's `where` list. */
export function meets<T>(record: T, where: FilterWhere, options: FilterOptions<T> = {}): boolean {
  let result: boolean;
  if (where.relation) {
    const read = options.relations?.[where.relation];
    if (!read) invalid(`the list has no relation ${where.relation}`);
    const inner: FilterWhere = { ...where, relation: null, not: false };
    result = read(record).some((related) => meets(related, inner));
  } else if (where.where?.length && !where.field) {
    result = where.where.some((inner) => inner !== null && meets(record, inner, options));
  } else {
    if (!where.field) invalid('a condition needs a field');
    result = compare(
      readField(record, where.field, options),
      where.operator ?? '=',
      valuesOf(where),
    );
  }
  return where.not ? !result : result;
}

function position(value: unknown, name: string): number | undefined {
  if (value === null || value === undefined) return undefined;
  if (!Number.isInteger(value) || (value as number) < 0) {
    invalid(`range.${name} must be a whole number of at least 0`);
  }
  return value as number;
}

/** The records a filter keeps, in its order and range, with how many it keeps in all. */
export function applyFilters<T>(
  records: readonly T[],
  filters: unknown,
  options: FilterOptions<T> = {},
): { results: T[]; total: number; hasMore: boolean } {
  const { where, range, sort } = (filters ?? {}) as Filters;
  const conditions = (where ?? []).filter((entry): entry is FilterWhere => entry !== null);
  const kept = records.filter((record) =>
    conditions.every((entry) => meets(record, entry, options)),
  );
  // the list's own order breaks the ties the filter's sort entries leave
  if (options.defaultOrder) kept.sort(options.defaultOrder);
  const matching = sortRows(kept as Record<string, unknown>[], sort) as T[];
  const from = position(range?.from, 'from') ?? 0;
  const to = position(range?.to, 'to');
  const limit = position(range?.limit, 'limit');
  if (to !== undefined && to < from) invalid('range.to lies before range.from');
  const end = to !== undefined ? to + 1 : limit !== undefined ? from + limit : matching.length;
  return {
    results: matching.slice(from, end),
    total: matching.length,
    hasMore: end < matching.length,
  };
}
