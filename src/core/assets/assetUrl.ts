import { getUrlSetting } from '../pageGlobals';

/**
 * The address of a stored file. Addresses ("blob:" or anything with a "/") pass unchanged;
 * a leading "upload:" is dropped; `base` replaces the file service's address.
 */
export function generateAssetUrl(id: string | null | undefined, base?: string): string {
  if (!id) return '';
  if (id.startsWith('blob:') || id.includes('/')) return id;
  const fileId = id.startsWith('upload:') ? id.slice('upload:'.length) : id;
  return `${base ?? getUrlSetting('SERVICE_URL')}/upload/file/${fileId}`;
}

/** A CSS url() value holding the address as a quoted string. */
export function cssUrl(address: string): string {
  const escaped = address.replace(/["\\]/g, '\\$&').replace(/[\n\r\f]/g, '\\a ');
  return `url("${escaped}")`;
}
