/*
 * Answers whether a user name or an e-mail address is still free by scanning the users in the
 * backend state. Both fields first require a text argument, then compare without regard to letter
 * case.
 */
import { userData } from '../modules/user';
import type { BackendModule } from '../modules/types';

function textArg(value: unknown, name: string): string {
  if (typeof value !== 'string') throw new Error(`ERR_INVALID_INPUT: ${name} must be a text`);
  return value;
}

/**
 * A stored value that isn't a text matches nothing, so it blocks no name or address.
 */
const sameText = (a: unknown, b: string) =>
  typeof a === 'string' && a.toLowerCase() === b.toLowerCase();

/** Whether a user name or an e-mail address is still free. */
export const availabilityModule: BackendModule = {
  name: 'availability',
  fields: {
    isUsernameAvailable: ({ username }, { state }) => {
      const wanted = textArg(username, 'username');
      return !userData(state).users.some((user) => sameText(user.username, wanted));
    },
    isEmailAvailable: ({ email }, { state }) => {
      const wanted = textArg(email, 'email');
      return !userData(state).users.some((user) => sameText(user.email, wanted));
    },
  },
};
