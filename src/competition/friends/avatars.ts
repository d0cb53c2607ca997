// The built-in avatar pictures, the picker strip's arrow step, and the number words of the
// streak texts.
import { getNumberWords } from '../../core/i18n';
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

// the number words moved to the translations: the practice screen's streak text uses them too
export { getNumberWords };
