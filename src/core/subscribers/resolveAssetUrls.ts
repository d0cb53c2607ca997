import { generateAssetUrl } from '../assets';

/** Videos of the file service; any other service name marks a foreign video id. */
const UPLOAD_SERVICE = 'upload';

function isAssetIdField(key: string): boolean {
  return key.startsWith('file_') && key.endsWith('_id');
}

/** `file_video_id` -> `file_video_service`. */
function serviceFieldOf(key: string): string {
  return `${key.slice(0, -'id'.length)}service`;
}

function namesForeignService(value: unknown): boolean {
  return typeof value === 'string' && value !== '' && value !== UPLOAD_SERVICE;
}

function isWalkable(value: unknown): value is Record<string, unknown> | unknown[] {
  if (typeof value !== 'object' || value === null) return false;
  if (Array.isArray(value)) return true;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/**
 * A deep copy of the value in which every asset-id field (`file_*_id` holding a non-empty text)
 * holds its file address, except where its sibling `file_*_service` names an outside video
 * service. The value itself is left alone; shared and circular references are copied once.
 */
export function resolveAssetUrls<T>(value: T): T {
  const copies = new Map<object, unknown>();

  const copy = (input: unknown): unknown => {
    if (!isWalkable(input)) return input;
    const known = copies.get(input);
    if (known !== undefined) return known;

    if (Array.isArray(input)) {
      const list: unknown[] = [];
      copies.set(input, list);
      for (const item of input) list.push(copy(item));
      return list;
    }

    const record: Record<string, unknown> = {};
    copies.set(input, record);
    for (const [key, field] of Object.entries(input)) {
      if (
        typeof field === 'string' &&
        field !== '' &&
        isAssetIdField(key) &&
        !namesForeignService(input[serviceFieldOf(key)])
      ) {
        record[key] = generateAssetUrl(field);
      } else {
        record[key] = copy(field);
      }
    }
    return record;
  };

  return copy(value) as T;
}
