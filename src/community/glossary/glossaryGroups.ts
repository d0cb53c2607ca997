// How the glossary page files its terms: by the first letter of the name, accented letters
// under their base letter, everything else under "#".
import type { GlossaryEntry } from '../../core/store';

export const GLOSSARY_LETTERS: readonly string[] = [
  '#',
  ...Array.from({ length: 26 }, (_, index) => String.fromCharCode(65 + index)),
];

/** Base letter -> the letters filed under it. */
export const LETTER_FOLDING: Readonly<Record<string, readonly string[]>> = {
  A: ['Ä', 'À', 'Á', 'Â', 'Ã', 'Å', 'Æ', 'Ą'],
  C: ['Ç', 'Ć'],
  D: ['Ð'],
  E: ['È', 'É', 'Ê', 'Ë', 'Ę'],
  I: ['Ì', 'Í', 'Î', 'Ï'],
  L: ['Ł'],
  N: ['Ñ', 'Ń'],
  O: ['Ö', 'Ò', 'Ó', 'Ô', 'Õ', 'Ø'],
  S: ['Ś', 'ß'],
  U: ['Ü', 'Ù', 'Ú', 'Û'],
  Y: ['Ý'],
  Z: ['Ż', 'Ź'],
};

const BASE_OF = new Map(
  Object.entries(LETTER_FOLDING).flatMap(([base, letters]) =>
    letters.map((letter) => [letter, base] as const),
  ),
);

/** Group letter -> its entries; the map's order is the order the groups were created in. */
export type LetterGroups = Map<string, GlossaryEntry[]>;

/** The group letter of a name. */
export function groupLetterOf(name: string | null | undefined): string {
  const first = Array.from(name ?? '')[0] ?? '';
  const upper = first.toUpperCase();
  // "ß" upper-cases to "SS": a character without a single upper-case letter stays as it is.
  const letter = Array.from(upper).length === 1 ? upper : first;
  const folded = BASE_OF.get(letter) ?? letter;
  return /^[A-Z]$/.test(folded) ? folded : '#';
}

export function groupEntriesByLetter(entries: readonly GlossaryEntry[]): LetterGroups {
  const groups: LetterGroups = new Map();
  for (const entry of entries) {
    const letter = groupLetterOf(entry.name);
    const group = groups.get(letter);
    if (group) group.push(entry);
    else groups.set(letter, [entry]);
  }
  return groups;
}

export function filterEntriesByName(groups: LetterGroups, text: string): LetterGroups {
  const needle = text.toLowerCase();
  if (needle === '') return groups;
  const kept: LetterGroups = new Map();
  for (const [letter, entries] of groups) {
    const matching = entries.filter((entry) => (entry.name ?? '').toLowerCase().includes(needle));
    if (matching.length > 0) kept.set(letter, matching);
  }
  return kept;
}

/** The id of a group's section: "entry" and the letter's character code. */
export function sectionIdOf(letter: string): string {
  return `entry${letter.charCodeAt(0)}`;
}
