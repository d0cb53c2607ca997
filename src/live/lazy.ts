// The lazily loaded parts of this subsystem: each loader fetches its own chunk.
export const loadLive2Join = () => import('./pages/Live2Join');
// the routes always show one of their two pages: all three are asked for at once
export const loadLive2Routes = () => {
  import('./pages/Live2Join').catch(() => undefined);
  import('./pages/Live2SessionPage').catch(() => undefined);
  return import('./pages/Live2Routes');
};
export const loadLiveRoutes = () => import('./pages/LiveRoutes');
export const loadProjectorApp = () => import('./projector/ProjectorApp');
