// Public entry of the dashboard frame.
export { DashboardBlocker, type DashboardBlockerProps } from './DashboardBlocker';
export {
  DashboardRoutes,
  findCurrentItem,
  WIDE_LAYOUT_WIDTH,
  type DashboardRoutesProps,
} from './DashboardRoutes';
export { dashboardRedirect, isArticleDetail } from './guard';
export { ContentWrapper, EmptyFallback, usePreviousWithReset } from './parts';
export type { DashboardPageProps } from './pages';
