/*
 * Derives a scrypt hash from a password and its salt, and verifies a login by deriving again with
 * the stored salt and comparing the bytes.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

/** A stored password: scrypt hash and salt, both hex. */
export interface PasswordHash {
  salt: string;
  hash: string;
}

const KEY_LENGTH = 32;

/**
 * Passing a salt makes the result repeatable; the default gives equal passwords different hashes.
 */
export function hashPassword(password: string, salt: string = randomBytes(16).toString('hex')) {
  const hash = scryptSync(password, Buffer.from(salt, 'hex'), KEY_LENGTH).toString('hex');
  return { salt, hash } satisfies PasswordHash;
}

export function verifyPassword(password: unknown, stored: PasswordHash): boolean {
  if (typeof password !== 'string') return false;
  const expected = Buffer.from(stored.hash, 'hex');
  const given = scryptSync(password, Buffer.from(stored.salt, 'hex'), KEY_LENGTH);
  // timingSafeEqual throws on unequal lengths, hence the check before it.
  return expected.length === given.length && timingSafeEqual(expected, given);
}
