// The groups of card kinds by which screens decide how a card behaves. Each group is an ordered
// list; screens test membership, a few also rely on the order.
import { CardType } from '../core';

export { CardType };

/** Cards that only show content: the assessment counts them done once shown. */
export const CONTENT_CARD_TYPES: readonly CardType[] = [
  CardType.CONTENT_TEXT,
  CardType.CONTENT_TEXT_HEADLINES,
  CardType.CONTENT_TEXT_IMAGE,
  CardType.CONTENT_TEXT_VIDEO,
  CardType.CONTENT_IMAGE,
  CardType.CONTENT_VIDEO,
  CardType.CONTENT_QUOTE,
  CardType.CONTENT_IFRAME,
  CardType.CONTENT_SCENE,
  CardType.CONTENT_FLIP,
  CardType.CONTENT_DOCUMENT,
];

/** Graded tasks: the deck player starts them in full mode. */
export const TASK_CARD_TYPES: readonly CardType[] = [
  CardType.TASK_CHOICE_TEXT,
  CardType.TASK_CHOICE_IMAGE,
  CardType.TASK_FACT_OR_FICTION,
  CardType.TASK_CLOZE_CHOOSE_ANSWER,
  CardType.TASK_CLOZE_TEXT_INPUT,
  CardType.TASK_DUAL_ROW_ORDER,
  CardType.TASK_TEXT_INPUT,
];

/** Cards whose answers an exploring session records. */
export const SURVEY_CARD_TYPES: readonly CardType[] = [
  CardType.SURVEY_TEXT,
  CardType.SURVEY_RADIO,
  CardType.SURVEY_SCALE,
  CardType.SURVEY_CHOICE,
  CardType.SURVEY_SORTING,
  CardType.TASK_SLOTS,
];

/** Cards that show a submit bar and cannot be swiped away until finished. */
export const INTERACTIVE_CARD_TYPES: readonly CardType[] = [
  CardType.CONTENT_TEXT_HEADLINES,
  ...TASK_CARD_TYPES,
  CardType.SURVEY_RADIO,
  CardType.SURVEY_SCALE,
  CardType.SURVEY_CHOICE,
  CardType.SURVEY_TEXT,
];

/** Cards that lock forward moves until finished. */
export const RIGHT_LOCKED_CARD_TYPES: readonly CardType[] = [CardType.TASK_SLOTS];

/** The values of a card's `variant`, grouped by the card kind they belong to. */
export const CARD_VARIANTS = {
  SURVEY_SCALE: { HORIZONTAL: 'HORIZONTAL' },
  SURVEY_CHOICE: { SINGLE: 'SINGLE', MULTIPLE: 'MULTIPLE' },
  CHOICE: { SINGLE_CHOICE: 'SINGLE_CHOICE', MULTIPLE_CHOICE: 'MULTIPLE_CHOICE' },
  MAGIC_LINK: 'MAGIC_LINK',
} as const;

/** What a scene's hotspot does: open an info box or switch to another background. */
export const HotspotType = {
  INFOBOX: 'INFOBOX',
  BACKGROUND: 'BACKGROUND',
} as const;
export type HotspotType = (typeof HotspotType)[keyof typeof HotspotType];
