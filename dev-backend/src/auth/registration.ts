/*
 * Adds a learner through the createUser mutation. Validation and the duplicate check throw before
 * anything is stored; after them the learner joins the shared user list, the password goes to the
 * credential store under the same id, and a welcome mail follows if an address was given. No
 * session is started here.
 */
import type { BackendModule } from '../modules/types';
import { userData } from '../modules/user';
import { sendMail } from '../mailbox';
import { setCredential } from './credentials';

/**
 * A stored value that is not text, such as a null email, never counts as a match.
 */
const sameText = (a: unknown, b: string) =>
  typeof a === 'string' && a.toLowerCase() === b.toLowerCase();

/**
 * Turns empty strings and values of other types into undefined, so the callers can apply their
 * defaults with "??".
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

interface AgreementArg {
  id?: unknown;
  slug?: unknown;
}

/** Self-registration: a new learner with the given password and the agreements accepted. */
export const registrationModule: BackendModule = {
  name: 'registration',
  fields: {
    createUser: ({ user, agreements }, { state }) => {
      const input = (user ?? {}) as Record<string, unknown>;
      const username = text(input.username)?.trim();
      const password = text(input.password);
      // The name was trimmed, so one made of spaces is refused here too; the password is kept
      // exactly as typed.
      if (!username || !password) throw new Error('ERR_INVALID_INPUT: username and password');
      const email = text(input.email)?.trim();
      const { users } = userData(state);
      const taken = users.some(
        (candidate) =>
          sameText(candidate.username, username) ||
          (email !== undefined && sameText(candidate.email, email)),
      );
      if (taken) throw new Error('ERR_DUPLICATE_ENTRY: username or email already registered');
      // One above the highest id: 1, 2 and 5 give 6, and an empty list gives 1.
      const id = users.reduce((max, candidate) => Math.max(max, candidate.id), 0) + 1;
      const accepted = Array.isArray(agreements) ? (agreements as AgreementArg[]) : [];
      users.push({
        id,
        username,
        email: email ?? null,
        first_name: text(input.first_name) ?? null,
        last_name: text(input.last_name) ?? null,
        additional_info: text(input.additional_info) ?? null,
        language: text(input.language) ?? 'en',
        registered_at: new Date().toISOString(),
        agreements: accepted
          .filter((entry) => typeof entry?.id === 'number')
          .map((entry) => ({
            page_id: entry.id as number,
            page_agreed_slug: typeof entry.slug === 'string' ? entry.slug : '',
          })),
        following: [],
      });
      setCredential(state, id, username, password);
      if (email) {
        sendMail(state, {
          to: email,
          subject: 'Welcome',
          text: `Hello ${username}, your account is ready: log in with your user name and password.`,
        });
      }
      return { id, username };
    },
  },
};
