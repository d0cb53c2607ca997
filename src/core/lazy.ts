// The lazily loaded parts of this subsystem: each loader fetches its own chunk.
export const loadMenuItemsSubscriber = () => import('./subscribers/MenuItemsSubscriber');
export const loadStaticPageSavedSubscriber = () =>
  import('./subscribers/StaticPageSavedSubscriber');
export const loadTenantConfigSavedSubscriber = () =>
  import('./subscribers/TenantConfigSavedSubscriber');
export const loadUserSubscribers = () => import('./subscribers/UserSubscribers');
/** The document tools (the GraphQL parser and printer), for text documents sent by hand. */
export const loadDocumentTools = () => import('./graphql/prepareDocument');
/** The camera code scanner and its formats, loaded when a scan is asked for. */
export const loadCodeScanner = () => import('./platform/scanner');
