import { createElement, lazy, type ComponentProps } from 'react';
import { preloadable } from '../../core/startup';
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

// Every page of the logged-in app is fetched the first time its route is shown, or before,
// when the route is known ahead (the dashboard's first page): a page whose code is there
// renders at once instead of suspending. The dashboard frame, which shows some of them
// itself, is `lazyPages`'s.

const ContentCodeEntry = lazy(() => loadContentCodeEntry());
type ExploreProps = ComponentProps<Awaited<ReturnType<typeof loadExplore>>['default']>;
// the library's Content Code tab shows the community's entry
export const Explore = preloadable(() =>
  loadExplore().then(
    ({ default: Page }) =>
      (props: ExploreProps) =>
        createElement(Page, { ...props, ContentCodeEntry }),
  ),
);
export const TopicPage = preloadable(() => loadTopicPage().then((m) => m.default));
export const Journey = preloadable(() => loadJourney().then((m) => m.default));
export const StaticPage = preloadable(() => loadStaticPage().then((m) => m.default));
export const DeckPage = lazy(() => loadDeckPage());
export const PracticeSessionPage = lazy(() => loadPracticeSessionPage());
export const AssessmentScreen = lazy(() => loadAssessmentScreen());

export const AvatarPage = lazy(() => loadAvatarPage());
export const Settings = lazy(() => loadSettings());
export const Profile = preloadable(() => loadProfile().then((m) => m.default));
export const HighscoresPage = preloadable(() => loadHighscoresPage().then((m) => m.default));

export const EventPage = lazy(() => loadEventPage());
export const ArticlesPage = preloadable(() => loadArticlesPage().then((m) => m.default));
export const ContentCodePage = preloadable(() => loadContentCodePage().then((m) => m.default));
export const GlossaryPage = preloadable(() => loadGlossaryPage().then((m) => m.default));
export const MoodboardPage = preloadable(() => loadMoodboardPage().then((m) => m.default));

export const LiveRoutes = preloadable(() => loadLiveRoutes().then((m) => m.LiveRoutes));
export const Live2Join = preloadable(() => loadLive2Join().then((m) => m.default));
export const Live2Routes = lazy(() => loadLive2Routes());

export const Lti = lazy(() => loadLti());
