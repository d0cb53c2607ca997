/*
 * Resolves scanned codes to learner ids. Each login kind first checks the type of the tenant's
 * login service named in the body, then searches the one seed list that fits; null leaves the
 * login to other kinds.
 */
import { readFileSync } from 'node:fs';
import type { BackendState } from '../state';
import type { LoginKind } from './credentials';

interface CodeRecord {
  code: string;
  userId: number;
}

interface ScannerCodes {
  qr: CodeRecord[];
  reader: CodeRecord[];
  nfc: CodeRecord[];
}

const SEED = new URL('../../data/scanner-codes.json', import.meta.url);
/**
 * Filled by the first lookup and kept for the life of the process, so later edits to the JSON need
 * a restart.
 */
let seeded: ScannerCodes | undefined;
const codes = (): ScannerCodes =>
  (seeded ??= JSON.parse(readFileSync(SEED, 'utf8')) as ScannerCodes);

/**
 * Compares ids as text, so 5 and "5" name the same service. An unknown id gives undefined, which
 * matches none of the types the callers test for.
 */
function serviceTypeOf(state: BackendState, id: unknown): unknown {
  const services = (state.tenant.config as Record<string, unknown>).auth_services;
  if (!Array.isArray(services) || (typeof id !== 'string' && typeof id !== 'number')) return null;
  const entry = (services as { id?: unknown; type?: unknown }[]).find(
    (service) => String(service?.id) === String(id),
  );
  return entry?.type;
}

/**
 * Codes must match exactly, including case.
 */
const userOf = (records: CodeRecord[], code: unknown) =>
  typeof code === 'string'
    ? (records.find((record) => record.code === code)?.userId ?? null)
    : null;

/** A camera QR code ({qrData}) of a "qr_scan" or "veriror" login service. */
export const qrCodeLogin: LoginKind = (body, state) => {
  // Without a QR text the body belongs to another login kind.
  if (typeof body.qrData !== 'string' || body.qrData === '') return null;
  const type = serviceTypeOf(state, body.authServiceId);
  if (type !== 'qr_scan' && type !== 'veriror') return null;
  return userOf(codes().qr, body.qrData);
};

/** A code of the hardware reader ({code, type "qr"}) or a smartcard id ({code, type "nfc"}). */
export const scannerCodeLogin: LoginKind = (body, state) => {
  if (serviceTypeOf(state, body.authServiceId) !== 'tarvo_barcode_scan') return null;
  if (body.type === 'qr') return userOf(codes().reader, body.code);
  if (body.type === 'nfc') return userOf(codes().nfc, body.code);
  return null;
};
