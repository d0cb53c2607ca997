import { randomBytes } from 'node:crypto';
import { setCredential } from '../auth/credentials';
import { sendMail } from '../mailbox';
import type { BackendState } from '../state';
import type { BackendModule } from './types';
import { userData } from './user';

/** Seeded reset tokens and the accounts they reset; any other token is invalid. */
export const RESET_TOKENS: Readonly<Record<string, number>> = {
  'reset-learner': 1,
  'reset-other': 2,
};

const DEFAULT_TTL_MS = 3_600_000;
const PASSWORD_MIN_LENGTH = 4;

/** How long an e-mailed reset link lasts: the setting FIXTURE_RESET_TTL_MS, else one hour. */
function resetTtlMs(): number {
  const configured = Number(process.env.FIXTURE_RESET_TTL_MS);
  return Number.isFinite(configured) && configured > 0 ? configured : DEFAULT_TTL_MS;
}

/** One reset link as the backend would e-mail it; tests read them through a control route. */
export interface ResetLink {
  email: string;
  userId: number;
  token: string;
  url: string;
  expiresAt: number;
  used: boolean;
}

const linksByState = new WeakMap<BackendState, ResetLink[]>();
const usedSeeds = new WeakMap<BackendState, Set<string>>();

export function resetLinks(state: BackendState): ResetLink[] {
  let links = linksByState.get(state);
  if (!links) {
    links = [];
    linksByState.set(state, links);
  }
  return links;
}

/** Lets every link sent so far run out, as if their hour had passed. */
export function expireResetLinks(state: BackendState, now = Date.now()): number {
  const links = resetLinks(state);
  for (const link of links) link.expiresAt = Math.min(link.expiresAt, now - 1);
  return links.length;
}

function seedsUsed(state: BackendState): Set<string> {
  let used = usedSeeds.get(state);
  if (!used) {
    used = new Set();
    usedSeeds.set(state, used);
  }
  return used;
}

/** The account a token may still reset, or undefined for an unknown, used or expired one. */
function accountOf(state: BackendState, token: unknown, now = Date.now()): number | undefined {
  if (typeof token !== 'string') return undefined;
  if (Object.hasOwn(RESET_TOKENS, token)) {
    return seedsUsed(state).has(token) ? undefined : RESET_TOKENS[token];
  }
  const link = resetLinks(state).find((candidate) => candidate.token === token);
  if (!link || link.used || link.expiresAt <= now) return undefined;
  return link.userId;
}

function originOf(headers: Record<string, string | string[] | undefined>): string {
  const host = headers.host;
  return `http://${typeof host === 'string' && host !== '' ? host : 'localhost'}`;
}

export const passwordResetModule: BackendModule = {
  name: 'passwordReset',
  fields: {
    resetPasswordInfo: ({ token }, { state }) => {
      const id = accountOf(state, token);
      return id === undefined ? { id: null, success: false } : { id, success: true };
    },
    // Answers the same whether or not the address is known, so it tells nobody who is registered.
    requestPasswordReset: ({ email }, { state, headers }) => {
      if (typeof email !== 'string') throw new Error('ERR_INVALID_INPUT: email must be a text');
      const wanted = email.trim().toLowerCase();
      const user = userData(state).users.find(
        (candidate) =>
          typeof candidate.email === 'string' && candidate.email.toLowerCase() === wanted,
      );
      if (user) {
        const token = randomBytes(24).toString('base64url');
        const url = `${originOf(headers)}/#/reset-password/${token}`;
        resetLinks(state).push({
          email: wanted,
          userId: user.id,
          token,
          url,
          expiresAt: Date.now() + resetTtlMs(),
          used: false,
        });
        sendMail(state, {
          to: wanted,
          subject: 'Reset your password',
          text: `Hello ${user.username}, open this link within the hour to choose a new password.`,
          link: url,
        });
      }
      return true;
    },
    resetPassword: ({ password, token }, { state }) => {
      const userId = accountOf(state, token);
      if (userId === undefined) throw new Error('ERR_INVALID_TOKEN: reset link invalid or expired');
      if (typeof password !== 'string' || password.length < PASSWORD_MIN_LENGTH) {
        throw new Error('ERR_INVALID_INPUT: password too short');
      }
      const user = userData(state).users.find((candidate) => candidate.id === userId);
      if (!user) throw new Error(`ERR_NOT_FOUND: user ${userId}`);
      setCredential(state, userId, user.username, password);
      const link = resetLinks(state).find((candidate) => candidate.token === token);
      if (link) link.used = true;
      else seedsUsed(state).add(token as string);
      return true;
    },
  },
};
