// How a deck plays its cards: which start in full mode and when they leave it. The deck
// player and the card test page share these, so the test page frames every card as a deck does.
import { CardType, INTERACTIVE_CARD_TYPES, SURVEY_CARD_TYPES, TASK_CARD_TYPES } from '../cardTypes';
import type { CardState, CardStatePatch } from './types';

const has = (types: readonly string[], type: string) => types.includes(type);

/** A deck card's own start: tasks, surveys not answered yet and headline cards fill the slide. */
export function deckCardStart(type: string, answeredBefore: boolean): CardState {
  return {
    // a card finished in an earlier attempt has nothing to submit
    showSubmit: has(INTERACTIVE_CARD_TYPES, type) && !answeredBefore,
    fullMode:
      has(TASK_CARD_TYPES, type) ||
      (!answeredBefore && has(SURVEY_CARD_TYPES, type)) ||
      type === CardType.CONTENT_TEXT_HEADLINES,
  };
}

/** Merges a card's patch; a card that has just been finished leaves full mode unless it asked to keep it. */
export function mergeDeckCardState(state: CardState | undefined, patch: CardStatePatch): CardState {
  const own = { ...state, ...patch };
  if (patch.finished === true && own.fullMode !== true) own.fullMode = false;
  return own;
}
