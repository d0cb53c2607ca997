// The rows of a locked item's unlock requirements, worked out from its `dependences`.
import { formatDate } from '../lists/eventSlotStatus';
import { toRequirementItemType, type RequirementItemType } from '../tiles/deckTileRules';

/**
 * The parent decides how a requirement is read: none means a manual or time condition, a
 * LibraryDeck becomes a tile, and a LibrarySection becomes a phase row.
 */
export interface RequirementRecord {
  type: string | null;
  value?: number | null;
  unlock_after?: string | null;
  duration?: number | null;
  parent?: {
    __typename: string;
    path?: string | null;
    deck?: {
      id: number;
      name?: string | null;
      cardCounts?: { practice?: number | null } | null;
    } | null;
    /**
     * The learner's own state on the deck; a missing record or field counts as not met.
     */
    userDeck?: {
      learned?: boolean | null;
      passed?: boolean | null;
      progress?: number | null;
    } | null;
  } | null;
}

export interface RequirementTile {
  deckId: number;
  type: RequirementItemType;
  threshold: number;
  /**
   * Position within the open or the fulfilled list, each counted from 0.
   */
  index: number;
}

/** A translatable text: its key, its plural key (chosen by `count`) and its values. */
type RowKey =
  | 'Fully explore phase {{sectionIndex}}'
  | 'Complete phase {{sectionIndex}} to {{percentage}}%'
  | 'Wait until {{date}}'
  | 'Wait until unlocked.'
  | 'Meet the following requirement'
  | 'Requirement already fulfilled';

export interface RowLabel {
  key: RowKey;
  /**
   * Given just for labels whose values hold a count.
   */
  plural?: string;
  values?: Record<string, string | number>;
}

export interface RequirementRowData {
  label: RowLabel;
  tiles?: RequirementTile[];
  showCheckmark: boolean;
  /**
   * Drives the look of the check mark. The group of fulfilled decks carries false and hides its
   * mark, so this is not a general sign that a requirement is met.
   */
  passed: boolean;
}

/** The phase number: the last four-character group of the phase's path, read as a number. */
export function getPhaseNumber(path: string | null | undefined): number {
  if (!path) return NaN;
  // Subtracting 1 keeps a full last group: for 00300003 the length is 8, floor(7 / 4) * 4 is 4,
  // and the slice gives 0003, so 3. Without it the slice would start at 8 and be empty.
  const last = path.slice(Math.floor((path.length - 1) / 4) * 4);
  // The digits are tested first because parseInt would read 12ab as 12.
  return /^\d+$/.test(last) ? Number.parseInt(last, 10) : NaN;
}

/** A requirement's threshold, 0..1; a missing or 0 value means full progress. */
export const requirementThreshold = (value: number | null | undefined) => value || 1;

const sameOrEarlierDay = (iso: string, now: Date) => {
  const date = new Date(iso);
  // Packs a local date into one sortable number: 10 January 2027 gives 20270000 + 0 + 10 =
  // 20270010. Months count from 0, which does not disturb the order. An unreadable date gives NaN,
  // and the comparison is then false.
  const day = (d: Date) => d.getFullYear() * 10_000 + d.getMonth() * 100 + d.getDate();
  return day(date) <= day(now);
};

/**
 * Sorts the requirements in one pass and adds the grouped rows afterwards. Phase rows come first
 * in input order, then the date row, the manual row, the open decks and the fulfilled decks.
 * Passing now fixes the day that the date row is judged by.
 */
export function buildRequirementRows(
  requirements: readonly RequirementRecord[] | null | undefined,
  unlockAfter: string | null | undefined,
  now: Date = new Date(),
): RequirementRowData[] {
  if (!requirements) return [];
  const rows: RequirementRowData[] = [];
  const open: RequirementTile[] = [];
  const fulfilled: RequirementTile[] = [];
  // Flags instead of rows, so several requirements of the same sort still give one row, placed
  // after the phases.
  let manual = false;
  let time = false;

  for (const requirement of requirements) {
    const parent = requirement.parent;
    const threshold = requirementThreshold(requirement.value);
    if (!parent) {
      if (requirement.type === 'MANUAL') manual = true;
      else if (requirement.type === 'DATE' || requirement.type === 'USER_ACTIVATION') time = true;
      else console.warn(`Requirement of type ${requirement.type} is not supported yet.`);
      continue;
    }
    if (parent.__typename === 'LibraryDeck' && parent.deck) {
      // Without practice cards no progress can be made, so the requirement is left out with a
      // warning instead of being shown as a task.
      if (requirement.type === 'PROGRESS' && !(parent.deck.cardCounts?.practice ?? 0)) {
        console.warn('Requirement is impossible to reach!');
        continue;
      }
      let type: RequirementItemType;
      // The conversion may throw on a type it does not know; catching it here costs just this
      // requirement and not the whole list.
      try {
        type = toRequirementItemType(requirement.type);
      } catch (error) {
        console.warn(String(error));
        continue;
      }
      const own = parent.userDeck;
      // Only the field that belongs to the requirement's type counts: a learned deck does not meet
      // PASSED. Progress that equals the threshold is enough.
      const met =
        (requirement.type === 'LEARNED' && own?.learned === true) ||
        (requirement.type === 'PROGRESS' && (own?.progress ?? 0) >= threshold) ||
        (requirement.type === 'PASSED' && own?.passed === true);
      const list = met ? fulfilled : open;
      // The length is read before the push, so the first tile of a list gets index 0.
      list.push({ deckId: parent.deck.id, type, threshold, index: list.length });
      continue;
    }
    if (parent.__typename === 'LibrarySection') {
      const sectionIndex = getPhaseNumber(parent.path);
      // Catches both 0 and NaN, so a phase without a usable number adds no row.
      if (!sectionIndex) continue;
      if (requirement.type === 'LEARNED') {
        rows.push({
          label: { key: 'Fully explore phase {{sectionIndex}}', values: { sectionIndex } },
          showCheckmark: true,
          passed: false,
        });
      } else if (requirement.type === 'PROGRESS') {
        // Rounding removes floating-point remainders: 0.29 * 100 is slightly below 29 and is shown
        // as 29. A missing value has become 1 and reads 100.
        rows.push({
          label: {
            key: 'Complete phase {{sectionIndex}} to {{percentage}}%',
            values: { sectionIndex, percentage: Math.round(threshold * 100) },
          },
          showCheckmark: true,
          passed: false,
        });
      }
      continue;
    }
    console.warn(`Requirement of type ${parent.__typename} is not supported yet.`);
  }

  // The date is the item's own unlockAfter, not one from the requirement. Without it the row has
  // an empty date and stays open.
  if (time) {
    rows.push({
      label: {
        key: 'Wait until {{date}}',
        values: { date: unlockAfter ? formatDate(unlockAfter) : '' },
      },
      showCheckmark: true,
      passed: !!unlockAfter && sameOrEarlierDay(unlockAfter, now),
    });
  }
  // The manual row appears when every other requirement is a fulfilled deck. MANUAL with one
  // learned deck gives 1 === 2 - 1 and shows it; if that deck is still open, 0 is not 1 and the
  // learner sees the deck to work on instead.
  if (manual && fulfilled.length === requirements.length - 1) {
    rows.push({ label: { key: 'Wait until unlocked.' }, showCheckmark: true, passed: false });
  }
  // An empty group adds no row, so the count in these labels is at least 1.
  if (open.length > 0) {
    rows.push({
      label: {
        key: 'Meet the following requirement',
        plural: 'Meet the following requirements',
        values: { count: open.length },
      },
      tiles: open,
      showCheckmark: true,
      passed: false,
    });
  }
  if (fulfilled.length > 0) {
    rows.push({
      label: {
        key: 'Requirement already fulfilled',
        plural: 'Requirements already fulfilled',
        values: { count: fulfilled.length },
      },
      tiles: fulfilled,
      showCheckmark: false,
      passed: false,
    });
  }
  return rows;
}
