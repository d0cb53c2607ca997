// The cloze text format: HTML in which every blank is a placeholder "{{name}}" (one optional
// space inside each pair of braces), and the rules that judge a learner's entries.
import { isUserAnswerInputCorrect } from '../textAnswers';

export const ClozeTextType = {
  TEXT: 'TEXT',
  PLACEHOLDER: 'PLACEHOLDER',
} as const;
export type ClozeTextType = (typeof ClozeTextType)[keyof typeof ClozeTextType];

export interface ClozeSegment {
  type: ClozeTextType;
  content: string;
}

/**
 * A placeholder: two opening braces, an optional space, a name of words (ASCII letters, digits,
 * "_" and "-") separated by single spaces, an optional space, two closing braces. The name is
 * the first group. Global: use it with `matchAll` or reset `lastIndex`.
 */
export const PLACEHOLDER_REGEX = /\{\{ ?([A-Za-z0-9_-]+(?: [A-Za-z0-9_-]+)*) ?\}\}/g;

/** An answer of a cloze card as its bodies read it. */
export interface ClozeAnswer {
  text?: string | null;
  correct?: boolean | null;
  /** The blank it belongs to; empty for a word the choose cloze offers in every blank. */
  placeholder?: string | null;
}

/** From placeholder name to the learner's entry. */
export type ClozeEntries = Record<string, string>;

/** The text split into its text pieces and blanks, in order; no empty text piece. */
export function processClozeText(text: string | null | undefined): ClozeSegment[] {
  const source = text ?? '';
  const segments: ClozeSegment[] = [];
  let end = 0;
  for (const match of source.matchAll(PLACEHOLDER_REGEX)) {
    if (match.index > end) {
      segments.push({ type: ClozeTextType.TEXT, content: source.slice(end, match.index) });
    }
    segments.push({ type: ClozeTextType.PLACEHOLDER, content: match[1]! });
    end = match.index + match[0].length;
  }
  if (end < source.length) segments.push({ type: ClozeTextType.TEXT, content: source.slice(end) });
  return segments;
}

/**
 * The names of the blanks, each once, in the order they first appear. A name used for two
 * blanks is one blank with one entry, shown twice.
 */
export function blankNames(segments: readonly ClozeSegment[]): string[] {
  const names: string[] = [];
  for (const segment of segments) {
    if (segment.type === ClozeTextType.PLACEHOLDER && !names.includes(segment.content)) {
      names.push(segment.content);
    }
  }
  return names;
}

/** Whether some correct answer of the blank `name` is the entry. */
export function isAnswerCorrect(
  answers: readonly ClozeAnswer[],
  name: string,
  entry: string | null | undefined,
): boolean {
  if (entry === null || entry === undefined) return false;
  return answers.some(
    (answer) =>
      Boolean(answer.correct) &&
      answer.placeholder === name &&
      isUserAnswerInputCorrect(entry, answer.text ?? ''),
  );
}

/** The names, in the entries' order, whose entry is right. */
export function getCorrectPlaceholder(
  answers: readonly ClozeAnswer[],
  entries: ClozeEntries,
): string[] {
  return Object.keys(entries).filter((name) => isAnswerCorrect(answers, name, entries[name]));
}

/** The text of the first correct answer of the blank, if it has one. */
export function getCorrectAnswer(
  answers: readonly ClozeAnswer[],
  name: string,
): string | undefined {
  const answer = answers.find((item) => Boolean(item.correct) && item.placeholder === name);
  return answer ? (answer.text ?? '') : undefined;
}

const SOFT_HYPHEN = /\u00AD/g;

/** The text without soft hyphens. */
export function dehyphenateField(text: string | null | undefined = ''): string {
  return (text ?? '').replace(SOFT_HYPHEN, '');
}

/** A word the choose cloze offers. */
export interface ClozeChoiceItem {
  placeholder: string;
  text: string;
}

/**
 * The words of the choose cloze, in the given order, without repeats: a word is left out when
 * an earlier one has its text and either its placeholder or none.
 */
export function clozeChoices(answers: readonly ClozeAnswer[]): ClozeChoiceItem[] {
  const kept: ClozeChoiceItem[] = [];
  for (const answer of answers) {
    const item = { placeholder: answer.placeholder ?? '', text: answer.text ?? '' };
    const repeated = kept.some(
      (earlier) =>
        earlier.text === item.text &&
        (earlier.placeholder === item.placeholder || earlier.placeholder === ''),
    );
    if (!repeated) kept.push(item);
  }
  return kept;
}

/** The words offered in one blank: its own, and those that belong to no blank. */
export function choicesOfBlank(
  choices: readonly ClozeChoiceItem[],
  name: string,
): ClozeChoiceItem[] {
  return choices.filter((item) => item.placeholder === name || item.placeholder === '');
}

/** The entries of the card state's list of {placeholder, content}. */
export function entriesOf(selected: unknown): ClozeEntries {
  const entries: ClozeEntries = {};
  if (!Array.isArray(selected)) return entries;
  for (const item of selected) {
    if (!item || typeof item !== 'object') continue;
    const { placeholder, content } = item as { placeholder?: unknown; content?: unknown };
    if (typeof placeholder === 'string' && typeof content === 'string') {
      entries[placeholder] = content;
    }
  }
  return entries;
}

/** The filled blanks as the card state keeps them. */
export function selectedAnswersOf(
  entries: ClozeEntries,
): { placeholder: string; content: string }[] {
  return Object.entries(entries).map(([placeholder, content]) => ({ placeholder, content }));
}
