// The lazily loaded parts of this subsystem: each loader fetches its own chunk.
export const loadLive2Join = () => import('./pages/Live2Join');
export const loadLive2Routes = () => import('./pages/Live2Routes');
export const loadLiveRoutes = () => import('./pages/LiveRoutes');
export const loadProjectorApp = () => import('./projector/ProjectorApp');
