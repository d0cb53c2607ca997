// The query-cache edits of a pin: pure, each returns a new entry and leaves its inputs alone.
import type { LibraryItemRecord } from '../library/records';

export interface PinnedContentEntry {
  pinnedLibraryItems?: LibraryItemRecord[] | null;
}

export type LibraryEntry = Record<string, unknown>;

const withOwnPin = (item: LibraryItemRecord, pin: boolean): LibraryItemRecord => ({
  ...structuredClone(item),
  userLibraryItem: { ...(item.userLibraryItem ?? {}), pinned: pin },
});

/**
 * ["pinnedContent"] after a pin: a pin appends a copy of the topic's own record (the first
 * element of its ["topic", id] entry) and an unpin removes the item. An entry without its list
 * stays as it is; so does the list when there is nothing to add or remove. A pin of an item the
 * list already holds updates that item rather than adding it twice.
 */
export function pinInPinnedContent<E extends PinnedContentEntry | undefined>(
  pinnedEntry: E,
  topicEntry: { library?: LibraryItemRecord[] | null } | undefined,
  id: number,
  pin: boolean,
): E {
  const list = pinnedEntry?.pinnedLibraryItems;
  if (!Array.isArray(list)) return pinnedEntry;
  if (!pin) {
    if (!list.some((item) => item.id === id)) return pinnedEntry;
    return {
      ...structuredClone(pinnedEntry),
      pinnedLibraryItems: structuredClone(list.filter((item) => item.id !== id)),
    };
  }
  if (list.some((item) => item.id === id)) {
    return {
      ...structuredClone(pinnedEntry),
      pinnedLibraryItems: list.map((item) =>
        item.id === id ? withOwnPin(item, pin) : structuredClone(item),
      ),
    };
  }
  const topic = topicEntry?.library?.[0];
  if (!topic) return pinnedEntry;
  return {
    ...structuredClone(pinnedEntry),
    pinnedLibraryItems: [...structuredClone(list), withOwnPin(topic, pin)],
  };
}

/**
 * A library answer after a pin: the "LibraryTopic" with that id in its `listField` list gets
 * the learner's pin; "library" for ["topic", id] and ["libraryOverview"], "journeys" for
 * ["journeyOverview", id]. An absent entry stays absent.
 */
export function pinInLibraryEntry<E extends LibraryEntry | undefined>(
  entry: E,
  listField: 'library' | 'journeys',
  id: number,
  pin: boolean,
): E {
  if (!entry) return entry;
  const list = entry[listField];
  if (!Array.isArray(list)) return entry;
  const items = list as LibraryItemRecord[];
  const index = items.findIndex((item) => item.id === id && item.__typename === 'LibraryTopic');
  const found = items[index];
  if (!found) return entry;
  const copy = structuredClone(entry) as LibraryEntry;
  (copy[listField] as LibraryItemRecord[])[index] = withOwnPin(found, pin);
  return copy as E;
}

/** Pinned for the learner: pinned for everybody, or by the learner. */
export const isPinnedForLearner = (
  item: Pick<LibraryItemRecord, 'pinned' | 'userLibraryItem'>,
): boolean => item.pinned === true || item.userLibraryItem?.pinned === true;

/** Whether a topic or journey page offers to pin its item. */
export function shouldSuggestPin({
  isPublic,
  myStudiesEnabled,
  ownPin,
  learnedDecks,
}: {
  isPublic: boolean;
  myStudiesEnabled: boolean;
  ownPin: boolean | null | undefined;
  learnedDecks: number;
}): boolean {
  return !isPublic && myStudiesEnabled && ownPin == null && learnedDecks === 1;
}
