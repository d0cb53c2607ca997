/*
 * Marks a learner's answer against a card seed. Missing input, or a card type not starting with
 * TASK_, yields null for correct; otherwise item grading is tried first, then a boolean, then a
 * typed string, and last the chosen ids are compared with the correct ones.
 */
import type { CardSeed } from './learningSeed';
import { gradeTaskItems } from './taskGrading';
import { isTypedAnswerCorrect } from './textGrading';

// Grading of a learner's answer against the card's seed; the duel rounds grade with it too.

export interface AnswerInput {
  answer?: { booleanValue?: boolean[]; stringValue?: string[] } | null;
  answers?:
    | {
        answer_id?: number;
        headline_id?: number;
        sort?: number;
        placeholder?: string;
        content?: string;
      }[]
    | null;
  confidence?: number | null;
}

const GRADED = /^TASK_/;

/** Grades an answer against the card's seed; the duel rounds grade with it too. */
export function grade(card: CardSeed, input: AnswerInput | null) {
  const chosen = input?.answers ?? [];
  const answers = chosen.map((item) => {
    const answer = card.answers?.find((candidate) => candidate.id === item.answer_id);
    return { ...item, correct: answer?.correct ?? false };
  });
  if (!GRADED.test(card.type) || !input) return { answers, correct: null };
  const byItem = gradeTaskItems(card, input.answers);
  if (byItem) return byItem;
  if (input.answer?.booleanValue?.length) {
    // Only the first boolean counts, and a card without a correct flag is treated as false, so
    // answering false is right there.
    return { answers, correct: input.answer.booleanValue[0] === (card.correct ?? false) };
  }
  if (input.answer?.stringValue?.length) {
    return { answers, correct: isTypedAnswerCorrect(card, input.answer.stringValue[0]) };
  }
  const correctIds = (card.answers ?? []).filter((a) => a.correct).map((a) => a.id);
  const chosenIds = chosen.map((item) => item.answer_id);
  // Order is ignored: with 1 and 3 correct, choosing 3, 1 passes, 1, 1 fails because 3 is missing,
  // and 1, 2, 3 fails on length.
  const correct =
    chosenIds.length === correctIds.length && correctIds.every((id) => chosenIds.includes(id));
  return { answers, correct };
}
