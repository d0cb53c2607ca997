/** A mention marker of a message: the item's id and its kind in upper case. */
export interface MentionMarker {
  id: number;
  type: string;
}

// <span data-mention data-id="12" data-type="DECK">label</span>, on one line; names in any case
const MARKER = /<span data-mention data-id="(\d+)" data-type="([^"\n]*)">[^\n]*?<\/span>/gi;

/** The mention markers of a message's text, in order. */
export function parseMentionMarkers(message: string | null | undefined): MentionMarker[] {
  if (!message) return [];
  return [...message.matchAll(MARKER)].map((match) => ({
    id: Number(match[1]),
    type: (match[2] ?? '').toUpperCase(),
  }));
}

export const MENTION_TOOLTIP_GAP = 10;

/** Where the tooltip goes: above the pointer, else below, else right, else left of it. */
export function getMentionTooltipPosition(
  { x, y }: { x: number; y: number },
  tooltip: { width: number; height: number },
  window: { width: number; height: number },
): { left: number; top: number } {
  const { width: W, height: H } = tooltip;
  const gap = MENTION_TOOLTIP_GAP;
  if (y - H - gap > 0) return { left: x - W / 2, top: y - H - gap };
  if (y + H + gap < window.height) return { left: x - W / 2, top: y + gap };
  if (x + W + gap < window.width) return { left: x + gap, top: y - H / 2 };
  return { left: x - W - gap, top: y - H / 2 };
}
