import { isUserAnswerInputCorrect } from '../../../src/cards/textAnswers';

// Typed answers are graded as the card grades them on the device: typographic quotes made
// plain, surrounding white space trimmed, letter case counting.

interface TypedCard {
  type: string;
  answers?: { correct?: boolean | null; content?: string | null }[];
}

/**
 * Whether a typed answer is accepted. A free-text task accepts the content of any of its
 * answers (their flags play no part); other cards accept their correct answers.
 */
export function isTypedAnswerCorrect(card: TypedCard, given: string | null | undefined): boolean {
  const accepted = (card.answers ?? []).filter(
    (answer) => card.type === 'TASK_TEXT_INPUT' || answer.correct,
  );
  return accepted.some((answer) => isUserAnswerInputCorrect(given, answer.content));
}
