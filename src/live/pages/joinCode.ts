export const MIN_CODE_LENGTH = 4;
export const MAX_CODE_LENGTH = 8;

const JOIN_LINK = '/#/live2/session/';

/** The code of the projector's join link, or null for any other scanned text. */
export function codeOfJoinLink(text: string): string | null {
  if (!text.startsWith('http')) return null;
  const at = text.indexOf(JOIN_LINK);
  if (at < 0) return null;
  const code = text.slice(at + JOIN_LINK.length);
  return code === '' ? null : code.toUpperCase();
}

/** Waits the rest of `minimumMs` since `startedAt`. */
export function waitRest(startedAt: number, minimumMs: number, now = Date.now()): Promise<void> {
  const rest = minimumMs - (now - startedAt);
  return rest > 0 ? new Promise((resolve) => setTimeout(resolve, rest)) : Promise.resolve();
}
