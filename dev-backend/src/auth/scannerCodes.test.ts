// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBackend, type RunningBackend } from '../server';
import { verifyToken } from './tokens';

/**
 * Started once and shared by all the cases; they only log in, and no reset runs between them.
 */
let backend: RunningBackend;

beforeAll(async () => {
  // Port 0 asks the system for a free port.
  backend = await startBackend({ port: 0, test: true, distDir: 'dist' });
});
afterAll(async () => {
  await backend.close();
});

/**
 * Reduces a login to the learner id inside the verified token, or null for an answer other than
 * 200, so each case can state its outcome as a single value.
 */
async function login(body: unknown): Promise<number | null> {
  const answer = await fetch(`${backend.url}/api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (answer.status !== 200) return null;
  return verifyToken(await answer.text())?.user_id ?? null;
}

// the app's QR login sends empty credentials beside its code
const qr = (qrData: string, authServiceId: string) => ({
  username: '',
  password: '',
  qrData,
  authServiceId,
  language: 'en',
});

describe('scanner logins of the fixture backend', () => {
  // The last value of a row is the expected learner. The code 04A10F appears three times: it works
  // only as type "nfc" at the scan service, which shows that reader codes and smartcard ids are
  // looked up in separate lists and that the service's type is checked too.
  it.each([
    ['a seeded QR code', qr('zelmo-login:learner:7f3c9a2e', 'svc-qr-scan'), 1],
    ['a seeded QR code at the badge service', qr('zelmo-login:ada:41d0b8c6', 'svc-veriror'), 2],
    ['an unknown QR code', qr('zelmo-login:nobody', 'svc-qr-scan'), null],
    [
      'a QR code at a service of another kind',
      qr('zelmo-login:learner:7f3c9a2e', 'svc-internal'),
      null,
    ],
    [
      'a code of the hardware reader',
      { authServiceId: 'svc-tarvo-barcode-scan', code: 'ZELMO-BADGE-0002', type: 'qr' },
      2,
    ],
    ['a smartcard id', { authServiceId: 'svc-tarvo-barcode-scan', code: '04A10F', type: 'nfc' }, 3],
    [
      'a smartcard id sent as a reader code',
      { authServiceId: 'svc-tarvo-barcode-scan', code: '04A10F', type: 'qr' },
      null,
    ],
    [
      'a smartcard id at the guest service',
      { authServiceId: 'svc-guest', code: '04A10F', type: 'nfc' },
      null,
    ],
  ])('%s', async (_name, body, userId) => {
    expect(await login(body)).toBe(userId);
  });
});
