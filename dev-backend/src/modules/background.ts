/*
 * Resolves mentions from the user and learning data, and offers two test-only saves that change
 * the shared state directly. Each save looks up its record, changes the state, then publishes the
 * same value that it returns, so a subscriber and the caller see one result. Pages live in a list
 * on the tenant, which both the page save and the learner's agreements rely on; a page must be in
 * that list before a learner can agree to it.
 */
import type { BackendState } from '../state';
import { learningData } from './learning';
import type { BackendModule } from './types';
import { userData } from './user';

// The mentions of conversation messages, and test-only saves that settle a learner's state on
// the server or add a static page; each save pushes its result like the real backend would.

interface PageRecord {
  id: number;
  slug?: string | null;
  [field: string]: unknown;
}

/** Test-only saves exist only for end-to-end runs, like the test control route. */
function testControlsOn(): boolean {
  // Evaluated at each call, so a change of the variable takes effect without a restart.
  return process.argv.includes('--test') || process.env.FIXTURE_BACKEND_TEST === '1';
}

/**
 * Refuses 0, -3, 1.5 and the text "8" alike, before any record is looked up.
 */
function idArg(value: unknown, name: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value <= 0) {
    throw new Error(`ERR_INVALID_ID: ${name} must be a positive integer`);
  }
  return value;
}

function pagesOf(state: BackendState): PageRecord[] {
  const tenant = state.tenant as { pages?: PageRecord[] };
  // The list is created on the tenant itself and returned uncopied, so a page that a caller adds
  // becomes part of the state.
  tenant.pages ??= [];
  return tenant.pages;
}

/**
 * Turns a stored user into the shape that is answered and pushed: missing optional fields become
 * null, and each agreement's page id is replaced by the page. If that page is not in the list, an
 * object with just the id stands in.
 */
function userView(state: BackendState, user: Record<string, unknown>): Record<string, unknown> {
  const pages = pagesOf(state);
  const agreements = (user.agreements as { page_id: number; page_agreed_slug: string }[]) ?? [];
  return {
    ...user,
    file_avatar_id: user.file_avatar_id ?? null,
    registered_at: user.registered_at ?? null,
    expires_at: user.expires_at ?? null,
    dynamic_notifications: user.dynamic_notifications ?? null,
    agreements: agreements.map((agreement) => ({
      page: pages.find((page) => page.id === agreement.page_id) ?? { id: agreement.page_id },
      page_agreed_slug: agreement.page_agreed_slug,
    })),
  };
}

interface MentionQuery {
  id: number;
  type: string;
}

/**
 * Decks and users are brought into one common shape. An unknown id or type gives null, which the
 * caller filters out.
 */
function findMention(state: BackendState, query: MentionQuery) {
  if (query.type === 'USER') {
    const user = userData(state).users.find((candidate) => candidate.id === query.id);
    return user
      ? {
          id: user.id,
          type: 'USER',
          title: user.username,
          image_id: user.file_avatar_id ?? null,
          description: null,
        }
      : null;
  }
  if (query.type === 'DECK') {
    const deck = learningData(state).decks.find((candidate) => candidate.id === query.id) as
      (Record<string, unknown> & { id: number }) | undefined;
    return deck
      ? {
          id: deck.id,
          type: 'DECK',
          title: (deck.name as string | undefined) ?? null,
          image_id: (deck.file_image_id as string | undefined) ?? null,
          description: (deck.description as string | undefined) ?? null,
        }
      : null;
  }
  return null;
}

export const backgroundModule: BackendModule = {
  name: 'background',
  fields: {
    getMentions: ({ queries }, { state }) => {
      // An empty request is an error, but a request in which nothing is found answers with an
      // empty list.
      if (!Array.isArray(queries) || queries.length === 0) {
        throw new Error('ERR_INVALID_INPUT: queries must be a non-empty list');
      }
      return (queries as MentionQuery[])
        .map((query) => findMention(state, query))
        .filter((mention) => mention !== null);
    },
    saveStaticPage: ({ page }, { state, pubsub }) => {
      if (!testControlsOn()) throw new Error('saveStaticPage is not available');
      const input = page as PageRecord;
      const pages = pagesOf(state);
      // Later spreads win: defaults, then the stored page, then the input. Saving only id 2 and a
      // new slug therefore keeps the stored name, while an explicit null in the input does
      // overwrite.
      const record: PageRecord = {
        magic_link: false,
        agreement_checkbox_text: null,
        file_id: null,
        ...pages.find((candidate) => candidate.id === input.id),
        ...input,
      };
      const index = pages.findIndex((candidate) => candidate.id === input.id);
      // A known page is replaced at its position, so the order of the list does not change.
      if (index >= 0) pages[index] = record;
      else pages.push(record);
      // Both the push and the answer carry the full list, not just the saved page.
      pubsub.publish('staticPageSaved', pages);
      return pages;
    },
    updateLearner: ({ id, changes }, { state, pubsub }) => {
      if (!testControlsOn()) throw new Error('updateLearner is not available');
      const learnerId = idArg(id, 'id');
      const user = userData(state).users.find((candidate) => candidate.id === learnerId) as
        (Record<string, unknown> & { id: number }) | undefined;
      if (!user) throw new Error(`ERR_NOT_FOUND: user ${learnerId}`);
      const input = (changes ?? {}) as Record<string, unknown>;
      // Null or a missing value leaves the flag as it is; only true or false changes it.
      if (typeof input.force_password_change === 'boolean') {
        user.force_password_change = input.force_password_change;
      }
      // Here null has a meaning: it removes the avatar, while an omitted key keeps it.
      if ('file_avatar_id' in input) user.file_avatar_id = input.file_avatar_id ?? null;
      if (input.agreed_page_id !== undefined && input.agreed_page_id !== null) {
        const pageId = idArg(input.agreed_page_id, 'agreed_page_id');
        const page = pagesOf(state).find((candidate) => candidate.id === pageId);
        if (!page) throw new Error(`ERR_NOT_FOUND: page ${pageId}`);
        const agreements = (user.agreements as { page_id: number }[] | undefined) ?? [];
        // An earlier agreement to the same page is removed first, so agreeing again leaves one
        // entry, moved to the end. The slug is copied now and does not follow later changes of the
        // page.
        user.agreements = [
          ...agreements.filter((agreement) => agreement.page_id !== pageId),
          { page_id: pageId, page_agreed_slug: page.slug ?? '' },
        ];
      }
      if (input.finish_assessments === true) {
        // Taken once, so sessions finished by the same save share one time.
        const finishedAt = new Date().toISOString();
        // Sessions are changed in place in the learning data. Those of other learners, of other
        // types or already finished are left alone.
        for (const session of learningData(state).sessions) {
          if (
            session.user_id === learnerId &&
            session.type === 'ASSESSMENT' &&
            session.state === 'IN_PROGRESS'
          ) {
            session.state = 'FINISHED';
            session.finished_at = finishedAt;
          }
        }
      }
      // Built after the changes above, so the push and the answer both show the settled record.
      const view = userView(state, user);
      pubsub.publish('updateUser', view);
      return view;
    },
  },
};
