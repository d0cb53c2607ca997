// The lazily loaded parts of this subsystem: each loader fetches its own chunk.
export const loadArticlesPage = () => import('./pages/ArticlesPage');
/**
 * The import starts when the loader is called, not when this module is evaluated; later calls get
 * the already loaded module.
 */
export const loadContentCodePage = () => import('./pages/ContentCodePage');
export const loadEventPage = () => import('./pages/EventPage');
export const loadGlossaryPage = () => import('./pages/GlossaryPage');
export const loadGlossarySubscribers = () => import('./subscribers/GlossarySubscribers');
/**
 * Resolves to the module's namespace object, so the caller still has to pick the export it needs
 * from it.
 */
export const loadNotificationList = () => import('./notifications/NotificationList');
export const loadMoodboardPage = () => import('./pages/MoodboardPage');
export const loadNotificationSubscribers = () => import('./subscribers/NotificationSubscribers');
export const loadContentCodeEntry = () => import('./contentCodes/ContentCodeEntry');
