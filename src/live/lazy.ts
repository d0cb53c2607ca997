// The lazily loaded parts of this subsystem: each loader fetches its own chunk.
export const loadLive2Join = () => import('./pages/Live2Join');
export const loadLive2SessionPage = () => import('./pages/Live2SessionPage');
export const loadLive2SessionProvider = () => import('./pages/Live2SessionProvider');
export const loadLiveRoutes = () => import('./pages/LiveRoutes');
export const loadProjectorApp = () => import('./projector/ProjectorApp');
