// The lazily loaded parts of this subsystem: each loader fetches its own chunk.
export const loadMenuItemsSubscriber = () => import('./subscribers/MenuItemsSubscriber');
export const loadStaticPageSavedSubscriber = () =>
  import('./subscribers/StaticPageSavedSubscriber');
export const loadTenantConfigSavedSubscriber = () =>
  import('./subscribers/TenantConfigSavedSubscriber');
export const loadUserSubscribers = () => import('./subscribers/UserSubscribers');
