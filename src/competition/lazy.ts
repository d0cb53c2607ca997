// The lazily loaded parts of this subsystem: each loader fetches its own chunk.
export const loadAvatarPage = () => import('./pages/AvatarPage');
export const loadDuelSubscribers = () => import('./subscribers/DuelSubscribers');
export const loadDuelsPage = () => import('./pages/DuelsPage');
export const loadHighscoresPage = () => import('./pages/HighscoresPage');
export const loadOpponents = () => import('./pages/Opponents');
export const loadPlay = () => import('./pages/Play');
export const loadProfile = () => import('./pages/Profile');
export const loadSettings = () => import('./pages/Settings');
export const loadFeedbackScreen = () => import('./feedback/FeedbackScreen');
