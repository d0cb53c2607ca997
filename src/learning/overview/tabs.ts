// Which tabs the library overview offers and which one it opens.
import { isMyStudiesEnabled } from '../pinning/myStudies';

export const LibraryTab = {
  MY_STUDIES: 'my-studies',
  CONTENT: 'content',
  CONTENT_CODE: 'content-code',
} as const;
export type LibraryTab = (typeof LibraryTab)[keyof typeof LibraryTab];

/** The present tab keys, in tab order. */
export function getLibraryTabKeys(
  config: Record<string, unknown> | null | undefined,
): LibraryTab[] {
  return [
    ...(isMyStudiesEnabled(config) ? [LibraryTab.MY_STUDIES] : []),
    LibraryTab.CONTENT,
    ...(config?.module_content_codes === 'enabled' ? [LibraryTab.CONTENT_CODE] : []),
  ];
}

const TAB_PATH = /\/library\/(content|my-studies|content-code)/;

const lastSegment = (path: string) => {
  const segments = (path.split(/[?#]/)[0] ?? '').split('/').filter(Boolean);
  return segments[segments.length - 1] ?? '';
};

/**
 * The tab to show: the route's own (unless "topic"), else the last library tab the learner
 * was on (the back stack, entry 0 being the current path), else the default.
 */
export function chooseLibraryTab(
  tab: string | undefined,
  backStack: readonly string[],
  myStudiesEnabled: boolean,
): string {
  if (tab && tab !== 'topic') return tab;
  const earlier = backStack.slice(1).find((path) => TAB_PATH.test(path));
  if (earlier) return lastSegment(earlier);
  return myStudiesEnabled ? LibraryTab.MY_STUDIES : LibraryTab.CONTENT;
}

/** The URL form of a tab. */
export const libraryTabPath = (key: string, isDashboard: boolean) =>
  `${isDashboard ? '/dashboard/library/' : '/library/'}${key}`;

export type WidgetCellSize = { rowSpan: number; fullWidth: boolean };

/** The grid cell of a widget by its size: LARGE spans the row, two rows high only when wide. */
export function widgetCellSize(size: string | null | undefined, wide: boolean): WidgetCellSize {
  if (size === 'LARGE') return { rowSpan: wide ? 2 : 1, fullWidth: true };
  if (size === 'MEDIUM') return { rowSpan: 2, fullWidth: false };
  return { rowSpan: 1, fullWidth: false };
}

/** The height of a grid cell of that many rows. */
export const gridCellHeight = (rowSpan: number) => rowSpan * 152 + (rowSpan - 1) * 16;
