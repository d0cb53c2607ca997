// The deck tile's kinds and the rules it derives from the learner's deck record.
import { DeckType } from '../../core/schema';
import type { LibraryUserLock } from '../library/records';
import type { ProgressItem } from '../../fennick-ui';

// the deck kinds are the schema's own
export { DeckType };

export const ExploreType = {
  DOCUMENT: 'document',
  VIDEO: 'video',
  EXTERNAL: 'external',
} as const;
/**
 * Shares its name with the object above, so one import serves both as the set of values and as
 * their union type.
 */
export type ExploreType = (typeof ExploreType)[keyof typeof ExploreType];

/**
 * DECK is the plain library tile; the other three are requirement modes, and each is judged by its
 * own field of the record in isRequirementMet.
 */
export const RequirementItemType = {
  DECK: 'DECK',
  REQUIREMENT_LEARNED: 'REQUIREMENT_LEARNED',
  REQUIREMENT_PROGRESS: 'REQUIREMENT_PROGRESS',
  REQUIREMENT_PASSED: 'REQUIREMENT_PASSED',
} as const;
export type RequirementItemType = (typeof RequirementItemType)[keyof typeof RequirementItemType];

/** The tile mode of a deck requirement (LEARNED, PROGRESS or PASSED). */
export function toRequirementItemType(type: string | null): RequirementItemType {
  // Accepts the short names without the REQUIREMENT_ prefix. Anything else throws, null included,
  // so an unsupported requirement does not quietly turn into a plain tile.
  switch (type) {
    case 'LEARNED':
      return RequirementItemType.REQUIREMENT_LEARNED;
    case 'PROGRESS':
      return RequirementItemType.REQUIREMENT_PROGRESS;
    case 'PASSED':
      return RequirementItemType.REQUIREMENT_PASSED;
    default:
      throw new Error(`did not expect that type: ${type}`);
  }
}

/** The answer `myDeck` of the tile's `DeckItem` query. */
export interface DeckItemRecord {
  deck: {
    id: number;
    type?: string | null;
    active?: boolean | null;
    name?: string | null;
    file_image_id?: string | null;
    explore_type?: string | null;
    cardCounts?: {
      learn?: number | null;
      practice?: number | null;
      assessment?: number | null;
    } | null;
    libraryItem?: {
      hash_id?: string | null;
      /**
       * The parent is the phase that holds the deck, and its `parent_id` is used as the journey id
       * when the tile navigates there.
       */
      parent?: { id: number; parent_id?: number | null; userLock?: LibraryUserLock | null } | null;
      userLock?: LibraryUserLock | null;
    } | null;
  };
  /**
   * Practice progress on a 0..1 scale, compared directly with a requirement's threshold.
   */
  progress?: number | null;
  learned?: boolean | null;
  passed?: boolean | null;
  current_position?: number | null;
}

/**
 * Any part may be absent: a missing maximum means unlimited attempts, and missing extras or
 * sessions count as zero.
 */
export interface AssessmentInfo {
  myDeck?: {
    deck?: { attempts_max?: number | null } | null;
    attempts_extra?: number | null;
  } | null;
  mySessions?: { total?: number | null } | null;
}

/**
 * Only an explicit true locks; a deck without a parent or without lock data is open.
 */
export const isPhaseLocked = (record: DeckItemRecord) =>
  record.deck.libraryItem?.parent?.userLock?.locked === true;

/**
 * Covers both locks. Use isPhaseLocked where the difference matters, because a phase lock also
 * makes the library card inactive.
 */
export const isDeckLocked = (record: DeckItemRecord) =>
  record.deck.libraryItem?.userLock?.locked === true || isPhaseLocked(record);

/**
 * Turns missing counts into 0, so the rules below can compare numbers without null checks.
 */
const counts = (record: DeckItemRecord) => ({
  learn: record.deck.cardCounts?.learn ?? 0,
  practice: record.deck.cardCounts?.practice ?? 0,
  assessment: record.deck.cardCounts?.assessment ?? 0,
});

export const hasPracticeCards = (record: DeckItemRecord) => counts(record).practice > 0;
export const hasLearnCards = (record: DeckItemRecord) => counts(record).learn > 0;

/**
 * Practice opens once the deck is learned. Initial decks are exempt and can be practised straight
 * away.
 */
export const isPracticeLocked = (record: DeckItemRecord) =>
  !record.learned && record.deck.type !== DeckType.INITIAL;

/**
 * Judges initial decks and assessments by their counts. Other kinds return false even without
 * cards, so false does not prove that there is something to play.
 */
export function isEmptyDeck(record: DeckItemRecord): boolean {
  const { learn, practice, assessment } = counts(record);
  if (record.deck.type === DeckType.INITIAL) return learn === 0 && practice === 0;
  if (record.deck.type === DeckType.ASSESSMENT) return assessment === 0;
  return false;
}

/**
 * The extra one in the divisor keeps an unlearned deck below full: with three cards, position 3
 * gives 3 / 4 = 0.75, and 1 comes from the learned flag. It also avoids dividing by zero when
 * there are no learn cards.
 */
export function exploreProgress(record: DeckItemRecord): number {
  if (record.learned) return 1;
  return (record.current_position ?? 0) / (counts(record).learn + 1);
}

export interface AssessmentFigures {
  sessions: number;
  /** Infinity when the attempts are unlimited. */
  attemptsLeft: number;
  unlimited: boolean;
  attemptable: boolean;
}

/**
 * Combines the record's `passed` with the limits. With `info` undefined the result is unlimited
 * attempts and zero sessions, so callers should wait for an assessment's info before showing it.
 */
export function assessmentFigures(
  record: DeckItemRecord,
  info: AssessmentInfo | undefined,
): AssessmentFigures {
  const max = info?.myDeck?.deck?.attempts_max;
  const sessions = info?.mySessions?.total ?? 0;
  // Tests for null and undefined rather than falsiness, because a maximum of 0 is a real limit.
  const unlimited = max === null || max === undefined;
  // For a maximum of 2, one extra and one session this gives 2 + 1 - 1 = 2. It can drop below zero
  // when there are more sessions than attempts, hence the `> 0` test below.
  const attemptsLeft = unlimited ? Infinity : max + (info?.myDeck?.attempts_extra ?? 0) - sessions;
  return { sessions, attemptsLeft, unlimited, attemptable: !record.passed && attemptsLeft > 0 };
}

/** The translation key of the tile's kind label. */
export function kindLabel(record: DeckItemRecord) {
  // The explore type takes precedence: a normal deck with a video is labelled "Video", not "Deck".
  // Kinds without a label end in an empty string, which callers must not pass on for translation.
  switch (record.deck.explore_type) {
    case ExploreType.DOCUMENT:
      return 'Document';
    case ExploreType.EXTERNAL:
      return 'External Content';
    case ExploreType.VIDEO:
      return 'Video';
  }
  if (record.deck.type === DeckType.NORMAL || record.deck.type === DeckType.INITIAL) return 'Deck';
  if (record.deck.type === DeckType.ASSESSMENT) return 'Assessment';
  return '';
}

/** A library item's public page; the server's hash id is one path segment, so it is encoded. */
export const publicItemPath = (hashId: string | null | undefined) =>
  `/public/${encodeURIComponent(hashId ?? '')}`;

/**
 * The trailing slash is part of the test, so `/public` alone or `/publications` does not count as
 * public.
 */
export const isPublicPath = (pathname: string) => pathname.startsWith('/public/');

export type DeckTileActionKind = 'locked' | 'offline' | 'explore' | 'practice' | 'assessment';

export interface DeckTileSituation {
  type: RequirementItemType;
  online: boolean;
  isPublic: boolean;
}

/** The actions of a tile, in order (a requirement item shows the first). */
export function getDeckTileActionKinds(
  record: DeckItemRecord,
  { type, online, isPublic }: DeckTileSituation,
): DeckTileActionKind[] {
  // Locked comes before offline, so a locked deck without a connection still yields `locked`; its
  // action then shows the missing connection.
  if (isDeckLocked(record)) return ['locked'];
  if (!online) return ['offline'];
  const practice = hasPracticeCards(record);
  const learn = hasLearnCards(record);
  const kinds: DeckTileActionKind[] = [];
  // Kinds not listed here, such as a presentation, leave the list empty, and callers must cope
  // with that.
  switch (record.deck.type) {
    case DeckType.NORMAL:
      // Once learned, a deck under a progress requirement drops explore so that practice moves to
      // the front, where the requirement item picks it up.
      if (!(type === RequirementItemType.REQUIREMENT_PROGRESS && record.learned)) {
        kinds.push('explore');
      }
      if (practice && !isPublic) kinds.push('practice');
      break;
    case DeckType.INITIAL:
      // A progress requirement on an initial deck is about practice alone, so explore is left out
      // even before the deck is learned.
      if (learn && type !== RequirementItemType.REQUIREMENT_PROGRESS) kinds.push('explore');
      // Practice is offered when there are practice cards and the requirement is not about
      // learning. It is also offered when the deck has no cards at all, so that a tap can say that
      // the deck is empty.
      if (
        !isPublic &&
        ((practice && type !== RequirementItemType.REQUIREMENT_LEARNED) || (!practice && !learn))
      ) {
        kinds.push('practice');
      }
      break;
    case DeckType.ASSESSMENT:
      if (!isPublic) kinds.push('assessment');
      break;
  }
  return kinds;
}

/** Whether a requirement item's deck meets its requirement. */
export function isRequirementMet(
  record: DeckItemRecord,
  type: RequirementItemType,
  threshold: number,
): boolean {
  if (type === RequirementItemType.REQUIREMENT_LEARNED) return record.learned === true;
  // Missing progress counts as 0, and reaching the threshold exactly is enough: 0.8 meets 0.8,
  // 0.79 does not.
  if (type === RequirementItemType.REQUIREMENT_PROGRESS) return (record.progress ?? 0) >= threshold;
  if (type === RequirementItemType.REQUIREMENT_PASSED) return record.passed === true;
  return false;
}

/** The tile counts as new: no session of an assessment, else not explored yet (with cards). */
export function isNewDeck(record: DeckItemRecord, sessions: number): boolean {
  // The session count is used for assessments alone; other kinds ignore the second argument.
  if (record.deck.type === DeckType.ASSESSMENT) return sessions <= 0;
  // An initial deck without learn cards has nothing to explore, so it is not marked as new.
  return !record.learned && (record.deck.type !== DeckType.INITIAL || hasLearnCards(record));
}

/**
 * The tile's progress bar segments: explore and practice of a normal deck, what an initial
 * deck has (a requirement shows only the part it asks for), none while locked or offline.
 */
export function tileProgress(
  record: DeckItemRecord,
  { type, threshold, online }: { type: RequirementItemType; threshold?: number; online: boolean },
): ProgressItem[] {
  const progress: ProgressItem[] = [];
  if (isDeckLocked(record) || !online) return progress;
  const { deck } = record;
  if (deck.type === DeckType.NORMAL) {
    progress.push({ value: exploreProgress(record) });
    // The practice segment stays in place but disabled until the deck is learned, so the bar keeps
    // its two parts. The threshold matters for a progress requirement and is 0 in other modes.
    if (hasPracticeCards(record)) {
      progress.push({
        value: isPracticeLocked(record) ? 'disabled' : (record.progress ?? 0),
        threshold: type === RequirementItemType.REQUIREMENT_PROGRESS ? (threshold ?? 0) : 0,
      });
    }
  } else if (deck.type === DeckType.INITIAL) {
    const learn = hasLearnCards(record);
    const practice = hasPracticeCards(record);
    if (learn && type !== RequirementItemType.REQUIREMENT_PROGRESS) {
      progress.push({ value: exploreProgress(record) });
    }
    if (practice && type !== RequirementItemType.REQUIREMENT_LEARNED) {
      // Unlike the normal deck above, the threshold is passed on whatever the mode; a tile that
      // has none gets 0.
      progress.push({ value: record.progress ?? 0, threshold: threshold ?? 0 });
    }
    // Gives an empty initial deck one disabled segment instead of no bar.
    if (!practice && !learn) progress.push({ value: 'disabled', threshold: 0 });
  }
  return progress;
}
