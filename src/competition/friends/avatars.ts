// The built-in avatar pictures, the picker strip's arrow step, and the number words of the
// streak texts.
import { i18n } from '../../core/i18n';
import { DEFAULT_AVATAR } from '../../fennick-ui';

export { DEFAULT_AVATAR };

const numbered = (kind: string, count: number) =>
  Array.from({ length: count }, (_, index) => `images/avatars/avatar-${kind}_${index + 1}.png`);

/** 28 male and 29 female pictures, then the default and the bald gender-neutral one. */
export const AVATARS: readonly string[] = [
  ...numbered('male', 28),
  ...numbered('female', 29),
  DEFAULT_AVATAR,
  'images/avatars/genderneutral-bald.png',
];

/** One arrow step of the avatar picker's strip scrolls by this many avatars. */
export const AVATAR_SCROLL_STEP = 2;

const NUMBER_WORDS = [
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
