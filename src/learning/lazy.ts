// The lazily loaded parts of this subsystem: each loader fetches its own chunk.
export const loadAssessmentScreen = () => import('./pages/AssessmentScreen');
/**
 * Each call returns a promise for the module namespace, so the caller still has to pick the export
 * it needs. Repeated calls resolve to the same module instance, whose top-level code runs once.
 */
export const loadDeckPage = () => import('./pages/DeckPage');
export const loadExplore = () => import('./pages/Explore');
export const loadJourney = () => import('./pages/Journey');
export const loadLibrarySubscribers = () => import('./subscribers/LibrarySubscribers');
export const loadPracticeSessionPage = () => import('./pages/PracticeSessionPage');
/**
 * Not a page: calling this brings in session code without a screen.
 */
export const loadSessionManager = () => import('./sessions/sessionManager');
export const loadPublicContentPage = () => import('./pages/PublicContentPage');
export const loadStaticPage = () => import('./pages/StaticPage');
export const loadStaticPageAgreement = () => import('./pages/StaticPageAgreement');
export const loadTopicPage = () => import('./pages/TopicPage');
