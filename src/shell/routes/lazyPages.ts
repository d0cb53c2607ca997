import { lazy } from 'react';
import { preloadable } from '../../core/startup/preloadable';

// Every page of the logged-in app is fetched the first time its route is shown.

export const Explore = lazy(() => import('../../learning/pages/Explore'));
export const TopicPage = lazy(() => import('../../learning/pages/TopicPage'));
export const Journey = lazy(() => import('../../learning/pages/Journey'));
export const StaticPage = lazy(() => import('../../learning/pages/StaticPage'));
export const DeckPage = lazy(() => import('../../learning/pages/DeckPage'));
export const PracticeSessionPage = lazy(() => import('../../learning/pages/PracticeSessionPage'));
export const AssessmentScreen = lazy(() => import('../../learning/pages/AssessmentScreen'));

export const AvatarPage = lazy(() => import('../../competition/pages/AvatarPage'));
export const Settings = lazy(() => import('../../competition/pages/Settings'));
export const Profile = lazy(() => import('../../competition/pages/Profile'));
export const HighscoresPage = lazy(() => import('../../competition/pages/HighscoresPage'));

export const EventPage = lazy(() => import('../../community/pages/EventPage'));
export const ArticlesPage = lazy(() => import('../../community/pages/ArticlesPage'));
export const ContentCodePage = lazy(() => import('../../community/pages/ContentCodePage'));
export const GlossaryPage = lazy(() => import('../../community/pages/GlossaryPage'));
export const MoodboardPage = lazy(() => import('../../community/pages/MoodboardPage'));

export const Live2Join = lazy(() => import('../../live/pages/Live2Join'));
export const Live2SessionPage = lazy(() => import('../../live/pages/Live2SessionPage'));

export const Lti = lazy(() => import('../../auth/lti/Lti'));

export const DashboardRoutes = preloadable(() =>
  import('../dashboard/WrappedDashboardRoutes').then((m) => m.default),
);
