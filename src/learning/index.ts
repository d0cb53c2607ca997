// Public entry of the library and learning sessions.
export * from './store/actionTypes';
export * from './store/sessionActions';
export * from './store/deckActions';
export * from './store/assessmentActions';
export type * from './store/types';
export { isYesterdayUtc, ScorelistType, StreakType, calculateStreakScore } from './scoring/scoring';
export type { UserStreak } from './scoring/scoring';
export { downloadDecks, setDeckPositionMutation } from './decks/documents';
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
export { GlossaryWrapper, getGlossaryWrapper, setGlossaryWrapper } from './glossaryWrapper';
export { DeckScore, type DeckScoreProps } from './score/DeckScore';
export { PointsCounter, type PointsCounterProps } from './score/PointsCounter';
export { StreakBadge, type StreakBadgeProps } from './score/StreakBadge';
export { ANSWER_REQUIRED_CARD_TYPES, SECOND_ATTEMPT_CARD_TYPES } from './score/cardTypeLists';
export { RecapNotification, type RecapNotificationProps } from './recap/RecapNotification';
export {
  RecapNotificationFrame,
  type RecapNotificationFrameProps,
} from './recap/RecapNotificationFrame';
// The library screens' rules and pin hooks; the screens themselves load through lazy.ts.
export { usePinLibraryItem } from './pinning/usePinLibraryItem';
export { usePinAction, type PinOption } from './pinning/usePinAction';
export { pinInLibraryEntry, pinInPinnedContent } from './pinning/pinEdits';
export { chooseLibraryTab, getLibraryTabKeys } from './overview/tabs';
export { useSlowLoadingExit } from './overview/useSlowLoadingExit';
export { decodePercentEscapes, parseStaticPageIndex } from './staticPages/pageReference';
// What the news and event pages show of the library: the item header, lock requirements,
// recommendations.
export {
  LibraryItemOverview,
  type LibraryItemOverviewProps,
} from './requirements/LibraryItemOverview';
export {
  UnlockRequirements,
  type UnlockRequirementsProps,
} from './requirements/UnlockRequirements';
export { Recommendations, type RecommendationsProps } from './lists/Recommendations';
export { LibraryItemsContext } from './lists/LibraryItemsContext';
export { overviewLibraryItemFields } from './library/documents';
export {
  deckRecommendationsKey,
  journeyOverviewKey,
  topicItemsKey,
  type LibraryItemRecord,
} from './library/records';
export { formatDate, formatDateTime, timeOf } from './lists/eventSlotStatus';
export { EVENT_KEY } from './subscribers/libraryEvents';
export { TOPIC_QUERY } from './library/documents';
export { useLoadingDeadline } from './public/useLoadingDeadline';
