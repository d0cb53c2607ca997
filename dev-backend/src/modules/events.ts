/*
 * Answers the event, reservation and conversation fields of the schema from a JSON seed. Events
 * and their items go into the library's data through extendLibrarySeed, with slotView wrapping
 * each slot, while eventsData loads reservations and messages on first use and keeps them per
 * backend state. An event query finds its event in the library and leaves the learner's fields to
 * functions that read those reservations. Changes are checked first, then written to the state's
 * records, then published on context.pubsub, from where the subscription fields relay the message
 * topics. The fields that push or delete messages or list the asked pages throw unless the test
 * controls are on.
 */
import { readFileSync } from 'node:fs';
import type { BackendState } from '../state';
import { relayTopic } from '../socket/subscriptionFields';
import { testControlsOn } from './dashboardControls';
import { learningData } from './learning';
import {
  extendLibrarySeed,
  itemView,
  libraryData,
  type EventSeed,
  type LibraryItemSeed,
} from './library';
import type { BackendModule, ResolverContext } from './types';
import { userData } from './user';

// Events with bookable slots and the slots' conversations. The events join the library's seed
// (their tiles and the event page read the same slots); seats, the learner's relation to a
// slot and the conversations' messages live here, per backend state, so a reset starts anew.
// The server decides everything the client only hides: a full, closed or ended slot, a second
// seat in one event and cancelling a seat not held are refused.

/** A date-time of the seed: an ISO text, or hours (h), minutes (m) or days (d) from the start. */
type SeedTime = string | null | undefined;

/**
 * The times may be relative texts in the seed file; slotView turns them into ISO texts, so code
 * that gets a slot through slotSeedOf can parse them directly.
 */
interface SlotSeed {
  id: number;
  /**
   * Null or missing means that the slot has no seat limit.
   */
  seats_max?: number | null;
  /** Seats booked by learners outside the seed's reservations. */
  seats_taken?: number;
  starts_at: string;
  ends_at: string;
  registration_starts_at?: SeedTime;
  registration_ends_at?: SeedTime;
  location_name?: string | null;
  location_address?: string | null;
  location_link?: string | null;
  meeting_link?: string | null;
  /**
   * A missing flag counts as closed.
   */
  is_open_for_registration?: boolean;
  conversation_id?: number | null;
  trainers?: number[];
}

interface EventsSeedEvent {
  id: number;
  name: string;
  status?: string;
  description?: string | null;
  file_image_id?: string | null;
  created_at?: string;
  modified_at?: string;
  recommendations?: number[];
  slots: SlotSeed[];
}

/**
 * There is at most one record per learner and slot made here: reserve changes an existing one in
 * place. Only present === true holds a seat; a cancelled one stays with false.
 */
interface Reservation {
  user_id: number;
  slot_id: number;
  present: boolean | null;
}

interface MessageRecord {
  id: number;
  /**
   * Null, or an id no user has, gives a message without an author.
   */
  user_id: number | null;
  message: string;
  created_at: string;
}

interface ConversationRecord {
  id: number;
  messages: MessageRecord[];
}

interface EventsSeed {
  events: EventsSeedEvent[];
  items: LibraryItemSeed[];
  reservations: Reservation[];
  conversations: ConversationRecord[];
}

/**
 * Both positions are inclusive and count from the newest message, which is 0.
 */
interface PageAsked {
  from: number;
  to: number;
}

interface EventsData {
  reservations: Reservation[];
  conversations: ConversationRecord[];
  /** The page ranges asked of each conversation, in order (for tests). */
  pagesAsked: Map<number, PageAsked[]>;
  /**
   * Starts above the highest seeded id and only grows, so the id of a deleted message is not given
   * out again.
   */
  nextMessageId: number;
}

/**
 * Resolved against this module, so the working directory does not matter.
 */
const SEED = new URL('../../data/events.json', import.meta.url);
/**
 * Keyed weakly, so the records can be collected together with their state, and a new state object
 * begins without any.
 */
const byState = new WeakMap<BackendState, EventsData>();

/**
 * Parses the file anew on each call, so callers may change what they get without touching each
 * other's copy.
 */
function readSeed(): EventsSeed {
  return JSON.parse(readFileSync(SEED, 'utf8')) as EventsSeed;
}

const UNITS: Record<string, number> = { m: 60_000, h: 3_600_000, d: 86_400_000 };

/** "+72h", "-10m", "+3d" from now; any other text is taken as it is. */
export function seedTime(value: SeedTime, now = Date.now()): string | null {
  if (value === null || value === undefined) return null;
  // The sign is required: "+72h" matches, while "72h" or an ISO date is handed back unchanged.
  const match = /^([+-]\d+)([mhd])$/.exec(value);
  if (!match) return value;
  // "-10m" becomes -10 * 60,000, so the result lies 600,000 ms before now.
  return new Date(now + Number(match[1]) * UNITS[match[2]!]!).toISOString();
}

/**
 * Loads on first use, so relative message times count from the first access to a state's data, not
 * from the moment the state was made. Later calls return the same object, and callers change it in
 * place.
 */
function eventsData(state: BackendState): EventsData {
  let data = byState.get(state);
  if (!data) {
    const seed = readSeed();
    const conversations = seed.conversations.map((conversation) => ({
      id: conversation.id,
      messages: conversation.messages.map((message) => ({
        ...message,
        created_at: seedTime(message.created_at) ?? new Date().toISOString(),
      })),
    }));
    const ids = conversations.flatMap((conversation) => conversation.messages.map((m) => m.id));
    // The 0 covers a seed without messages, where the first id becomes 1; with ids up to 25 it
    // becomes 26.
    data = {
      reservations: seed.reservations.map((reservation) => ({ ...reservation })),
      conversations,
      pagesAsked: new Map(),
      nextMessageId: Math.max(0, ...ids) + 1,
    };
    byState.set(state, data);
  }
  return data;
}

/**
 * A request without a user id acts as the learner of the learning data, so it reads and changes
 * that learner's reservations.
 */
const learnerOf = (context: ResolverContext) =>
  context.userId ?? learningData(context.state).learnerId;

/**
 * Undefined means the learner has no record for the slot; a cancelled seat still returns one.
 */
function reservationOf(context: ResolverContext, slotId: number): Reservation | undefined {
  const userId = learnerOf(context);
  return eventsData(context.state).reservations.find(
    (entry) => entry.user_id === userId && entry.slot_id === slotId,
  );
}

/**
 * The slot's fixed number stands for seats without a record, so the two parts are added and
 * neither may include the other.
 */
function seatsTaken(context: ResolverContext, slot: SlotSeed): number {
  const held = eventsData(context.state).reservations.filter(
    (entry) => entry.slot_id === slot.id && entry.present === true,
  ).length;
  return (slot.seats_taken ?? 0) + held;
}

/**
 * An id without a user keeps its place in the list, with a null username.
 */
function trainerView(context: ResolverContext, id: number) {
  const user = userData(context.state).users.find((candidate) => candidate.id === id);
  return { id, username: user?.username ?? null };
}

/** A slot as the schema answers it; the learner's fields are worked out per request. */
function slotView(seed: Record<string, unknown>): Record<string, unknown> {
  // Relative times are fixed here once, when the slot is wrapped, so later requests see the same
  // start and end and a slot can really run out.
  const slot = {
    ...seed,
    starts_at: seedTime(seed.starts_at as SeedTime),
    ends_at: seedTime(seed.ends_at as SeedTime),
    registration_starts_at: seedTime(seed.registration_starts_at as SeedTime),
    registration_ends_at: seedTime(seed.registration_ends_at as SeedTime),
  } as unknown as SlotSeed;
  // The order matters: the plain fields are spread first, and the functions below then replace the
  // seed's number in seats_taken and the ids in trainers. __seed keeps the plain slot, because
  // reserve needs those raw values for its checks.
  return {
    ...slot,
    seats_max: slot.seats_max ?? null,
    location_name: slot.location_name ?? null,
    location_address: slot.location_address ?? null,
    location_link: slot.location_link ?? null,
    meeting_link: slot.meeting_link ?? null,
    is_open_for_registration: slot.is_open_for_registration ?? false,
    __seed: slot,
    // GraphQL's default resolver calls a function found on an object with the arguments and the
    // context, so the count is taken when the field is asked for.
    seats_taken: (_args: unknown, context: ResolverContext) => seatsTaken(context, slot),
    // True is a held seat, false a cancelled one and null no record at all.
    user_present: (_args: unknown, context: ResolverContext) =>
      reservationOf(context, slot.id)?.present ?? null,
    // Only the id is given; the messages come page by page from conversationMessages.
    conversation: () => (slot.conversation_id ? { id: slot.conversation_id } : null),
    trainers: (_args: unknown, context: ResolverContext) =>
      (slot.trainers ?? []).map((id) => trainerView(context, id)),
  };
}

// The events join the library: every slot (the library's own events' too) answers per learner.
extendLibrarySeed((library) => {
  const seed = readSeed();
  // unlock_after may be relative as well and has to be a real date before the library works with
  // it.
  library.items.push(
    ...seed.items.map((item) => ({
      ...item,
      dependences: item.dependences?.map((dependence) => ({
        ...dependence,
        unlock_after: seedTime(dependence.unlock_after),
      })),
    })),
  );
  library.events.push(...(seed.events as unknown as EventSeed[]));
  // Runs after the push so that both sets of events are wrapped. A slot must pass through slotView
  // only once: a second pass would take the seats_taken function for the seed's number.
  for (const event of library.events) {
    event.slots = event.slots.map(slotView);
  }
});

/**
 * Works only for slots that slotView has wrapped.
 */
function slotSeedOf(slot: Record<string, unknown>): SlotSeed {
  return slot.__seed as SlotSeed;
}

/**
 * The mutation names a slot without its event, so all events are searched and the first match
 * wins; slot ids therefore have to be unique across events.
 */
function findSlot(context: ResolverContext, slotId: number) {
  for (const event of libraryData(context.state).events) {
    const slot = event.slots.find((candidate) => candidate.id === slotId);
    if (slot) return { event, slot: slotSeedOf(slot) };
  }
  return undefined;
}

function eventItem(context: ResolverContext, eventId: number) {
  return libraryData(context.state).items.find(
    (item) => item.__typename === 'LibraryEvent' && item.event_id === eventId,
  );
}

/**
 * The nulls stand before the spread so that fields present in the record win, and the functions
 * stand after it so that they replace the stored recommendation ids.
 */
function eventView(context: ResolverContext, event: EventSeed) {
  const record = event as EventSeed & Partial<EventsSeedEvent>;
  const items = libraryData(context.state).items;
  const item = eventItem(context, event.id);
  return {
    status: null,
    description: null,
    created_at: null,
    modified_at: null,
    ...record,
    libraryItem: () => (item ? itemView(context, item) : null),
    // Keeps the order of the ids and drops those without a library item, so the list holds no
    // gaps.
    recommendations: () =>
      (record.recommendations ?? [])
        .map((id) => items.find((candidate) => candidate.id === id))
        .filter((candidate): candidate is LibraryItemSeed => candidate !== undefined)
        .map((candidate) => itemView(context, candidate)),
  };
}

/**
 * A slot that ends at this very moment counts as ended.
 */
const hasEnded = (slot: SlotSeed) => Date.parse(slot.ends_at) <= Date.now();

/**
 * Runs from the checks to the write without waiting for anything, so no other request can take the
 * last seat in between. Every refusal is thrown before the first change.
 */
function reserve(context: ResolverContext, input: unknown): boolean {
  // Anything but an object becomes an empty one and fails the next check with the input error, not
  // with a type error.
  const data = (typeof input === 'object' && input !== null ? input : {}) as Record<
    string,
    unknown
  >;
  const slotId = data.event_slot_id;
  if (!Number.isInteger(slotId) || typeof data.reserved !== 'boolean') {
    throw new Error('ERR_INVALID_INPUT: event_slot_id and reserved are required');
  }
  const found = findSlot(context, slotId as number);
  if (!found) throw new Error(`ERR_NOT_FOUND: event slot ${String(slotId)}`);
  const { event, slot } = found;
  const own = reservationOf(context, slot.id);
  if (data.reserved) {
    // Comes first, so a slot that is both ended and closed is reported as ended.
    if (hasEnded(slot)) throw new Error('ERR_SLOT_ENDED: the slot has ended');
    if (!slot.is_open_for_registration) {
      throw new Error('ERR_SLOT_CLOSED: registration for this slot is closed');
    }
    // Looks at every slot of the event, this one included, so asking for the same seat twice is
    // refused too. A seat in an ended slot does not count, which lets a learner book a later date.
    const heldInEvent = event.slots.some((candidate) => {
      const other = slotSeedOf(candidate);
      return reservationOf(context, other.id)?.present === true && !hasEnded(other);
    });
    if (heldInEvent) throw new Error('ERR_DUPLICATE_ENTRY: a seat in this event is held already');
    if (slot.seats_max !== null && slot.seats_max !== undefined) {
      // With seats_max 10, the tenth seat is given at a count of 9 and refused at 10.
      if (seatsTaken(context, slot) >= slot.seats_max) {
        throw new Error('ERR_SLOT_FULL: no more seats in this slot');
      }
    }
  } else if (own?.present !== true) {
    // Covers a learner without a record as well as one whose seat was cancelled before.
    throw new Error('ERR_NOT_REGISTERED: no seat is held in this slot');
  }
  const records = eventsData(context.state).reservations;
  // Reusing the record keeps reservationOf right: it returns the first match, so a second record
  // would stay hidden behind a cancelled one.
  if (own) own.present = data.reserved;
  else records.push({ user_id: learnerOf(context), slot_id: slot.id, present: data.reserved });
  const item = eventItem(context, event.id);
  // Published after the write, so a subscriber who asks again at once gets the new count.
  context.pubsub.publish(RESERVATION_TOPIC, {
    event: {
      id: event.id,
      libraryItem: item
        ? { __typename: item.__typename, id: item.id, parent_id: item.parent_id }
        : null,
    },
  });
  return true;
}

/**
 * Declared below reserve, which is fine because the name is read only when reserve runs, after the
 * module has loaded.
 */
const RESERVATION_TOPIC = 'eventSlotReservationUpdate';
/**
 * The id is part of the topic, so a subscriber hears about one conversation only.
 */
export const messagePushedTopic = (conversationId: number) => `messagePushed.${conversationId}`;
export const messageDeletedTopic = (conversationId: number) => `messageDeleted.${conversationId}`;

/**
 * Compares strictly, so the id must be a number; "1" finds nothing and throws.
 */
function findConversation(state: BackendState, id: unknown): ConversationRecord {
  const conversation = eventsData(state).conversations.find((candidate) => candidate.id === id);
  if (!conversation) throw new Error(`ERR_NOT_FOUND: conversation ${String(id)}`);
  return conversation;
}

function messageView(state: BackendState, message: MessageRecord) {
  const user = userData(state).users.find((candidate) => candidate.id === message.user_id);
  return {
    id: message.id,
    message: message.message,
    created_at: message.created_at,
    user: user
      ? { id: user.id, username: user.username, file_avatar_id: user.file_avatar_id ?? null }
      : null,
  };
}

/** Newest first; `to` is the position of the last message wanted, inclusive. */
function messagePage(state: BackendState, conversationId: unknown, filters: unknown) {
  const conversation = findConversation(state, conversationId);
  // Missing filters, a missing range and a null range all end up as an empty range here.
  const range = ((filters as { range?: Record<string, unknown> | null } | null)?.range ??
    {}) as Record<string, unknown>;
  const from = range.from ?? 0;
  const to = range.to;
  // from may be left out, but to may not: undefined is no whole number.
  if (!Number.isInteger(from) || !Number.isInteger(to) || (from as number) < 0) {
    throw new Error('ERR_INVALID_INPUT: range.from and range.to must be whole numbers');
  }
  if ((to as number) < (from as number)) {
    throw new Error('ERR_INVALID_INPUT: range.to lies before range.from');
  }
  // Recorded only after the checks, so refused ranges do not appear in the list.
  const asked = eventsData(state).pagesAsked;
  asked.set(conversation.id, [
    ...(asked.get(conversation.id) ?? []),
    { from: from as number, to: to as number },
  ]);
  // Sorts a copy, as sort works in place and would reorder the stored messages. Equal times fall
  // back to the higher id, which keeps pages from overlapping.
  const newestFirst = [...conversation.messages].sort(
    (a, b) => Date.parse(b.created_at) - Date.parse(a.created_at) || b.id - a.id,
  );
  // slice excludes its end, hence the + 1: from 0 to 9 takes ten messages, and with 25 stored, 25
  // > 10 tells that more follow.
  return {
    results: newestFirst
      .slice(from as number, (to as number) + 1)
      .map((message) => messageView(state, message)),
    hasMore: newestFirst.length > (to as number) + 1,
  };
}

function requireTestControls(field: string) {
  if (!testControlsOn()) throw new Error(`${field} is not available`);
}

export const eventsModule: BackendModule = {
  name: 'events',
  fields: {
    event: ({ id }, context) => {
      const event = libraryData(context.state).events.find((candidate) => candidate.id === id);
      return event ? eventView(context, event) : null;
    },
    saveEventSlotReservation: ({ data }, context) => reserve(context, data),
    conversationMessages: ({ id, filters }, { state }) => messagePage(state, id, filters),
    // Pushes and deletions are relayed under a condition that holds only for a request with a user
    // id; the learner fallback of learnerOf does not apply here.
    messagePushed: ({ conversationId }, context) =>
      relayTopic(
        context.pubsub,
        messagePushedTopic(conversationId as number),
        'messagePushed',
        () => context.userId !== null,
      ),
    messageDeleted: ({ conversationId }, context) =>
      relayTopic(
        context.pubsub,
        messageDeletedTopic(conversationId as number),
        'messageDeleted',
        () => context.userId !== null,
      ),
    pushConversationMessage: ({ conversationId, message, userId }, { state, pubsub }) => {
      requireTestControls('pushConversationMessage');
      const conversation = findConversation(state, conversationId);
      const data = eventsData(state);
      const record: MessageRecord = {
        id: data.nextMessageId++,
        user_id: typeof userId === 'number' ? userId : null,
        message: String(message),
        created_at: new Date().toISOString(),
      };
      // Appending is enough, since messagePage sorts by time on each request.
      conversation.messages.push(record);
      // The same view is published and returned, so a subscriber gets a message in the shape a
      // page gives it.
      const view = messageView(state, record);
      pubsub.publish(messagePushedTopic(conversation.id), view);
      return view;
    },
    deleteConversationMessage: ({ conversationId, id }, { state, pubsub }) => {
      requireTestControls('deleteConversationMessage');
      const conversation = findConversation(state, conversationId);
      const index = conversation.messages.findIndex((message) => message.id === id);
      if (index < 0) throw new Error(`ERR_NOT_FOUND: message ${String(id)}`);
      // Removes it from the state's own array, so older messages move up one position and a later
      // page range shifts accordingly.
      conversation.messages.splice(index, 1);
      pubsub.publish(messageDeletedTopic(conversation.id), id);
      return id as number;
    },
    conversationPagesAsked: ({ conversationId }, { state }) => {
      requireTestControls('conversationPagesAsked');
      // A conversation that was never asked for, even an unknown one, gives an empty list and no
      // error.
      return eventsData(state).pagesAsked.get(conversationId as number) ?? [];
    },
  },
};
