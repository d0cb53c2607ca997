// Prints a seeded QR login code of the demo tenant in the terminal, to show to the camera of
// the login screen's QR-code login: `npx tsx scripts/login-qr.ts [user name]` (default learner).
import { readFileSync } from 'node:fs';
import QRCode from 'qrcode';

const name = process.argv[2] ?? 'learner';
const { qr } = JSON.parse(
  readFileSync(new URL('../dev-backend/data/scanner-codes.json', import.meta.url), 'utf8'),
) as { qr: { code: string }[] };
const entry = qr.find((record) => record.code.split(':')[1] === name);
if (!entry) {
  console.error(`No seeded QR login code for "${name}" in dev-backend/data/scanner-codes.json`);
  process.exit(1);
}
console.log(await QRCode.toString(entry.code, { type: 'terminal', small: true }));
