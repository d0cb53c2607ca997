// Card kinds the card screens single out: a locked slider header, and a second try.
import { CardType } from '../../cards';

/** The slider header shows its locked symbol on these cards (until finished, when exploring). */
export const ANSWER_REQUIRED_CARD_TYPES: readonly CardType[] = [
  CardType.SURVEY_CHOICE,
  CardType.SURVEY_TEXT,
  CardType.TASK_CHOICE_IMAGE,
  CardType.TASK_CHOICE_TEXT,
  CardType.TASK_CLOZE_CHOOSE_ANSWER,
  CardType.TASK_DUAL_ROW_ORDER,
  CardType.TASK_FACT_OR_FICTION,
  CardType.TASK_TEXT_INPUT,
];

/** These keep their submit bar after the first submit while second attempts are switched on. */
export const SECOND_ATTEMPT_CARD_TYPES: readonly CardType[] = [
  CardType.TASK_CHOICE_IMAGE,
  CardType.TASK_CHOICE_TEXT,
  CardType.TASK_FACT_OR_FICTION,
  CardType.TASK_CLOZE_CHOOSE_ANSWER,
  CardType.TASK_CLOZE_TEXT_INPUT,
  CardType.TASK_TEXT_INPUT,
  CardType.TASK_DUAL_ROW_ORDER,
];
