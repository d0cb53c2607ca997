import { createHmac, timingSafeEqual } from 'node:crypto';

// Login tokens: JSON Web Tokens signed with HMAC-SHA256. The client only reads the payload;
// the backend (REST auth routes and the subscription socket) checks signature and expiry.

export interface TokenPayload {
  /** The learner's id, as in the learner's user record. */
  user_id: number;
  /** When the login expires, an ISO date text. */
  expires_at: string;
  /** Issued at, seconds since 1970. */
  iat: number;
}

const DEV_SECRET = 'fixture-backend-dev-signing-secret';

/** The signing secret: the setting FIXTURE_TOKEN_SECRET, else the development default. */
export function tokenSecret(): string {
  const configured = process.env.FIXTURE_TOKEN_SECRET;
  return configured && configured !== '' ? configured : DEV_SECRET;
}

function base64url(input: Buffer | string): string {
  return Buffer.from(input).toString('base64url');
}

function sign(data: string, secret: string): Buffer {
  return createHmac('sha256', secret).update(data).digest();
}

const HEADER = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));

/** A signed token for the learner, valid until `expiresAt`. */
export function signToken(
  userId: number,
  expiresAt: Date,
  { secret = tokenSecret(), now = Date.now() }: { secret?: string; now?: number } = {},
): string {
  const payload: TokenPayload = {
    user_id: userId,
    expires_at: expiresAt.toISOString(),
    iat: Math.floor(now / 1000),
  };
  const body = `${HEADER}.${base64url(JSON.stringify(payload))}`;
  return `${body}.${base64url(sign(body, secret))}`;
}

function isPayload(value: unknown): value is TokenPayload {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return (
    typeof record.user_id === 'number' &&
    Number.isInteger(record.user_id) &&
    typeof record.expires_at === 'string' &&
    !Number.isNaN(Date.parse(record.expires_at))
  );
}

/**
 * The payload of a token that this backend signed and that has not expired, else null.
 * Never throws, whatever the text.
 */
export function verifyToken(
  token: unknown,
  { secret = tokenSecret(), now = Date.now() }: { secret?: string; now?: number } = {},
): TokenPayload | null {
  if (typeof token !== 'string') return null;
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [header, body, signature] = parts as [string, string, string];
  if (header !== HEADER) return null;
  const expected = sign(`${header}.${body}`, secret);
  const given = Buffer.from(signature, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  let payload: unknown;
  try {
    payload = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
  } catch {
    return null;
  }
  if (!isPayload(payload)) return null;
  return Date.parse(payload.expires_at) > now ? payload : null;
}
