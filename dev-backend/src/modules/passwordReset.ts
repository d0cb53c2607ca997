import type { BackendModule } from './types';

/** Seeded reset tokens and the accounts they reset; any other token is invalid. */
export const RESET_TOKENS: Readonly<Record<string, number>> = {
  'reset-learner': 1,
  'reset-other': 2,
};

export const passwordResetModule: BackendModule = {
  name: 'passwordReset',
  fields: {
    resetPasswordInfo: ({ token }) => {
      const id =
        typeof token === 'string' && Object.hasOwn(RESET_TOKENS, token)
          ? RESET_TOKENS[token]
          : undefined;
      return id === undefined ? { id: null, success: false } : { id, success: true };
    },
  },
};
