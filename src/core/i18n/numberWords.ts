import { i18n } from './instance';

export const NUMBER_WORDS = [
  'zero',
  'one',
  'two',
  'three',
  'four',
  'five',
  'six',
  'seven',
  'eight',
  'nine',
  'ten',
] as const;

/** "zero" to "ten" in the current language; the index is the number. */
export function getNumberWords(): string[] {
  return NUMBER_WORDS.map((word) => i18n.t(word));
}
