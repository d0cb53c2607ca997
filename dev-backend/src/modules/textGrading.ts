// Typed answers are graded by the backend's own rule, not the device's code (a fault there must
// show end to end): typographic quotes count as plain ones, white space around the text does
// not count, letter case and inner spaces do. A table of cases shared with the device's tests
// keeps both rules the same.

const PLAIN_QUOTES: Record<string, string> = {
  '\u201C': '"',
  '\u201D': '"',
  '\u201E': '"',
  '\u2018': "'",
  '\u2019': "'",
};

function plainText(text: string | null | undefined): string {
  return [...(text ?? '')]
    .map((char) => PLAIN_QUOTES[char] ?? char)
    .join('')
    .trim();
}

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
  const typed = plainText(given);
  return accepted.some((answer) => plainText(answer.content) === typed);
}
