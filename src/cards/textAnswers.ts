// Typed answers are compared exactly, once typographic quotes are straightened and the text is
// trimmed: letter case and inner spaces count.

const DOUBLE_QUOTES = /[\u201C\u201D\u201E]/g;
const SINGLE_QUOTES = /[\u2018\u2019]/g;

/** The text with typographic quotes made plain; nothing else changes. */
export function normalizeTextInputAnswer(text?: string | null): string {
  if (!text) return '';
  return text.replace(DOUBLE_QUOTES, '"').replace(SINGLE_QUOTES, "'");
}

/** Whether a typed answer is the expected one. */
export function isUserAnswerInputCorrect(
  input: string | null | undefined,
  expected: string | null | undefined,
): boolean {
  return normalizeTextInputAnswer(input).trim() === normalizeTextInputAnswer(expected).trim();
}
