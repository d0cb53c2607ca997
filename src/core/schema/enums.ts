// Enumerations of the backend's GraphQL schema. Compare server values with these members and
// send members as values instead of writing the texts.

/** The kinds of card a deck holds. */
export const CardType = {
  CONTENT_TEXT: 'CONTENT_TEXT',
  CONTENT_TEXT_HEADLINES: 'CONTENT_TEXT_HEADLINES',
  CONTENT_TEXT_IMAGE: 'CONTENT_TEXT_IMAGE',
  CONTENT_TEXT_VIDEO: 'CONTENT_TEXT_VIDEO',
  CONTENT_IMAGE: 'CONTENT_IMAGE',
  CONTENT_VIDEO: 'CONTENT_VIDEO',
  CONTENT_QUOTE: 'CONTENT_QUOTE',
  CONTENT_IFRAME: 'CONTENT_IFRAME',
  CONTENT_SCENE: 'CONTENT_SCENE',
  CONTENT_FLIP: 'CONTENT_FLIP',
  CONTENT_DOCUMENT: 'CONTENT_DOCUMENT',
  TASK_CHOICE_TEXT: 'TASK_CHOICE_TEXT',
  TASK_CHOICE_IMAGE: 'TASK_CHOICE_IMAGE',
  TASK_FACT_OR_FICTION: 'TASK_FACT_OR_FICTION',
  TASK_CLOZE_CHOOSE_ANSWER: 'TASK_CLOZE_CHOOSE_ANSWER',
  TASK_CLOZE_TEXT_INPUT: 'TASK_CLOZE_TEXT_INPUT',
  TASK_DUAL_ROW_ORDER: 'TASK_DUAL_ROW_ORDER',
  TASK_TEXT_INPUT: 'TASK_TEXT_INPUT',
  TASK_SLOTS: 'TASK_SLOTS',
  SURVEY_TEXT: 'SURVEY_TEXT',
  SURVEY_SORTING: 'SURVEY_SORTING',
  SURVEY_SCALE: 'SURVEY_SCALE',
  SURVEY_RADIO: 'SURVEY_RADIO',
  SURVEY_CHOICE: 'SURVEY_CHOICE',
} as const;
/**
 * Type and table share one name: as a value `CardType` is the object, as a type it is the union of
 * its values. `as const` keeps the texts literal; without it the type would be plain string and
 * any text would pass. The tables below work the same way. The check ends at compile time, so a
 * server value outside the list still gets through at run time.
 */
export type CardType = (typeof CardType)[keyof typeof CardType];

export const ContentCodeType = { DECK: 'DECK', GROUP: 'GROUP', LINK: 'LINK' } as const;
export type ContentCodeType = (typeof ContentCodeType)[keyof typeof ContentCodeType];

/**
 * These three texts are also members of `UnlockRequirementType`, so a value of this type fits
 * there; the reverse fails to compile because of DATE, MANUAL and USER_ACTIVATION.
 */
export const DeckRequirementType = {
  LEARNED: 'LEARNED',
  PASSED: 'PASSED',
  PROGRESS: 'PROGRESS',
} as const;
export type DeckRequirementType = (typeof DeckRequirementType)[keyof typeof DeckRequirementType];

export const DeckType = {
  ASSESSMENT: 'ASSESSMENT',
  INITIAL: 'INITIAL',
  NORMAL: 'NORMAL',
  PRESENTATION: 'PRESENTATION',
} as const;
export type DeckType = (typeof DeckType)[keyof typeof DeckType];

/**
 * Both texts also occur in `SessionState`, so the compiler does not notice a duel state passed as
 * a session state.
 */
export const DuelState = { FINISHED: 'FINISHED', IN_PROGRESS: 'IN_PROGRESS' } as const;
export type DuelState = (typeof DuelState)[keyof typeof DuelState];

/**
 * The one table whose values differ from the member names: `SortDirection.DESC` is 'desc', so the
 * text 'DESC' does not compile as a direction.
 */
export const SortDirection = { ASC: 'asc', DESC: 'desc' } as const;
export type SortDirection = (typeof SortDirection)[keyof typeof SortDirection];

export const LibraryItemType = {
  DECK: 'DECK',
  EVENT: 'EVENT',
  SECTION: 'SECTION',
  SEPARATOR: 'SEPARATOR',
  TOPIC: 'TOPIC',
  WIDGET: 'WIDGET',
} as const;
export type LibraryItemType = (typeof LibraryItemType)[keyof typeof LibraryItemType];

export const UnlockRequirementType = {
  DATE: 'DATE',
  LEARNED: 'LEARNED',
  MANUAL: 'MANUAL',
  PASSED: 'PASSED',
  PROGRESS: 'PROGRESS',
  USER_ACTIVATION: 'USER_ACTIVATION',
} as const;
export type UnlockRequirementType =
  (typeof UnlockRequirementType)[keyof typeof UnlockRequirementType];

export const MenuItemRelatedType = {
  GROUP: 'GROUP',
  MENU_ITEM: 'MENU_ITEM',
  STATIC_PAGE: 'STATIC_PAGE',
} as const;
export type MenuItemRelatedType = (typeof MenuItemRelatedType)[keyof typeof MenuItemRelatedType];

export const NotificationType = { PRIORITY: 'PRIORITY', STANDARD: 'STANDARD' } as const;
export type NotificationType = (typeof NotificationType)[keyof typeof NotificationType];

/**
 * Compare whole texts: NEWS and DUEL are also the beginnings of NEWS_PRIORITY and DUEL_EXPIRY, so
 * a prefix test would match both kinds.
 */
export const PushNotificationType = {
  ANNOUNCEMENT: 'ANNOUNCEMENT',
  CUSTOM: 'CUSTOM',
  DAILY_PRACTICE: 'DAILY_PRACTICE',
  DUEL: 'DUEL',
  DUEL_EXPIRY: 'DUEL_EXPIRY',
  EVENT_REMINDER: 'EVENT_REMINDER',
  FRIEND_DECK_COMPLETED: 'FRIEND_DECK_COMPLETED',
  FRIEND_GOAL_REACHED: 'FRIEND_GOAL_REACHED',
  FRIEND_STREAK: 'FRIEND_STREAK',
  FRIEND_TOPIC_COMPLETED: 'FRIEND_TOPIC_COMPLETED',
  NEWS: 'NEWS',
  NEWS_PRIORITY: 'NEWS_PRIORITY',
} as const;
/**
 * The data of a push message is typed as unknown values, so its `type` has to be compared with the
 * members before it can be used as this type.
 */
export type PushNotificationType = (typeof PushNotificationType)[keyof typeof PushNotificationType];

export const SessionState = {
  FINISHED: 'FINISHED',
  INTERRUPTED: 'INTERRUPTED',
  IN_PROGRESS: 'IN_PROGRESS',
  STALLED: 'STALLED',
} as const;
export type SessionState = (typeof SessionState)[keyof typeof SessionState];

/**
 * PRACTICE_RECAP is a value of its own: code meant for both kinds of practice has to name both.
 */
export const SessionType = {
  ASSESSMENT: 'ASSESSMENT',
  DUEL: 'DUEL',
  LEARN: 'LEARN',
  PRACTICE: 'PRACTICE',
  PRACTICE_RECAP: 'PRACTICE_RECAP',
} as const;
export type SessionType = (typeof SessionType)[keyof typeof SessionType];

/**
 * Four separate texts, not two switches: a check for DISABLED does not cover HIDDEN, nor ENABLED
 * VISIBLE.
 */
export const StaticPageStatus = {
  DISABLED: 'DISABLED',
  ENABLED: 'ENABLED',
  HIDDEN: 'HIDDEN',
  VISIBLE: 'VISIBLE',
} as const;
export type StaticPageStatus = (typeof StaticPageStatus)[keyof typeof StaticPageStatus];

/**
 * LINK_EXTERNAL is also the beginning of LINK_EXTERNAL_MAGIC, so only a comparison of the whole
 * text tells them apart.
 */
export const StaticPageType = {
  AGREEMENT: 'AGREEMENT',
  IFRAME: 'IFRAME',
  LINK_EXTERNAL: 'LINK_EXTERNAL',
  LINK_EXTERNAL_MAGIC: 'LINK_EXTERNAL_MAGIC',
  TEXT: 'TEXT',
} as const;
export type StaticPageType = (typeof StaticPageType)[keyof typeof StaticPageType];

export const StreakType = {
  DAILY_PRACTICE: 'DAILY_PRACTICE',
  DUEL_WON: 'DUEL_WON',
  GOAL_REACHED: 'GOAL_REACHED',
} as const;
export type StreakType = (typeof StreakType)[keyof typeof StreakType];

/**
 * UNKNOWN is a text like the others, so a check for null or undefined does not catch it.
 */
export const TenantStatus = {
  ERROR: 'ERROR',
  LIVE: 'LIVE',
  MAINTENANCE: 'MAINTENANCE',
  MIGRATING: 'MIGRATING',
  UNKNOWN: 'UNKNOWN',
} as const;
export type TenantStatus = (typeof TenantStatus)[keyof typeof TenantStatus];

export const WidgetBackgroundType = { IFRAME: 'IFRAME', IMAGE: 'IMAGE' } as const;
export type WidgetBackgroundType = (typeof WidgetBackgroundType)[keyof typeof WidgetBackgroundType];

/**
 * The values sort by letters, not by size: 'LARGE' < 'SMALL' is true, so ranking sizes needs an
 * order of its own.
 */
export const WidgetSize = { LARGE: 'LARGE', MEDIUM: 'MEDIUM', SMALL: 'SMALL' } as const;
export type WidgetSize = (typeof WidgetSize)[keyof typeof WidgetSize];

export const WidgetStatus = { DRAFT: 'DRAFT', PUBLISHED: 'PUBLISHED' } as const;
export type WidgetStatus = (typeof WidgetStatus)[keyof typeof WidgetStatus];

export const WidgetType = { STATIC_PAGE: 'STATIC_PAGE' } as const;
/**
 * With one member the type is the single literal 'STATIC_PAGE'. A second member widens it, and the
 * compiler then reports each record keyed by this type that lacks the new entry.
 */
export type WidgetType = (typeof WidgetType)[keyof typeof WidgetType];

// Registers the phone's start-up screen plug-in "SplashScreen"; its browser implementation
// is only loaded when first used.
export { SplashScreen } from '@capacitor/splash-screen';
