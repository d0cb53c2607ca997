import { CardType } from '../cardTypes';
import type { UserCardAnswerInput, UserCardAnswerItemInput } from '../../core/store';

export interface AnswerInputSource {
  type: string;
  /** The options in display order; for dual-row order tasks {answers, headlines}. */
  answerOptions: unknown;
  /** The selected entries, or the typed text of a text-input task. */
  selectedAnswer: unknown;
}

type Sorted = { id?: unknown; sort?: unknown };

function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

function field(value: unknown, key: string): unknown {
  return value !== null && typeof value === 'object'
    ? (value as Record<string, unknown>)[key]
    : undefined;
}

function idOf(value: unknown): number | undefined {
  const id = field(value, 'id');
  return typeof id === 'number' ? id : typeof id === 'string' && id !== '' ? Number(id) : undefined;
}

function bySort(options: unknown, arranged: unknown): number | undefined {
  const sort = field(arranged, 'sort');
  return idOf(list(options).find((option) => (option as Sorted | null)?.sort === sort));
}

/**
 * The answer part of a recorded card, from the card's state. Takes the seven graded task
 * kinds; any other kind throws.
 */
export function buildAnswerInput({
  type,
  answerOptions,
  selectedAnswer,
}: AnswerInputSource): UserCardAnswerInput {
  const selected = list(selectedAnswer);
  switch (type) {
    case CardType.TASK_FACT_OR_FICTION:
      return { answer: { booleanValue: [selected[0] === 0] } };
    case CardType.TASK_CHOICE_TEXT:
    case CardType.TASK_CHOICE_IMAGE: {
      const options = list(answerOptions);
      return {
        answers: selected.map((index) => ({
          answer_id: idOf(typeof index === 'number' ? options[index] : undefined),
        })),
      };
    }
    case CardType.TASK_CLOZE_CHOOSE_ANSWER:
    case CardType.TASK_CLOZE_TEXT_INPUT:
      return {
        answers: selected.map((entry) => ({
          placeholder: field(entry, 'placeholder') as string | undefined,
          content: field(entry, 'content') as string | undefined,
        })),
      };
    case CardType.TASK_DUAL_ROW_ORDER: {
      const arrangement = selected[0];
      const headlines = list(field(arrangement, 'headlines'));
      const answers = list(field(arrangement, 'answers'));
      return {
        answers: answers.map((answer, sort): UserCardAnswerItemInput => ({
          answer_id: bySort(field(answerOptions, 'answers'), answer),
          headline_id: bySort(field(answerOptions, 'headlines'), headlines[sort]),
          sort,
        })),
      };
    }
    case CardType.TASK_TEXT_INPUT:
      return {
        answer: { stringValue: [typeof selectedAnswer === 'string' ? selectedAnswer : ''] },
      };
    default:
      throw new Error(`not supported card type: ${type}`);
  }
}
