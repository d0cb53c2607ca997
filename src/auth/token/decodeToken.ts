/**
 * The payload of a login token: the learner's id and when the login expires, plus whatever
 * else the backend puts there.
 */
export interface TokenPayload {
  user_id?: number | string;
  expires_at?: string | number;
  [field: string]: unknown;
}

/** Name of the payload field that carries the learner's id. */
export const USER_ID_FIELD = 'user_id';

export class InvalidTokenError extends Error {
  constructor() {
    // The text itself stays out of the message: it is a credential.
    super('The text is not a readable login token');
    this.name = 'InvalidTokenError';
  }
}

function decodeBase64Url(part: string): string {
  if (!/^[A-Za-z0-9_-]+$/.test(part)) throw new InvalidTokenError();
  const base64 = part.replace(/-/g, '+').replace(/_/g, '/');
  const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
  const binary = atob(padded);
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

/**
 * Reads the payload of a login token (header.payload.signature, base64url JSON). The token is
 * not verified; the backend does that. Throws `InvalidTokenError` for any text that is not a
 * token with an object payload.
 */
export function decodeToken(token: unknown): TokenPayload {
  if (typeof token !== 'string') throw new InvalidTokenError();
  const parts = token.trim().split('.');
  if (parts.length !== 3) throw new InvalidTokenError();
  let payload: unknown;
  try {
    payload = JSON.parse(decodeBase64Url(parts[1] ?? ''));
  } catch {
    throw new InvalidTokenError();
  }
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) {
    throw new InvalidTokenError();
  }
  return payload as TokenPayload;
}
