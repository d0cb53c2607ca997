import createHyphenator from 'hyphen/hyphen.js';
import germanPatterns from 'hyphen/patterns/de-1996.js';

/** The kind of text handed to `hyphenateField`. */
export const FieldFormat = {
  HTML: 'html',
  STRING: 'string',
} as const;
export type FieldFormat = (typeof FieldFormat)[keyof typeof FieldFormat];

/** Device setting: any non-empty value switches hyphenation off. */
export const PREVENT_HYPHENATION_KEY = 'preventHyphenation';

const SOFT_HYPHEN = '\u00AD';
const ZERO_WIDTH_SPACE = /\u200B/g;

// Words of five letters or more get breaks, two letters at least on either side. Tags are
// handled here, so the engine reads every text as plain text.
const hyphenatePlain = createHyphenator(germanPatterns, {
  hyphenChar: SOFT_HYPHEN,
  minWordLength: 5,
  html: false,
});

// Named, decimal and hex character references: a break inside one would break the character.
const ENTITY = /(&(?:#[0-9]+|#x[0-9a-f]+|[a-z][a-z0-9]*);)/i;

// Comments and tags, attribute values in quotes included (a ">" inside them ends nothing).
const TAG = /(<!--[\s\S]*?-->|<\/?[a-z][^\s/>]*(?:[^>"']|"[^"]*"|'[^']*')*>)/i;

function hyphenateText(text: string): string {
  return text
    .split(ENTITY)
    .map((part, index) => (index % 2 === 1 ? part : hyphenatePlain(part)))
    .join('');
}

function hyphenateHtml(html: string): string {
  return html
    .split(TAG)
    .map((part, index) => (index % 2 === 1 ? part : hyphenateText(part)))
    .join('');
}

function isHyphenationPrevented(): boolean {
  try {
    return Boolean(globalThis.localStorage?.getItem(PREVENT_HYPHENATION_KEY));
  } catch {
    return false;
  }
}

/**
 * The text with soft hyphens at the German breaks of its long words. In HTML only the text
 * between tags changes; character references stay whole.
 */
export function hyphenateField(
  text: string | null | undefined,
  format: FieldFormat | string = FieldFormat.STRING,
): string {
  if (!text || isHyphenationPrevented()) return text ?? '';
  let result: string;
  switch (format) {
    case FieldFormat.STRING:
      result = hyphenateText(text);
      break;
    case FieldFormat.HTML:
      result = hyphenateHtml(text);
      break;
    default:
      console.error(`Couldn't find FieldFormat of type "${format}"!`);
      return '';
  }
  return result.replace(ZERO_WIDTH_SPACE, '');
}
