import type { UserCardAnswerInput, UserCardAnswerItemInput } from '../../core/store';
import { CardType } from '../cardTypes';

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

/** The id of the first option whose `sort` is the arranged record's; undefined when none. */
function bySort(options: unknown, arranged: unknown): number | undefined {
  const sort = field(arranged, 'sort');
  return idOf(list(options).find((option) => (option as Sorted | null)?.sort === sort));
}

/** Sets `key` only when there is a value: an unmatched id is absent, never null or undefined. */
function withId<T extends object>(entry: T, key: string, id: number | undefined): T {
  if (id !== undefined) (entry as Record<string, unknown>)[key] = id;
  return entry;
}

/**
 * The answer part of a recorded card, from the card's state. Takes the seven graded task
 * kinds; any other kind throws. Pure: reads no store and changes nothing it is given.
 */
export function buildAnswerInput({
  type,
  answerOptions,
  selectedAnswer,
}: AnswerInputSource): UserCardAnswerInput {
  const selected = list(selectedAnswer);
  switch (type) {
    case CardType.TASK_FACT_OR_FICTION:
      // 0 calls the statement a fact, 1 fiction; a selection without a first element is a fact
      return { answer: { booleanValue: [selected[0] !== 1] } };
    case CardType.TASK_CHOICE_TEXT:
    case CardType.TASK_CHOICE_IMAGE: {
      const options = list(answerOptions);
      return {
        answers: selected.map((index) =>
          withId({}, 'answer_id', idOf(typeof index === 'number' ? options[index] : undefined)),
        ),
      };
    }
    case CardType.TASK_CLOZE_CHOOSE_ANSWER:
    case CardType.TASK_CLOZE_TEXT_INPUT:
      return {
        answers: selected.map((entry) =>
          entry !== null && typeof entry === 'object'
            ? ({ ...(entry as object) } as UserCardAnswerItemInput)
            : {},
        ),
      };
    case CardType.TASK_DUAL_ROW_ORDER: {
      const arrangement = selected[0];
      const headlines = list(field(arrangement, 'headlines'));
      const answers = list(field(arrangement, 'answers'));
      return {
        answers: headlines.map((headline, sort): UserCardAnswerItemInput => {
          const entry: UserCardAnswerItemInput = {};
          withId(entry, 'answer_id', bySort(field(answerOptions, 'answers'), answers[sort]));
          withId(entry, 'headline_id', bySort(field(answerOptions, 'headlines'), headline));
          entry.sort = sort;
          return entry;
        }),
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
