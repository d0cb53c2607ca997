/** Whether the tenant offers My Studies (and with it pinning). */
export const isMyStudiesEnabled = (config: Record<string, unknown> | null | undefined): boolean =>
  config?.enable_my_studies === true || config?.enable_my_studies === 'true';

/** The address that opens My Studies on one tile. */
export const myStudiesItemPath = (id: number) => `/dashboard/library/my-studies?scrollToItem=${id}`;
