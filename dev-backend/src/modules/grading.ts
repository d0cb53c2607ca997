// Grading of a card answer against the card's seed, shared by the learning and duel sessions.

/** The card fields grading reads. */
export interface GradedCard {
  type: string;
  correct?: boolean | null;
  answers?: { id: number; correct?: boolean; content?: string }[];
}

export interface AnswerInput {
  answer?: { booleanValue?: boolean[]; stringValue?: string[] } | null;
  answers?: { answer_id?: number; content?: string }[] | null;
  confidence?: number | null;
}

const GRADED = /^TASK_/;

export function grade(card: GradedCard, input: AnswerInput | null) {
  const chosen = input?.answers ?? [];
  // An answer id the card does not have is marked false rather than rejected.
  const answers = chosen.map((item) => {
    const answer = card.answers?.find((candidate) => candidate.id === item.answer_id);
    return { ...item, correct: answer?.correct ?? false };
  });
  // Null means "not graded", which callers must keep apart from false.
  if (!GRADED.test(card.type) || !input) return { answers, correct: null };
  if (input.answer?.booleanValue?.length) {
    // Only the first value counts. A card without a correct flag is treated as false, so answering
    // false is then right.
    return { answers, correct: input.answer.booleanValue[0] === (card.correct ?? false) };
  }
  if (input.answer?.stringValue?.length) {
    const expected = (card.answers ?? []).filter((a) => a.correct).map((a) => a.content ?? '');
    // Case and outer spaces are ignored: " Paris " matches "paris".
    const given = input.answer.stringValue[0]?.trim().toLowerCase() ?? '';
    return { answers, correct: expected.some((text) => text.trim().toLowerCase() === given) };
  }
  const correctIds = (card.answers ?? []).filter((a) => a.correct).map((a) => a.id);
  const chosenIds = chosen.map((item) => item.answer_id);
  // Order does not matter, but the choice must be complete: for correct ids 1 and 3, [3, 1] passes
  // while [1] and [1, 2, 3] fail.
  const correct =
    chosenIds.length === correctIds.length && correctIds.every((id) => chosenIds.includes(id));
  return { answers, correct };
}
