/*
 * Turns optional search, field, page and sort arguments into one filter object. Conditions are
 * gathered in order, the search group first, and `range` and `sort` are added only when given, so
 * empty arguments yield just an empty `where` list.
 */
import type {
  FilterInput,
  FilterValueInput as FilterValue,
  FilterWhereInput as FilterWhere,
  SortDirection,
} from './documents.generated';

export type { FilterInput, FilterWhere };

export interface UsersFilterArgs {
  searchQuery?: { searchFields: string[]; searchPattern: string } | null;
  fields?:
    | {
        field: string;
        intValue?: number | null;
        stringValue?: string | null;
        operator?: string | null;
        not?: boolean | null;
      }[]
    | null;
  /** `page` counts from 1. */
  rangeFields?: { page: number; pageSize: number } | null;
  sortFields?: { field: string; direction: SortDirection } | null;
}

/** The list filter of a user list: search, field conditions, one page and the order. */
export function buildUsersFilterInput({
  searchQuery = null,
  fields = null,
  rangeFields = null,
  sortFields = null,
}: UsersFilterArgs = {}): FilterInput {
  const where: FilterWhere[] = [];
  if (searchQuery) {
    // The search fields form one nested group, apart from the field conditions that follow it.
    where.push({
      where: searchQuery.searchFields.map((field) => ({
        field,
        value: { stringValue: `%${searchQuery.searchPattern}%` },
        operator: 'like',
      })),
    });
  }
  for (const entry of fields ?? []) {
    const value: FilterValue = {};
    // A truthiness test: 0, an empty string and null are left out, so a condition on the number 0
    // is sent with an empty `value`.
    if (entry.intValue) value.intValue = entry.intValue;
    if (entry.stringValue) value.stringValue = entry.stringValue;
    const condition: FilterWhere = { field: entry.field, value };
    if (entry.operator) condition.operator = entry.operator;
    // Copied as given, unlike `operator`, so false is kept and an omitted `not` still leaves a key
    // holding undefined.
    condition.not = entry.not;
    where.push(condition);
  }
  const filter: FilterInput = { where };
  if (rangeFields) {
    // Pages count from 1 but offsets from 0: page 2 of 50 starts at 1 * 50 = 50, and page 1 at 0.
    filter.range = {
      from: (rangeFields.page - 1) * rangeFields.pageSize,
      limit: rangeFields.pageSize,
      count: 'total',
    };
  }
  if (sortFields) filter.sort = { field: sortFields.field, direction: sortFields.direction };
  return filter;
}
