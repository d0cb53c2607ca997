/*
 * Root fields through which a learner reads and changes their record, and through which the
 * notification feed is served. Resolvers look the learner up in the data cached for the backend
 * state and mutate those objects in place, so a later request on the same state sees the change.
 * Input is checked before anything is written, and a failed check throws an error starting with an
 * ERR_ code. Other areas join in through two hook lists: one adjusts a fresh seed, the other hears
 * about changed settings.
 */
import { readFileSync } from 'node:fs';
import type { BackendState } from '../state';
import { learningData } from './learning';
import { applyFilters } from './filterInput';
import type { BackendModule, ResolverContext } from './types';

// The learners' own records: settings, follows, agreements, streaks, the device's push record
// and the notification feed. The seed is read per backend state, so a reset starts again.

interface AgreementRecord {
  page_id: number;
  page_agreed_slug: string;
}

interface UserRecord {
  id: number;
  username: string;
  language?: string;
  file_avatar_id?: string | null;
  score?: { score: number; rank: number };
  weeklyPoints?: number;
  force_password_change?: boolean;
  agreements?: AgreementRecord[];
  following?: number[];
  streaks?: { type: string; count: number; timestamp: string | null }[];
  agent?: { has_fcm_token: boolean | null; push_enabled: boolean | null } | null;
  password_changed_at?: string;
  [field: string]: unknown;
}

/**
 * An entry is shared by its readers, so what one learner has dealt with is kept outside it, in
 * doneNotifications.
 */
interface NotificationRecord {
  id: string;
  type: string;
  /** Only this learner sees it; every learner when unset. */
  user_id?: number;
  [field: string]: unknown;
}

export interface UserData {
  /** The learner of requests that carry no login of their own. */
  learnerId: number;
  users: UserRecord[];
  competences: Record<string, unknown>[];
  notifications: NotificationRecord[];
  /** Per learner: ids of feed notifications seen or used. */
  doneNotifications?: Record<string, string[]>;
}

const SEED = new URL('../../data/users.json', import.meta.url);
/**
 * Keyed weakly by the state object: a new state finds no entry and loads its own copy, and a
 * dropped state takes its data with it.
 */
const byState = new WeakMap<BackendState, UserData>();
const seedExtensions: ((data: UserData) => void)[] = [];

/** Lets another area adjust every fresh user seed (records dated relative to the reset). */
export function extendUserSeed(extend: (data: UserData) => void): void {
  // Extensions run only while a state's data is first loaded, so one registered later does not
  // reach data that is already cached.
  seedExtensions.push(extend);
}

/** What the learner's settings changed: the new user name and password, when given. */
export type SettingsListener = (
  state: BackendState,
  user: UserRecord,
  change: { username?: string; password?: string },
) => void;
const settingsListeners: SettingsListener[] = [];

/** Lets another area follow the learner's settings (the logins follow name and password). */
export function onSettingsChange(listener: SettingsListener): void {
  settingsListeners.push(listener);
}

/**
 * Matched exactly, including case: "de" passes, "DE" and "de-CH" are refused.
 */
const LANGUAGES = new Set(['en', 'de', 'fr-CH', 'it-CH']);
const PASSWORD_MIN_LENGTH = 4;

/** The learners of one backend state (other areas read users through it). */
export function userData(state: BackendState): UserData {
  // Loaded on first use. The same object is handed out afterwards, so callers may mutate it and
  // must not treat it as a copy.
  let data = byState.get(state);
  if (!data) {
    data = JSON.parse(readFileSync(SEED, 'utf8')) as UserData;
    // Runs before the data is cached, so no caller gets a seed that is only partly extended.
    for (const extend of seedExtensions) extend(data);
    byState.set(state, data);
  }
  return data;
}

/**
 * Refuses numeric strings, fractions, zero and negatives: 7 passes, "7", 1.5 and 0 throw.
 */
function idArg(value: unknown, name: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value <= 0) {
    throw new Error(`ERR_INVALID_ID: ${name} must be a positive integer`);
  }
  return value;
}

/**
 * Falls back to the seed's learner only when the request carries no user id. An id without a
 * record, such as that of a deleted learner, throws instead of falling back.
 */
function learner(context: ResolverContext): UserRecord {
  const data = userData(context.state);
  const id = context.userId ?? data.learnerId;
  const user = data.users.find((candidate) => candidate.id === id);
  if (!user) throw new Error(`ERR_NOT_FOUND: user ${id}`);
  return user;
}

function findUser(data: UserData, id: number): UserRecord {
  const user = data.users.find((candidate) => candidate.id === id);
  if (!user) throw new Error(`ERR_NOT_FOUND: user ${id}`);
  return user;
}

/**
 * A tenant without a page list counts as having no pages: agreeToPage then refuses every id, and
 * meView builds pages from the agreements alone.
 */
function staticPages(state: BackendState): { id: number; slug?: string }[] {
  const pages = (state.tenant as { pages?: unknown }).pages;
  return Array.isArray(pages) ? (pages as { id: number; slug?: string }[]) : [];
}

/**
 * Limits what is shown of another learner to these fields. isFollowed is seen from the viewer's
 * side and is null without a viewer.
 */
function publicView(user: UserRecord, viewer: UserRecord | undefined): Record<string, unknown> {
  return {
    id: user.id,
    username: user.username,
    file_avatar_id: user.file_avatar_id ?? null,
    score: user.score ?? null,
    isFollowed: viewer ? (viewer.following ?? []).includes(user.id) : null,
  };
}

function meView(context: ResolverContext, user: UserRecord): Record<string, unknown> {
  const data = userData(context.state);
  const pages = staticPages(context.state);
  // Streaks and agent are taken out so that the spread below does not carry them; they have root
  // fields of their own. Any other stored field passes through under its own name.
  const { following = [], agreements = [], streaks: _streaks, agent: _agent, ...fields } = user;
  return {
    ...fields,
    file_avatar_id: user.file_avatar_id ?? null,
    agreements: agreements.map((agreement) => ({
      page: pages.find((page) => page.id === agreement.page_id) ?? {
        id: agreement.page_id,
        slug: agreement.page_agreed_slug,
      },
      page_agreed_slug: agreement.page_agreed_slug,
    })),
    // A function, so GraphQL's default resolver calls it with the field's arguments, and the list
    // is built only when the query asks for it. Ids without a user record are dropped before
    // filtering.
    following: ({ filters }: { filters?: unknown }) => {
      const users = following
        .map((id) => data.users.find((candidate) => candidate.id === id))
        .filter((candidate): candidate is UserRecord => candidate !== undefined)
        .map((candidate) => publicView(candidate, user));
      const { results, total } = applyFilters(users, filters);
      return { results, total };
    },
  };
}

/**
 * Collects the changes in a new object and leaves the user alone, so one bad setting rejects the
 * whole update. Settings not handled here are dropped, and undefined means unchanged.
 */
function validSettings(input: unknown, data: UserData, user: UserRecord): Partial<UserRecord> {
  if (typeof input !== 'object' || input === null) throw new Error('ERR_INVALID_INPUT: user');
  const changes: Partial<UserRecord> = {};
  const settings = input as Record<string, unknown>;
  if (settings.username !== undefined) {
    const username = typeof settings.username === 'string' ? settings.username.trim() : '';
    if (username === '' || username.length > 64) {
      throw new Error('ERR_INVALID_INPUT: username must be 1 to 64 characters');
    }
    // Names are compared without regard to case, and the learner's own record is skipped, so
    // "anna" may become "Anna" unless another learner has that name.
    const taken = data.users.some(
      (other) => other.id !== user.id && other.username.toLowerCase() === username.toLowerCase(),
    );
    if (taken) throw new Error(`ERR_DUPLICATE_ENTRY: username ${username}`);
    changes.username = username;
  }
  if (settings.language !== undefined) {
    if (typeof settings.language !== 'string' || !LANGUAGES.has(settings.language)) {
      throw new Error(`ERR_INVALID_INPUT: language ${String(settings.language)}`);
    }
    changes.language = settings.language;
  }
  if (settings.file_avatar_id !== undefined) {
    changes.file_avatar_id = settings.file_avatar_id as string | null;
  }
  if (settings.enable_friends_push_notifications !== undefined) {
    changes.enable_friends_push_notifications = settings.enable_friends_push_notifications === true;
  }
  if (settings.volume !== undefined) changes.volume = settings.volume;
  if (settings.password !== undefined) {
    if (typeof settings.password !== 'string' || settings.password.length < PASSWORD_MIN_LENGTH) {
      throw new Error(`ERR_INVALID_INPUT: password needs ${PASSWORD_MIN_LENGTH} characters`);
    }
    // The password itself is not put on the record: only the time of the change is, and a pending
    // forced change is cleared. updateMe passes the password on to the listeners.
    changes.password_changed_at = new Date().toISOString();
    changes.force_password_change = false;
  }
  return changes;
}

function userIdsArg(value: unknown, self: UserRecord, data: UserData): number[] {
  if (!Array.isArray(value) || value.length === 0) {
    throw new Error('ERR_INVALID_ID: userIds must be a non-empty list');
  }
  // The whole list is checked before the caller writes, so one bad id leaves the follows as they
  // were. findUser is called only for its error on an unknown id.
  return value.map((raw) => {
    const id = idArg(raw, 'userIds');
    if (id === self.id) throw new Error('ERR_INVALID_ID: a learner cannot follow themself');
    findUser(data, id);
    return id;
  });
}

/**
 * Computed anew on each call, in the stored order: entries for everyone or for this learner, minus
 * those already done.
 */
function feedOf(context: ResolverContext, user: UserRecord): NotificationRecord[] {
  const data = userData(context.state);
  const done = new Set(data.doneNotifications?.[user.id] ?? []);
  return data.notifications.filter(
    (entry) => (entry.user_id === undefined || entry.user_id === user.id) && !done.has(entry.id),
  );
}

function markDone(context: ResolverContext, id: unknown): boolean {
  if (typeof id !== 'string' || id === '') throw new Error('ERR_INVALID_ID: id');
  const user = learner(context);
  // Looking in the learner's own feed also refuses entries addressed to someone else. An id
  // already marked has left the feed, so marking it again throws and the done list gets no
  // duplicates.
  if (!feedOf(context, user).some((entry) => entry.id === id)) {
    throw new Error(`ERR_NOT_FOUND: notification ${id}`);
  }
  const data = userData(context.state);
  data.doneNotifications ??= {};
  (data.doneNotifications[user.id] ??= []).push(id);
  return true;
}

export const userModule: BackendModule = {
  name: 'user',
  fields: {
    me: (_args, context) => {
      const data = userData(context.state);
      const id = context.userId ?? data.learnerId;
      const user = data.users.find((candidate) => candidate.id === id);
      // Unlike the fields that go through learner, a missing record gives null here and no error.
      return user ? meView(context, user) : null;
    },
    competences: ({ filters }, { state }) => {
      const all = userData(state).competences;
      const { results, total } = applyFilters(all, filters);
      return { results, total };
    },
    mySessions: ({ filters }, context) => {
      const user = learner(context);
      const own = learningData(context.state).sessions.filter((s) => s.user_id === user.id);
      const { results, total } = applyFilters(own, filters);
      // The count is added after filtering, so filters work on the stored session. Three card ids
      // give 3, a session without a list gives 0.
      return {
        results: results.map((session) => ({
          ...session,
          cards_count: (session.cards_ids as unknown[] | undefined)?.length ?? 0,
        })),
        total,
      };
    },
    agent: (_args, context) => learner(context).agent ?? null,
    myStreaks: (_args, context) => learner(context).streaks ?? [],
    notificationFeed: ({ offset, limit, include, exclude }, context) => {
      let feed = feedOf(context, learner(context));
      if (Array.isArray(include) && include.length > 0) {
        // An empty include list means no restriction. Exclude is applied afterwards, so a type
        // named in both is left out.
        feed = feed.filter((entry) => include.includes(entry.type));
      }
      if (Array.isArray(exclude)) feed = feed.filter((entry) => !exclude.includes(entry.type));
      const from = typeof offset === 'number' && offset > 0 ? offset : 0;
      const count = typeof limit === 'number' && limit >= 0 ? limit : feed.length;
      // The total counts the entries after the type filters but before the cut: with 5 entries,
      // offset 2 and limit 2, the results are the third and fourth and the total is 5. A limit of
      // 0 returns only the total.
      return { total: feed.length, results: feed.slice(from, from + count) };
    },
    updateMe: ({ user: input }, context) => {
      const user = learner(context);
      // validSettings throws before the assignment starts, so a refused input changes nothing and
      // reaches no listener.
      Object.assign(user, validSettings(input, userData(context.state), user));
      const { username, password } = input as { username?: unknown; password?: unknown };
      const change = {
        username: username === undefined ? undefined : user.username,
        password: typeof password === 'string' ? password : undefined,
      };
      for (const listener of settingsListeners) listener(context.state, user, change);
      return meView(context, user);
    },
    agreeToPage: ({ id, slug }, context) => {
      const pageId = idArg(id, 'id');
      if (typeof slug !== 'string' || slug === '') throw new Error('ERR_INVALID_INPUT: slug');
      if (!staticPages(context.state).some((page) => page.id === pageId)) {
        throw new Error(`ERR_NOT_FOUND: page ${pageId}`);
      }
      const user = learner(context);
      // Replaces an earlier agreement to the same page, which keeps one entry per page with the
      // latest slug.
      user.agreements = [
        ...(user.agreements ?? []).filter((agreement) => agreement.page_id !== pageId),
        { page_id: pageId, page_agreed_slug: slug },
      ];
      return true;
    },
    deleteMe: (_args, context) => {
      const data = userData(context.state);
      const user = learner(context);
      data.users = data.users.filter((candidate) => candidate.id !== user.id);
      // The id is removed from the remaining learners' follows too, so no list points at the
      // deleted record.
      for (const other of data.users) {
        other.following = (other.following ?? []).filter((id) => id !== user.id);
      }
      return true;
    },
    pingAgent: ({ info }, context) => {
      const user = learner(context);
      // Stored values override the defaults, and only keys present in info override those: a ping
      // with just push keeps the known token flag.
      const agent = { has_fcm_token: false, push_enabled: null, ...user.agent } as {
        has_fcm_token: boolean | null;
        push_enabled: boolean | null;
      };
      const fields = (info ?? {}) as { fcm?: unknown; push?: unknown };
      if ('fcm' in fields)
        agent.has_fcm_token = typeof fields.fcm === 'string' && fields.fcm !== '';
      // Null stays null as a state of its own; any other value except true becomes false.
      if ('push' in fields) agent.push_enabled = fields.push === null ? null : fields.push === true;
      user.agent = agent;
      return true;
    },
    follow: ({ userIds }, context) => {
      const user = learner(context);
      const ids = userIdsArg(userIds, user, userData(context.state));
      // The set keeps the first occurrence, so repeated follows add nothing: [2, 3] plus [3, 5]
      // gives [2, 3, 5].
      user.following = [...new Set([...(user.following ?? []), ...ids])];
      return true;
    },
    unfollow: ({ userIds }, context) => {
      const user = learner(context);
      const ids = userIdsArg(userIds, user, userData(context.state));
      // Ids pass the same checks as in follow, but one that is not followed is simply ignored.
      user.following = (user.following ?? []).filter((id) => !ids.includes(id));
      return true;
    },
    feedNotificationSeen: ({ id }, context) => markDone(context, id),
    feedNotificationUsed: ({ id }, context) => markDone(context, id),
  },
};
