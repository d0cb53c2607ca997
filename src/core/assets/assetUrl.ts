import { getUrlSetting } from '../pageGlobals';
import { supportedFormats, type SupportedFormats } from './playableFormats';

export type AssetId = string | number | null | undefined;

export interface AssetUrlOptions {
  type?: 'audio' | 'video';
}

const SAFE_PROTOCOLS = new Set(['http:', 'https:', 'blob:']);
// Resolves relative addresses only; never requested.
const RELATIVE_BASE = 'http://relative.invalid/';

/**
 * The address itself when it may be loaded as a picture, sound or background: http(s), blob
 * and relative addresses. Anything else ("javascript:", "data:", unknown schemes) gives "".
 */
export function toSafeMediaAddress(address: string | null | undefined): string {
  if (!address) return '';
  try {
    return SAFE_PROTOCOLS.has(new URL(address, RELATIVE_BASE).protocol) ? address : '';
  } catch {
    return '';
  }
}

function formatQuery(type: 'audio' | 'video', formats: SupportedFormats): string {
  const format = formats[type]?.split(';')[0];
  return format ? `?type=${type}&format=${format}` : `?type=${type}`;
}

/**
 * The address of a stored file. "blob:" addresses and texts holding a "/" (paths and full
 * addresses) pass as they are, as long as they are safe to load; a leading "upload:" is
 * dropped; `base` replaces the file service's address. The service address is read at each
 * call, since the start-up may still change the URL settings after this module has loaded.
 */
export function generateAssetUrl(
  id: AssetId,
  options: AssetUrlOptions = {},
  base?: string,
): string {
  if (id === null || id === undefined || id === '') return '';
  if (typeof id === 'number' && !Number.isFinite(id)) return '';
  let fileId = String(id);
  if (fileId.startsWith('blob:')) return toSafeMediaAddress(fileId);
  if (fileId.startsWith('upload:')) fileId = fileId.split(':')[1] ?? '';
  if (fileId.includes('/')) return toSafeMediaAddress(fileId);
  if (!fileId) return '';
  // the page's setting is read only for an id that makes an address: card players ask per card
  const address = `${base ?? getUrlSetting('SERVICE_URL')}/upload/file/${fileId}`;
  return options.type ? address + formatQuery(options.type, supportedFormats) : address;
}

/** A CSS url() value holding the address as a quoted string. */
export function cssUrl(address: string): string {
  const escaped = address.replace(/["\\]/g, '\\$&').replace(/[\n\r\f]/g, '\\a ');
  return `url("${escaped}")`;
}
