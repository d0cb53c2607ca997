// The lazily loaded parts of this subsystem: each loader fetches its own chunk.
export const loadThreeScene = () => import('./bubbles/threeScene');
