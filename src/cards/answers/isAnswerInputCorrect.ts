import { getCorrectAnswers } from '../answerOrder';
import { CardType } from '../cardTypes';
import { isUserAnswerInputCorrect } from '../textAnswers';
import { isRecord } from '../../core';

export interface AnswerCorrectnessSource {
  type: string;
  /** The options in display order; the card's `correct` for fact or fiction; the pair of rows for dual-row order. */
  answerOptions: unknown;
  /** The selected entries, or the typed text of a text-input task. */
  selectedAnswer: unknown;
  orderMatters?: boolean | null;
}

type Rule = {
  types: readonly string[];
  applies: (options: unknown) => boolean;
  correct: (source: AnswerCorrectnessSource) => boolean;
};

const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const field = (value: unknown, key: string): unknown => (isRecord(value) ? value[key] : undefined);
const isRowPair = (value: unknown): value is { headlines: unknown[]; answers: unknown[] } =>
  isRecord(value) && Array.isArray(value.headlines) && Array.isArray(value.answers);
const typedTypes = new Set<string>([CardType.TASK_CLOZE_TEXT_INPUT, CardType.TASK_TEXT_INPUT]);

/** Same text as the card itself compares it: typed answers by the card's own rule. */
function sameContent(type: string, typed: unknown, expected: unknown): boolean {
  if (typedTypes.has(type)) {
    return isUserAnswerInputCorrect(
      typeof typed === 'string' ? typed : null,
      typeof expected === 'string' ? expected : null,
    );
  }
  return typed === expected;
}

// In table order: a row whose condition on the options does not hold hands on to the rows
// below it.
const RULES: Rule[] = [
  {
    types: [CardType.TASK_FACT_OR_FICTION],
    applies: () => true,
    correct: ({ answerOptions, selectedAnswer }) => answerOptions === !list(selectedAnswer)[0],
  },
  {
    types: [CardType.TASK_CHOICE_TEXT, CardType.TASK_CHOICE_IMAGE],
    applies: Array.isArray,
    correct: ({ answerOptions, selectedAnswer }) => {
      const options = list(answerOptions);
      const selected = list(selectedAnswer);
      const correctCount = options.filter((option) => Boolean(field(option, 'correct'))).length;
      return (
        correctCount === selected.length &&
        selected.every(
          (index) => typeof index === 'number' && Boolean(field(options[index], 'correct')),
        )
      );
    },
  },
  {
    types: [CardType.TASK_CLOZE_CHOOSE_ANSWER, CardType.TASK_CLOZE_TEXT_INPUT],
    applies: Array.isArray,
    correct: ({ type, answerOptions, selectedAnswer }) => {
      const options = list(answerOptions);
      const selected = list(selectedAnswer);
      const placeholders = new Set(
        options
          .map((option) => field(option, 'placeholder'))
          .filter((value) => value !== null && value !== undefined),
      );
      return (
        placeholders.size === selected.length &&
        selected.every((entry) =>
          options.some(
            (option) =>
              field(option, 'placeholder') === field(entry, 'placeholder') &&
              sameContent(type, field(entry, 'content'), field(option, 'content')),
          ),
        )
      );
    },
  },
  {
    types: [CardType.TASK_DUAL_ROW_ORDER],
    // Only a real pair of rows can be compared; anything else is no dual-row answer.
    applies: isRowPair,
    correct: ({ answerOptions, selectedAnswer, orderMatters }) => {
      const rows = answerOptions as { headlines: never[]; answers: never[] };
      const picks = list(selectedAnswer).filter(isRowPair) as never[];
      return getCorrectAnswers(rows, picks, Boolean(orderMatters)).length === rows.headlines.length;
    },
  },
  {
    types: [CardType.TASK_TEXT_INPUT],
    applies: Array.isArray,
    correct: ({ type, answerOptions, selectedAnswer }) =>
      list(answerOptions).some((option) =>
        sameContent(type, selectedAnswer, field(option, 'content')),
      ),
  },
];

/**
 * Whether a card's answer state is right, judged on the device. Throws "not supported card
 * type: <type>" for kinds it cannot judge.
 */
export function isAnswerInputCorrect(source: AnswerCorrectnessSource): boolean {
  const start = RULES.findIndex((rule) => rule.types.includes(source.type));
  if (start >= 0) {
    for (const rule of RULES.slice(start)) {
      if (rule.applies(source.answerOptions)) return rule.correct(source);
    }
  }
  throw new Error(`not supported card type: ${source.type}`);
}

/** The test for a task that must go on: a kind it refuses counts as wrong. */
export function isTaskAnswerCorrect(source: AnswerCorrectnessSource): boolean {
  try {
    return isAnswerInputCorrect(source);
  } catch (error) {
    console.warn((error as Error).message);
    return false;
  }
}
