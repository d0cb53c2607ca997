/*
 * Checks the glossary's filing rules without rendering anything: which letter a name falls under,
 * how sections get their ids, and how grouping and search treat order. The grouping tests share
 * three names whose stored order is deliberately not alphabetical, so accidental sorting would
 * show.
 */
import { describe, expect, it } from 'vitest';
import {
  filterEntriesByName,
  GLOSSARY_LETTERS,
  groupEntriesByLetter,
  groupLetterOf,
  sectionIdOf,
} from './glossaryGroups';

/**
 * Ids count up from 1 in the order of the names.
 */
const entries = (...names: string[]) => names.map((name, index) => ({ id: index + 1, name }));
/**
 * Turns the map into an array of pairs, so the comparison also covers the order of the groups.
 */
const summary = (groups: ReturnType<typeof groupEntriesByLetter>) =>
  [...groups].map(([letter, list]) => [letter, list.map((entry) => entry.name)]);

describe('glossary letters', () => {
  it('lists # and A to Z', () => {
    expect(GLOSSARY_LETTERS).toHaveLength(27);
    expect(GLOSSARY_LETTERS.slice(0, 3)).toEqual(['#', 'A', 'B']);
    expect(GLOSSARY_LETTERS[26]).toBe('Z');
  });

  // The rows mix folded letters in both cases with digits, symbols, a Greek letter and the empty
  // name, which all land under "#".
  it.each([
    ['äpfel', 'A'],
    ['Ärmel', 'A'],
    ['æther', 'A'],
    ['Ąbc', 'A'],
    ['ßtraße', 'S'],
    ['śnieg', 'S'],
    ['Ćma', 'C'],
    ['ðe', 'D'],
    ['Øre', 'O'],
    ['żaba', 'Z'],
    ['ýes', 'Y'],
    ['1st aid', '#'],
    ['#tag', '#'],
    ['αlpha', '#'],
    ['', '#'],
    ['zebra', 'Z'],
  ])('files %j under %s', (name, letter) => {
    expect(groupLetterOf(name)).toBe(letter);
  });

  it('gives section ids by character code', () => {
    expect(sectionIdOf('A')).toBe('entry65');
    expect(sectionIdOf('#')).toBe('entry35');
  });
});

describe('grouping and search', () => {
  it('keeps the stored order of groups and of entries in a group', () => {
    expect(summary(groupEntriesByLetter(entries('Beta', 'Alpha', 'Bravo')))).toEqual([
      ['B', ['Beta', 'Bravo']],
      ['A', ['Alpha']],
    ]);
  });

  // "ETA" finds only "Beta", as case is ignored and a match may sit inside the name; the A group
  // then disappears instead of staying empty. An empty search keeps everything.
  it.each([
    ['ETA', [['B', ['Beta']]]],
    [
      'a',
      [
        ['B', ['Beta', 'Bravo']],
        ['A', ['Alpha']],
      ],
    ],
    [
      '',
      [
        ['B', ['Beta', 'Bravo']],
        ['A', ['Alpha']],
      ],
    ],
    ['xyz', []],
  ])('search %j keeps the matching names', (text, expected) => {
    const groups = groupEntriesByLetter(entries('Beta', 'Alpha', 'Bravo'));
    expect(summary(filterEntriesByName(groups, text))).toEqual(expected);
  });
});
