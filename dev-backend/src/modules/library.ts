/*
 * Answers the library tree by joining two stores kept per backend state: the tree's entries,
 * events and pins here, and decks, cards and learner records in the learning data. Loading this
 * module registers a seed extension that adds the library's decks to the learning data and ties
 * them back to their tree entries. Queries select entries and pass them to itemView, whose fields
 * are mostly functions, so parents, children and decks can refer to each other. Locks, progress
 * and practice counts walk the tree through parent_id on each call.
 */
import { applyFilters } from './filterInput';
import { readFileSync } from 'node:fs';
import type { BackendState } from '../state';
import { relayTopic } from '../socket/subscriptionFields';
import {
  deckView,
  extendLearningSeed,
  learningData,
  setGroupPracticePool,
  type CardSeed,
  type DeckSeed,
  type LearningData,
  type UserDeckRecord,
} from './learning';
import type { BackendModule, ResolverContext } from './types';

// The library tree over the learning area's decks: topics, journeys with phases, deck, event
// and separator entries, their unlock requirements and the learner's progress. Locks and
// progress are worked out per request from the learner's deck records, so finishing a deck
// opens what depends on it at once.

interface DependenceSeed {
  type: string;
  value?: number | null;
  parent_id?: number | null;
  unlock_after?: string | null;
}

export interface LibraryItemSeed {
  id: number;
  __typename: string;
  parent_id: number | null;
  active?: boolean;
  deck_id?: number;
  event_id?: number;
  recommendations?: number[];
  dependences?: DependenceSeed[];
  [field: string]: unknown;
}

export interface EventSeed {
  id: number;
  name: string;
  file_image_id?: string | null;
  slots: Record<string, unknown>[];
}

interface PinRecord {
  user_id: number;
  item_id: number;
  pin: boolean;
}

export interface LibrarySeed {
  items: LibraryItemSeed[];
  /** The learners' own pins. */
  pins?: PinRecord[];
  events: EventSeed[];
  decks: DeckSeed[];
  cards: CardSeed[];
  userDecks: UserDeckRecord[];
}

const SEED = new URL('../../data/library.json', import.meta.url);
/**
 * Keyed weakly by state, so each state has its own pins and its data can be collected along with
 * it.
 */
const byState = new WeakMap<BackendState, LibrarySeed>();
const seedExtensions: ((seed: LibrarySeed) => void)[] = [];

/** Lets another area add its entries to every fresh copy of the library's seed. */
export function extendLibrarySeed(extend: (seed: LibrarySeed) => void): void {
  seedExtensions.push(extend);
}

function readSeed(): LibrarySeed {
  return JSON.parse(readFileSync(SEED, 'utf8')) as LibrarySeed;
}

// The library's decks, cards and the learner's records join the learning area's seed.
extendLearningSeed((data: LearningData) => {
  // The callback receives only the learning data and no state, so it reads the seed file directly
  // rather than through libraryData.
  const seed = readSeed();
  data.decks.push(...seed.decks);
  data.cards.push(...seed.cards);
  data.userDecks.push(...seed.userDecks);
  // the decks of the tree answer their entry and recommendations per learner
  const inTree = new Set(seed.items.map((item) => item.deck_id).filter((id) => id !== undefined));
  // This goes over the whole deck list, not just the decks pushed above, so a deck already present
  // is tied to the tree as well when an entry names its id.
  for (const deck of data.decks.filter((candidate) => inTree.has(candidate.id))) {
    Object.assign(deck, {
      // A deck record is shared by the learners of a state, so the answer cannot be stored on it.
      // The field is a function that takes the context of the request, and deckView passes it on
      // unchanged.
      libraryItem: (_args: unknown, context: ResolverContext) =>
        deckFields(context, deck.id).libraryItem(),
      recommendations: (_args: unknown, context: ResolverContext) =>
        deckFields(context, deck.id).recommendations(),
    });
  }
});

export function libraryData(state: BackendState): LibrarySeed {
  let data = byState.get(state);
  if (!data) {
    data = readSeed();
    // Extensions run once per state, before the data is cached; one registered after that does not
    // reach this state.
    for (const extend of seedExtensions) extend(data);
    byState.set(state, data);
  }
  return data;
}

type View = Record<string, unknown>;

const learnerOf = (context: ResolverContext) =>
  context.userId ?? learningData(context.state).learnerId;

function userDeck(context: ResolverContext, deckId: number) {
  const data = learningData(context.state);
  const userId = learnerOf(context);
  return data.userDecks.find((record) => record.user_id === userId && record.deck_id === deckId);
}

function childrenOf(context: ResolverContext, id: number) {
  return libraryData(context.state).items.filter((item) => item.parent_id === id);
}

function findItem(context: ResolverContext, id: number | null | undefined) {
  return libraryData(context.state).items.find((item) => item.id === id);
}

/** Share of learned decks below an item, 0..1; a deck entry counts as itself. */
function progressOf(context: ResolverContext, item: LibraryItemSeed): number {
  // This branch also ends the recursion: the final line calls progressOf again, but only with deck
  // entries.
  if (item.__typename === 'LibraryDeck') {
    return userDeck(context, item.deck_id ?? 0)?.learned ? 1 : 0;
  }
  const decks: LibraryItemSeed[] = [];
  const walk = (id: number) => {
    for (const child of childrenOf(context, id)) {
      // Any entry that is not a deck is descended into, so decks at every depth weigh the same,
      // whichever topic or phase holds them.
      if (child.__typename === 'LibraryDeck') decks.push(child);
      else walk(child.id);
    }
  };
  walk(item.id);
  // Without this, an item with no decks below it would divide 0 by 0 and give NaN.
  if (decks.length === 0) return 0;
  // With four decks below and three learned, this is 0.75.
  return decks.filter((deck) => progressOf(context, deck) === 1).length / decks.length;
}

function requirementMet(context: ResolverContext, dependence: DependenceSeed): boolean {
  // A missing, null or 0 value becomes 1, which asks for full progress.
  const threshold = dependence.value || 1;
  const parent = findItem(context, dependence.parent_id);
  if (!parent) {
    if (dependence.type === 'DATE') {
      // An unlock_after that cannot be parsed gives NaN, and the comparison is then false, so the
      // item stays locked.
      return !!dependence.unlock_after && Date.parse(dependence.unlock_after) <= Date.now();
    }
    // Other requirements need a parent to measure, so one that points to no known entry keeps the
    // item locked.
    return false;
  }
  if (parent.__typename === 'LibraryDeck') {
    const record = userDeck(context, parent.deck_id ?? 0);
    if (dependence.type === 'LEARNED') return record?.learned === true;
    if (dependence.type === 'PASSED') return record?.passed === true;
    // Here progress comes from the learner's deck record, while for a topic it is the share of
    // learned decks. A learner without a record counts as 0.
    if (dependence.type === 'PROGRESS') return (record?.progress ?? 0) >= threshold;
    return false;
  }
  const progress = progressOf(context, parent);
  if (dependence.type === 'PROGRESS') return progress >= threshold;
  // LEARNED and PASSED on a parent that is not a deck both mean that its decks are all learned. A
  // parent without decks has progress 0 and never meets them.
  return progress === 1;
}

function isLocked(context: ResolverContext, item: LibraryItemSeed): boolean {
  // One unmet requirement is enough to lock, and an item without requirements is open. Only the
  // item's own list is read; locks of its ancestors are not looked up.
  return (item.dependences ?? []).some((dependence) => !requirementMet(context, dependence));
}

function practiceCount(context: ResolverContext, item: LibraryItemSeed): number {
  const decks = learningData(context.state).decks;
  // The sum starts at the children: a topic holding a deck with 3 practice cards and a subtopic
  // whose deck has 2 gives 5. A card used by two decks counts twice.
  return childrenOf(context, item.id).reduce((sum, child) => {
    if (child.__typename !== 'LibraryDeck') return sum + practiceCount(context, child);
    const deck = decks.find((candidate) => candidate.id === child.deck_id);
    return sum + (deck?.practiceCardIds.length ?? 0);
  }, 0);
}

function deckOf(context: ResolverContext, id: number | undefined): View | null {
  const data = learningData(context.state);
  const deck = data.decks.find((candidate) => candidate.id === id);
  return deck ? deckView(data, deck) : null;
}

/** The library fields of a deck: its entry and what its author recommends after it. */
function deckFields(
  context: ResolverContext,
  deckId: number,
): { libraryItem: () => View | null; recommendations: () => View[] } {
  // If several entries carry the same deck, the first in seed order is the one answered.
  const entry = libraryData(context.state).items.find((item) => item.deck_id === deckId);
  return {
    libraryItem: () => (entry ? itemView(context, entry) : null),
    recommendations: () =>
      (entry?.recommendations ?? [])
        .map((id) => findItem(context, id))
        .filter((item): item is LibraryItemSeed => item !== undefined)
        .map((item) => itemView(context, item)),
  };
}

function ownPin(context: ResolverContext, itemId: number): boolean | null {
  const userId = learnerOf(context);
  const record = (libraryData(context.state).pins ?? []).find(
    (entry) => entry.user_id === userId && entry.item_id === itemId,
  );
  // Null means the learner has never chosen, while false records an explicit unpin.
  return record ? record.pin : null;
}

function pinnedForLearner(context: ResolverContext, item: LibraryItemSeed): boolean {
  // A pin set in the seed applies to all learners, and a learner's own false does not take it
  // away.
  return item.pinned === true || ownPin(context, item.id) === true;
}

/** The practice cards of the decks below a topic; null when it is not a topic. */
function groupCards(context: ResolverContext, groupId: number): number[] | null {
  const group = findItem(context, groupId);
  // Null and an empty list differ: null says the id is no topic, while a topic without practice
  // cards gives an empty list.
  if (!group || group.__typename !== 'LibraryTopic') return null;
  const decks = learningData(context.state).decks;
  const cards: number[] = [];
  const walk = (id: number) => {
    for (const child of childrenOf(context, id)) {
      if (child.__typename === 'LibraryDeck') {
        cards.push(...(decks.find((deck) => deck.id === child.deck_id)?.practiceCardIds ?? []));
      } else walk(child.id);
    }
  };
  walk(groupId);
  return cards;
}
// Runs when the module loads and hands the tree walk to the learning area, which this module
// already imports.
setGroupPracticePool(groupCards);

function staticPageOf(context: ResolverContext, id: unknown) {
  const pages = (context.state.tenant as { pages?: { id: number }[] }).pages ?? [];
  return pages.find((page) => page.id === id) ?? null;
}

function widgetView(context: ResolverContext, widget: unknown) {
  // A value that is not an object passes through as it is, and undefined becomes null.
  if (!widget || typeof widget !== 'object') return widget ?? null;
  const record = widget as { staticPageOptions?: Record<string, unknown>[] };
  return {
    ...record,
    staticPageOptions: (record.staticPageOptions ?? []).map((option) => ({
      ...option,
      staticPage: staticPageOf(context, option.static_page_id),
    })),
  };
}

/** The item's kind as the schema's `LibraryItemType` names it ("LibraryDeck" is "DECK"). */
const itemType = (typename: string) => typename.replace(/^Library/, '').toUpperCase();

export function itemView(context: ResolverContext, item: LibraryItemSeed): View {
  // The requirements and recommendations are taken out of the plain fields: the first are answered
  // by a function below, the second only through the deck. The spread comes after type, so a type
  // in the seed replaces the derived one, and before active and hash_id, so those win over the
  // seed.
  const { dependences = [], recommendations: _recommendations, ...fields } = item;
  return {
    // a widget's seed names its widget type there
    type: itemType(item.__typename),
    ...fields,
    active: item.active ?? true,
    hash_id: `item-${item.id}`,
    userLock: () => {
      const locked = isLocked(context, item);
      const date = dependences.find((dependence) => dependence.type === 'DATE')?.unlock_after;
      // The date is shown only while the item is locked; once it is open, unlock_after is null
      // even if the seed has one.
      return { locked, unlock_after: locked ? (date ?? null) : null };
    },
    userLibraryItem: () => ({
      progress: progressOf(context, item),
      pinned: ownPin(context, item.id),
      can_practice: practiceCount(context, item) > 0,
    }),
    // Parent and children must stay functions: building them at once would bounce between the two
    // views without end.
    parent: () => {
      const parent = findItem(context, item.parent_id);
      return parent ? itemView(context, parent) : null;
    },
    children: () => childrenOf(context, item.id).map((child) => itemView(context, child)),
    cardCounts: () => ({ practice: practiceCount(context, item) }),
    dependences: () =>
      dependences.map((dependence) => {
        const parent = findItem(context, dependence.parent_id);
        return {
          type: dependence.type,
          value: dependence.value ?? null,
          unlock_after: dependence.unlock_after ?? null,
          duration: null,
          parent: parent ? itemView(context, parent) : null,
        };
      }),
    deck: () => deckOf(context, item.deck_id),
    userDeck: () => {
      const record = userDeck(context, item.deck_id ?? 0);
      // The defaults come first so that a stored record overrides them; spreading a missing record
      // adds nothing, which leaves an untouched deck at progress 0.
      return { learned: false, passed: false, progress: 0, ...record };
    },
    event: () => {
      const event = libraryData(context.state).events.find((entry) => entry.id === item.event_id);
      return event ? { ...event, libraryItem: () => itemView(context, item) } : null;
    },
    widget: () => widgetView(context, item.widget),
  };
}

/** How many parents a library item has above it (0 for an entry of the library's top). */
function depthOf(items: readonly LibraryItemSeed[], item: LibraryItemSeed): number {
  let depth = 0;
  // An entry under a topic that sits under a top entry has depth 2. The bound on items.length ends
  // the loop if the parent links form a circle.
  for (let parent = item.parent_id; parent !== null && depth < items.length; depth++) {
    parent = items.find((candidate) => candidate.id === parent)?.parent_id ?? null;
  }
  return depth;
}

export const libraryModule: BackendModule = {
  name: 'library',
  fields: {
    library: ({ filters }, context) => {
      const { items } = libraryData(context.state);
      // The entries are filtered as seeded and turned into views afterwards, so a filter on depth
      // works although no entry stores it.
      const { results } = applyFilters(items, filters, {
        fields: {
          id: (item) => item.id,
          parent_id: (item) => item.parent_id,
          depth: (item) => depthOf(items, item),
        },
      });
      return results.map((item) => itemView(context, item));
    },
    pinnedLibraryItems: (_args, context) =>
      libraryData(context.state)
        .items.filter(
          (item) => item.__typename === 'LibraryTopic' && pinnedForLearner(context, item),
        )
        .map((item) => itemView(context, item)),
    pinLibraryItem: ({ id, pin }, context) => {
      const item = findItem(context, id as number);
      // Only topics can be pinned; an unknown id and another kind of entry give the same error.
      // Both checks run before anything is written, so a refused call leaves the pins as they
      // were.
      if (!item || item.__typename !== 'LibraryTopic') {
        throw new Error(`ERR_NOT_FOUND: library item ${String(id)}`);
      }
      if (typeof pin !== 'boolean')
        throw new Error('ERR_INVALID_ARGUMENT: pin must be true or false');
      const data = libraryData(context.state);
      const userId = learnerOf(context);
      // Dropping the old record first keeps at most one per learner and item, so ownPin, which
      // takes the first match, sees the latest choice.
      data.pins = (data.pins ?? []).filter(
        (entry) => !(entry.user_id === userId && entry.item_id === item.id),
      );
      data.pins.push({ user_id: userId, item_id: item.id, pin });
      return true;
    },
    libraryUpdated: (_args, context) =>
      relayTopic(context.pubsub, 'libraryUpdated', 'libraryUpdated'),
    unlockedLibraryItems: (_args, context) =>
      relayTopic(context.pubsub, 'unlockedLibraryItems', 'unlockedLibraryItems'),
    decksExtraAttemptsAdded: (_args, context) =>
      relayTopic(context.pubsub, 'decksExtraAttemptsAdded', 'decksExtraAttemptsAdded'),
    eventSlotReservationUpdate: (_args, context) =>
      relayTopic(context.pubsub, 'eventSlotReservationUpdate', 'eventSlotReservationUpdate'),
    deck: ({ id }, context) => deckOf(context, id as number),
  },
};
