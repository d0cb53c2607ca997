import { createElement, lazy, type ComponentProps } from 'react';
import {
  loadAssessmentScreen,
  loadDeckPage,
  loadExplore,
  loadJourney,
  loadPracticeSessionPage,
  loadStaticPage,
  loadTopicPage,
} from '../../learning/lazy';
import {
  loadAvatarPage,
  loadHighscoresPage,
  loadProfile,
  loadSettings,
} from '../../competition/lazy';
import {
  loadArticlesPage,
  loadContentCodeEntry,
  loadContentCodePage,
  loadEventPage,
  loadGlossaryPage,
  loadMoodboardPage,
} from '../../community/lazy';
import { loadLive2Join, loadLive2Routes, loadLiveRoutes } from '../../live/lazy';
import { loadLti } from '../../auth/lazy';

// Every page of the logged-in app is fetched the first time its route is shown. The dashboard
// frame, which shows some of them itself, is `lazyPages`'s.

const ContentCodeEntry = lazy(() => loadContentCodeEntry());
type ExploreProps = ComponentProps<Awaited<ReturnType<typeof loadExplore>>['default']>;
// the library's Content Code tab shows the community's entry
export const Explore = lazy(() =>
  loadExplore().then(({ default: Page }) => ({
    default: (props: ExploreProps) => createElement(Page, { ...props, ContentCodeEntry }),
  })),
);
export const TopicPage = lazy(() => loadTopicPage());
export const Journey = lazy(() => loadJourney());
export const StaticPage = lazy(() => loadStaticPage());
export const DeckPage = lazy(() => loadDeckPage());
export const PracticeSessionPage = lazy(() => loadPracticeSessionPage());
export const AssessmentScreen = lazy(() => loadAssessmentScreen());

export const AvatarPage = lazy(() => loadAvatarPage());
export const Settings = lazy(() => loadSettings());
export const Profile = lazy(() => loadProfile());
export const HighscoresPage = lazy(() => loadHighscoresPage());

export const EventPage = lazy(() => loadEventPage());
export const ArticlesPage = lazy(() => loadArticlesPage());
export const ContentCodePage = lazy(() => loadContentCodePage());
export const GlossaryPage = lazy(() => loadGlossaryPage());
export const MoodboardPage = lazy(() => loadMoodboardPage());

export const LiveRoutes = lazy(() => loadLiveRoutes().then((m) => ({ default: m.LiveRoutes })));
export const Live2Join = lazy(() => loadLive2Join());
export const Live2Routes = lazy(() => loadLive2Routes());

export const Lti = lazy(() => loadLti());
