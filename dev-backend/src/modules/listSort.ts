// The `sort` of the list filter: a list of {field, direction}, the first entry deciding first
// and each later one deciding a tie of those before it. GraphQL turns a single entry into a
// list of one before a resolver sees it.

export interface SortEntry {
  field?: string | null;
  direction?: string | null;
}

function entries(sort: unknown): SortEntry[] {
  if (sort === null || sort === undefined) return [];
  const list = Array.isArray(sort) ? (sort as unknown[]) : [sort];
  return list.filter(
    (entry): entry is SortEntry =>
      typeof entry === 'object' && entry !== null && !!(entry as SortEntry).field,
  );
}

/** Orders by one field's values; empty values go last whatever the direction. */
function compareField(field: string, direction: string | null | undefined) {
  const sign = direction === 'desc' ? -1 : 1;
  return (a: Record<string, unknown>, b: Record<string, unknown>): number => {
    const left = a[field];
    const right = b[field];
    if (left === right) return 0;
    if (left === null || left === undefined) return 1;
    if (right === null || right === undefined) return -1;
    return String(left).localeCompare(String(right), 'en', { numeric: true }) * sign;
  };
}

/** The rows in the order of the filter's sort entries (a new list; unsorted without any). */
export function sortRows<T extends Record<string, unknown>>(rows: T[], sort: unknown): T[] {
  const compares = entries(sort).map((entry) => compareField(entry.field!, entry.direction));
  if (compares.length === 0) return rows;
  return [...rows].sort((a, b) => {
    for (const compare of compares) {
      const order = compare(a, b);
      if (order !== 0) return order;
    }
    return 0;
  });
}
