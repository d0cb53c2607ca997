// Rules of the avatar picker that need no screen: the strip's bounds and arrow steps, the
// upload's form fields and how the file service's answer is read.
import { isRecord } from '../../core';
import { AVATAR_SCROLL_STEP } from '../friends/avatars';

/** The gap between two pictures of the strip, in px. */
export const AVATAR_GAP = 16;

/** One picture's width with its gap, and the lowest position the strip may move to (≤ 0). */
export function getAvatarStripBounds(firstWidth: number, count: number, areaWidth: number) {
  const itemWidth = firstWidth + AVATAR_GAP;
  const lowest = Math.min(0, areaWidth - (itemWidth * count - AVATAR_GAP));
  return { itemWidth, lowest };
}

/** Where an arrow moves the strip, and which arrows are disabled once it glides there. */
export function getAvatarArrowTarget(
  position: number,
  direction: 'left' | 'right',
  itemWidth: number,
  lowest: number,
) {
  const step = AVATAR_SCROLL_STEP * itemWidth;
  const moved = direction === 'left' ? position + step : position - step;
  const target = Math.min(0, Math.max(lowest, moved));
  return { target, leftDisabled: target === 0, rightDisabled: target === lowest };
}

/** Whether the current picture is an uploaded file (an id) rather than a built-in path. */
export function isAvatarFileId(picture: unknown): picture is string {
  return typeof picture === 'string' && picture !== '' && !picture.includes('/');
}

/** The upload's form fields besides `file`: a file id of the current picture is replaced. */
export function getAvatarUploadFields(current: unknown): Record<string, string> {
  return {
    transform: 'profilePicture',
    scope: 'tenant',
    ...(isAvatarFileId(current) ? { replace_file_id: current } : {}),
  };
}

/** The new file's id from the file service's answer text, or nothing for any other answer. */
export function readUploadAnswer(text: string): string | undefined {
  let answer: unknown;
  try {
    answer = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(answer) || answer.success !== true || !Array.isArray(answer.files))
    return undefined;
  const first: unknown = answer.files[0];
  const id = isRecord(first) ? first.id : undefined;
  if ((typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id))) {
    return String(id);
  }
  return undefined;
}

/** A strip position from an element's transform: the x translation, 0 when there is none. */
export function readTranslateX(transform: string | null | undefined): number {
  if (!transform || transform === 'none') return 0;
  const translate = /translate(?:X|3d)?\(\s*(-?[\d.]+)px/.exec(transform);
  if (translate) return Number(translate[1]);
  const matrix = /matrix\(([^)]+)\)/.exec(transform);
  if (matrix) {
    const x = Number(matrix[1]?.split(',')[4]);
    return Number.isFinite(x) ? x : 0;
  }
  return 0;
}
