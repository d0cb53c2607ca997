import { preloadable } from '../../core/startup';

// The logged-in app's lazy parts: its pages, and the dashboard frame. The pages are a module of
// their own, so the frame's pages table reaches them without the frame's own loader.
export * from './lazyContentPages';

export const DashboardRoutes = preloadable(() =>
  import('../dashboard/WrappedDashboardRoutes').then((m) => m.default),
);

/** The duel screens' routes, with the socket state they watch. */
export const DuelRoutes = preloadable(() => import('../duel/DuelRoutes').then((m) => m.DuelRoutes));
