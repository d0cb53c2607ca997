// The library's records as the client selects them, and the rules every library screen derives
// from them.
import { DEFAULT_PROFICIENCY_SUCCESS_THRESHOLD } from '../../cards';

export type LibraryTypename =
  | 'LibraryTopic'
  | 'LibrarySection'
  | 'LibraryDeck'
  | 'LibraryEvent'
  | 'LibrarySeparator'
  | 'LibraryWidget';

export interface LibraryUserLock {
  locked?: boolean | null;
  unlock_after?: string | null;
}

export interface UserLibraryItem {
  progress?: number | null;
  pinned?: boolean | null;
  can_practice?: boolean | null;
}

export interface EventSlot {
  id?: number;
  starts_at: string | null;
  ends_at: string | null;
  user_present?: boolean | null;
  is_open_for_registration?: boolean | null;
}

/** One library record; the kinds are told apart only by `__typename`. */
export interface LibraryItemRecord {
  __typename: LibraryTypename | string;
  id: number;
  active?: boolean | null;
  name?: string | null;
  content?: string | null;
  file_id?: string | null;
  isJourney?: boolean | null;
  pinned?: boolean | null;
  path?: string | null;
  userLibraryItem?: UserLibraryItem | null;
  userLock?: LibraryUserLock | null;
  cardCounts?: { practice?: number | null } | null;
  influences?: { child_id: number; type: string | null; value?: number | null }[] | null;
  children?: LibraryItemRecord[] | null;
  deck?: {
    id: number;
    type?: string | null;
    name?: string | null;
    cardCounts?: { practice?: number | null; learn?: number | null } | null;
  } | null;
  userDeck?: { learned?: boolean | null; passed?: boolean | null; progress?: number | null } | null;
  event?: {
    id: number;
    name?: string | null;
    file_image_id?: string | null;
    slots?: EventSlot[] | null;
  } | null;
}

/** Query-cache keys of the library's answers. */
export const LIBRARY_OVERVIEW_KEY = ['libraryOverview'] as const;
export const PINNED_CONTENT_KEY = ['pinnedContent'] as const;
export const JOURNEY_OVERVIEW_KEY = 'journeyOverview';
export const TOPIC_KEY = 'topic';
export const TOPIC_ITEMS_KEY = 'topicItems';
export const DECK_ITEM_KEY = 'deckItem';
export const ASSESSMENT_INFO_KEY = 'assessmentInfo';
export const REQUIREMENTS_KEY = 'requirements';

export const journeyOverviewKey = (id: number) => [JOURNEY_OVERVIEW_KEY, id] as const;
export const topicKey = (id: number) => [TOPIC_KEY, id] as const;
export const topicItemsKey = (id: number) => [TOPIC_ITEMS_KEY, id] as const;
export const deckItemKey = (id: number) => [DECK_ITEM_KEY, id] as const;
export const assessmentInfoKey = (id: number) => [ASSESSMENT_INFO_KEY, id] as const;
export const requirementsKey = (id: number) => [REQUIREMENTS_KEY, id] as const;
export const deckRecommendationsKey = (deckId: number) =>
  ['recommendations', 'deck', deckId] as const;

/** The tenant's success threshold in percent; 0, missing or not a number count as unset. */
export function getProficiencyThreshold(config: Record<string, unknown> | null | undefined) {
  const value = Number(config?.proficiency_success_threshold);
  return Number.isFinite(value) && value > 0 ? value : DEFAULT_PROFICIENCY_SUCCESS_THRESHOLD;
}

/** An item is done when its progress (0..1) reaches the threshold (percent). */
export function isLibraryItemDone(progress: number | null | undefined, threshold: number) {
  return (progress ?? 0) * 100 >= threshold;
}

export type PhaseSegmentValue = 'disabled' | 'indeterminate' | 1 | 0;

/** How one journey phase is drawn as a segment of a segmented progress bar. */
export function getPhaseSegmentValue(
  phase: Pick<LibraryItemRecord, 'userLock' | 'userLibraryItem'>,
  threshold: number,
): PhaseSegmentValue {
  if (phase.userLock?.locked) return 'disabled';
  const progress = phase.userLibraryItem?.progress ?? 0;
  if (progress > 0 && !isLibraryItemDone(progress, threshold)) return 'indeterminate';
  return progress > 0 ? 1 : 0;
}

export const isJourney = (topic: Pick<LibraryItemRecord, 'isJourney'>) => topic.isJourney === true;

/** The phases of a journey, in the server's order. */
export function getPhases(topic: Pick<LibraryItemRecord, 'children'>): LibraryItemRecord[] {
  return (topic.children ?? []).filter((child) => child.__typename === 'LibrarySection');
}

const learnedDecks = (items: readonly LibraryItemRecord[] | null | undefined) =>
  (items ?? []).filter(
    (item) => item.__typename === 'LibraryDeck' && item.userDeck?.learned === true,
  ).length;

/** Learned decks of a topic, or of all phases of a journey. */
export function countLearnedDecks(topic: Pick<LibraryItemRecord, 'isJourney' | 'children'>) {
  if (!isJourney(topic)) return learnedDecks(topic.children);
  return getPhases(topic).reduce((sum, phase) => sum + learnedDecks(phase.children), 0);
}
