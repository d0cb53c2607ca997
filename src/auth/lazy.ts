// The lazily loaded parts of this subsystem: each loader fetches its own chunk.
export const loadLti = () => import('./lti/Lti');
export const loadTenantSelection = () => import('./tenant/TenantSelection');
