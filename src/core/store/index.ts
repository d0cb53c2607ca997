// Public entry of the store. `StoreProvider` is loaded lazily from its own module.
import type { AppStore } from './createAppStore';

export type { AppState } from './appState';
export type { AppAction, SliceModule, SliceReducer } from './sliceTypes';
export type { AppDispatch, OfflineDispatchResult } from './hooks';
export {
  isKeptAction,
  isLoggedOutOrExpired,
  replayStoredActions,
  type KeptAction,
} from './storedActions';
export { outcomeData, sentOutcome } from './sentOutcome';
export type { AppStore } from './createAppStore';
export { useStoreSelector, useAppDispatch } from './hooks';

declare global {
  interface Window {
    /** The one app store, in development and end-to-end builds only. */
    appStore?: AppStore;
  }
}

export { findStore, getStore, registerAppStore, stopPersisting } from './appStoreRegistry';

// The slices: their action types, creators and records, and the slice modules the store joins.
export { actionKind, createAction, type ActionCreator, type ActionKind } from './actionCreator';
export * from './slices/app/actions';
export type { AppSliceState, PersistState } from './slices/app/reducer';
export { assessmentSlice } from './slices/assessment';
export type { AssessmentCardsState, AssessmentState, CurrentAssessment } from './slices/assessment';
export * from './slices/duel/actions';
export * from './slices/duel/documents';
export { duelSlice, type DuelSliceState } from './slices/duel';
export * from './slices/glossary/actions';
export { glossarySlice, type GlossaryState } from './slices/glossary';
export * from './slices/menuItems/actions';
export { menuItemsSlice, type MenuItemsState } from './slices/menuItems';
export { sessionsSlice, type SessionsState } from './slices/sessions';
export { statusSlice, type DeckStatus, type StatusState, type TopicStatus } from './slices/status';
export * from './slices/toast/actions';
export * from './slices/toast/defaults';
export { toastExtras, type ToastExtras } from './slices/toast/registry';
export { toastPersistTransform } from './slices/toast/persistTransform';
export { toastSlice, type ToastState } from './slices/toast';
export { trackingSlice, type TrackingState } from './slices/tracking';
export * from './slices/user/actions';
export { userSlice } from './slices/user';
export type {
  Agent,
  FollowedUser,
  Score,
  StaticPageAgreement,
  UserSettings,
  UserState,
} from './slices/user/state';
export * from './classicLive';
export * from './progress/actionTypes';
export * from './progress/actions';
export * from './progress/assessmentActions';
export type * from './progress/types';

// Selector and agent helpers the screens share (the feed notifications are core/notifications).
export { pingAgent } from './shared/agent';
export { useDebouncedSelector } from './shared/useDebouncedSelector';
