import { readFileSync } from 'node:fs';
import type { BackendState } from '../state';
import { onSettingsChange } from '../modules/user';
import { guestLogin } from './guest';
import { hashPassword, verifyPassword, type PasswordHash } from './passwords';
import { qrCodeLogin, scannerCodeLogin } from './scannerCodes';

interface CredentialRecord extends PasswordHash {
  userId: number;
  username: string;
}

const SEED = new URL('../../data/auth.json', import.meta.url);
const byState = new WeakMap<BackendState, CredentialRecord[]>();

function credentials(state: BackendState): CredentialRecord[] {
  let records = byState.get(state);
  if (!records) {
    records = (JSON.parse(readFileSync(SEED, 'utf8')) as { credentials: CredentialRecord[] })
      .credentials;
    byState.set(state, records);
  }
  return records;
}

/** Sets the password of a learner, adding the login record when there is none yet. */
export function setCredential(
  state: BackendState,
  userId: number,
  username: string,
  password: string,
): void {
  const records = credentials(state);
  const record = records.find((entry) => entry.userId === userId);
  const hashed = hashPassword(password);
  if (record) Object.assign(record, hashed);
  else records.push({ userId, username, ...hashed });
}

// A new user name or password from the settings is the one the learner logs in with.
onSettingsChange((state, user, { username, password }) => {
  const record = credentials(state).find((entry) => entry.userId === user.id);
  if (username !== undefined && record) record.username = username;
  if (password !== undefined) setCredential(state, user.id, user.username, password);
});

/** Whether the learner has a login of user name and password. */
export function hasLogin(state: BackendState, userId: number): boolean {
  return credentials(state).some((entry) => entry.userId === userId);
}

/** One kind of POST "/auth/login": the learner the body logs in, or null when it isn't its kind or fails. */
export type LoginKind = (body: Record<string, unknown>, state: BackendState) => number | null;

/** User name and password; the name ignores letter case. */
export const passwordLogin: LoginKind = (body, state) => {
  const { username, password } = body;
  if (typeof username !== 'string' || typeof password !== 'string') return null;
  const name = username.trim().toLowerCase();
  const record = credentials(state).find((entry) => entry.username.toLowerCase() === name);
  // Hash anyway when the name is unknown, so both failures take as long.
  const stored = record ?? { salt: '00', hash: '00'.repeat(32) };
  return verifyPassword(password, stored) && record ? record.userId : null;
};

/** The login kinds tried in order; other areas add theirs (guest, scanner codes). */
export const loginKinds: LoginKind[] = [passwordLogin, guestLogin, qrCodeLogin, scannerCodeLogin];
