import { afterFirstScreen } from '../../core/startup';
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

type Hyphenate = (text: string) => string;

// The German patterns are large: the first text to hyphenate asks for them once the first
// screen is up (they would compete with its own files), and texts stay without breaks until
// they are there.
let hyphenatePlain: Hyphenate | undefined;
let loading: Promise<void> | undefined;
let requested = false;
const readyListeners = new Set<() => void>();

/** Loads the engine with the German patterns once; a failed load is tried again next time. */
export function loadHyphenation(): Promise<void> {
  loading ??= Promise.all([import('hyphen/hyphen.js'), import('hyphen/patterns/de-1996.js')])
    .then(([engine, patterns]) => {
      // Words of five letters or more get breaks, two letters at least on either side. Tags
      // are handled here, so the engine reads every text as plain text.
      hyphenatePlain = engine.default(patterns.default, {
        hyphenChar: SOFT_HYPHEN,
        minWordLength: 5,
        html: false,
      });
      for (const listener of [...readyListeners]) listener();
    })
    .catch((error: unknown) => {
      loading = undefined;
      requested = false;
      console.warn('The hyphenation patterns could not be loaded', error);
    });
  return loading;
}

/** Whether texts are hyphenated yet (the patterns are there). */
export function isHyphenationReady(): boolean {
  return hyphenatePlain !== undefined;
}

/** Calls `listener` once the patterns are there; answers the unsubscribe. */
export function onHyphenationReady(listener: () => void): () => void {
  readyListeners.add(listener);
  return () => readyListeners.delete(listener);
}

// Named, decimal and hex character references: a break inside one would break the character.
const ENTITY = /(&(?:#[0-9]+|#x[0-9a-f]+|[a-z][a-z0-9]*);)/i;

// Comments and tags, attribute values in quotes included (a ">" inside them ends nothing).
const TAG = /(<!--[\s\S]*?-->|<\/?[a-z][^\s/>]*(?:[^>"']|"[^"]*"|'[^']*')*>)/i;

function hyphenateText(text: string, hyphenate: Hyphenate): string {
  return text
    .split(ENTITY)
    .map((part, index) => (index % 2 === 1 ? part : hyphenate(part)))
    .join('');
}

function hyphenateHtml(html: string, hyphenate: Hyphenate): string {
  return html
    .split(TAG)
    .map((part, index) => (index % 2 === 1 ? part : hyphenateText(part, hyphenate)))
    .join('');
}

const unchanged: Hyphenate = (text) => text;

function isHyphenationPrevented(): boolean {
  try {
    return Boolean(globalThis.localStorage?.getItem(PREVENT_HYPHENATION_KEY));
  } catch {
    return false;
  }
}

/**
 * The text with soft hyphens at the German breaks of its long words. In HTML only the text
 * between tags changes; character references stay whole. Until the patterns are there (the
 * first call fetches them) the text comes back without breaks; `useHyphenation` redraws.
 */
export function hyphenateField(
  text: string | null | undefined,
  format: FieldFormat | string = FieldFormat.STRING,
): string {
  if (!text || isHyphenationPrevented()) return text ?? '';
  if (!hyphenatePlain && !requested) {
    requested = true;
    afterFirstScreen(() => void loadHyphenation());
  }
  const hyphenate = hyphenatePlain ?? unchanged;
  let result: string;
  switch (format) {
    case FieldFormat.STRING:
      result = hyphenateText(text, hyphenate);
      break;
    case FieldFormat.HTML:
      result = hyphenateHtml(text, hyphenate);
      break;
    default:
      console.error(`Couldn't find FieldFormat of type "${format}"!`);
      return '';
  }
  return result.replace(ZERO_WIDTH_SPACE, '');
}
