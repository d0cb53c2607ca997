// Public entry of the library and learning sessions.
export * from './store/actionTypes';
export * from './store/sessionActions';
export * from './store/deckActions';
export * from './store/assessmentActions';
export type * from './store/types';
export { isYesterdayUtc, ScorelistType, StreakType, calculateStreakScore } from './scoring/scoring';
export type { UserStreak } from './scoring/scoring';
export {
  commonCardFields,
  downloadDecks,
  libraryDeckDetailFields,
  sceneFields,
  setDeckPositionMutation,
} from './decks/documents';
export type * from './decks/types';
export {
  applyDeckPosition,
  downloadDeckKey,
  sendUnsentDeckPositions,
  useSetDeckPosition,
  type DeckPositionVariables,
} from './decks/useSetDeckPosition';
export {
  assessmentDeck,
  learnDeck,
  practiceDeck,
  PracticeType,
  SessionManager,
  sessionManager,
  type FinishSessionOptions,
  type SessionStartRequest,
  type StartSessionOptions,
} from './sessions/sessionManager';
export { DeckScore, type DeckScoreProps } from './score/DeckScore';
export { PointsCounter, type PointsCounterProps } from './score/PointsCounter';
export { StreakBadge, type StreakBadgeProps } from './score/StreakBadge';
export { ANSWER_REQUIRED_CARD_TYPES, SECOND_ATTEMPT_CARD_TYPES } from './score/cardTypeLists';
export { Banner, IconList, JourneyHeaderCard, PhaseProgress } from './deckParts';
export { usePinLibraryItem } from './pinning/usePinLibraryItem';
export { usePinAction, type PinOption } from './pinning/usePinAction';
export { pinInLibraryEntry, pinInPinnedContent } from './pinning/pinEdits';
export { PinSuggestion } from './pinning/PinSuggestion';
export { chooseLibraryTab, getLibraryTabKeys } from './overview/tabs';
export { ExplorePage } from './overview/ExplorePage';
export { LibraryOverviewList } from './overview/LibraryOverviewList';
export { MyStudiesList } from './overview/MyStudiesList';
export { TopicTile } from './overview/TopicTile';
export { LibraryGrid, LibraryGridCell } from './overview/LibraryGrid';
export { useScrollToItem } from './overview/useScrollToItem';
export { JourneyPage } from './journey/JourneyPage';
export { JourneyIntro } from './journey/JourneyIntro';
export { JourneySections } from './journey/JourneySections';
export { JourneySectionsView } from './journey/JourneySectionsView';
export { SectionHeader } from './journey/SectionHeader';
export { PhaseCarousel } from './journey/PhaseCarousel';
export { JourneyContext } from './journey/JourneyContext';
export { TopicLoader } from './topic/TopicLoader';
export { TopicPage } from './topic/TopicPage';
export { TopicContent } from './topic/TopicContent';
export { decodePercentEscapes, parseStaticPageIndex } from './staticPages/pageReference';
export { StaticPageRenderer } from './staticPages/StaticPageRenderer';
export { default as StaticPage } from './staticPages/StaticPage';
export { default as StaticPageAgreement } from './staticPages/StaticPageAgreement';
export {
  LibraryWidgetView,
  StaticPageWidget,
} from './widgets/LibraryWidgetView';
export { ImageWidget } from './widgets/ImageWidget';
export { IframeWidget } from './widgets/IframeWidget';
export {
  GalleryPagination,
  GalleryWidget,
  GalleryWidgetSlide,
  PaginationDots,
} from './widgets/GalleryWidget';
export { WidgetFrame } from './widgets/WidgetFrame';
