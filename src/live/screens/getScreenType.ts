/*
 * Decides from an id, and for cards from the blueprint too, which kind of screen to show; whatever
 * cannot be resolved is 'unknown'.
 */
import type { LiveBlueprint } from '../participant/types';
import { parseCardScreenId } from '../stream/liveSession';

export type ScreenType = 'watchProjector' | 'interactionCard' | 'unknown';

/** What a participant's device shows for a screen id. */
export function getScreenType(id: string, blueprint: LiveBlueprint | null | undefined): ScreenType {
  // Tested before parsing, so intros need no blueprint, and the phase number may be empty.
  if (/phase:\d*:intro$/.test(id)) return 'watchProjector';
  const ids = parseCardScreenId(id);
  if (!ids) return 'unknown';
  const type = blueprint?.phases?.[ids.phaseIdx]?.deck?.cards?.[ids.cardIdx]?.type;
  if (!type) return 'unknown';
  return String(type).startsWith('CONTENT_') ? 'watchProjector' : 'interactionCard';
}
