/*
 * Checks the pure functions behind cloze cards, from splitting a text into segments to judging
 * entries and listing the words on offer. Most cases are table rows whose first column only names
 * the case. The correctness tables share one `answers` list, so changing a word, a flag or the
 * order there changes several expectations. Nothing is rendered, and the one piece of shared state
 * is the position of the global placeholder pattern, which has a test of its own.
 */
import { describe, expect, it } from 'vitest';
import {
  blankNames,
  clozeChoices,
  choicesOfBlank,
  dehyphenateField,
  entriesOf,
  getCorrectAnswer,
  getCorrectPlaceholder,
  isAnswerCorrect,
  PLACEHOLDER_REGEX,
  processClozeText,
  type ClozeAnswer,
} from './clozeText';

/**
 * Spells the type out instead of using `ClozeTextType`, so a changed constant value fails here
 * too.
 */
const T = (content: string) => ({ type: 'TEXT', content });
const P = (content: string) => ({ type: 'PLACEHOLDER', content });

describe('processClozeText', () => {
  // A near miss such as two spaces or an empty name is no blank and stays inside its text piece,
  // braces included. For "The river is the {{river}}" the match starts at 17 and is 9 long, so
  // `end` becomes 26, the full length, and no empty piece follows the blank.
  it.each([
    ['an empty text', '', []],
    ['no text at all', undefined, []],
    ['a text without blanks', '<p>Nothing to fill</p>', [T('<p>Nothing to fill</p>')]],
    [
      'blanks with and without inner spaces',
      'Bern lies by {{ city }} on the {{river}}, see.',
      [T('Bern lies by '), P('city'), T(' on the '), P('river'), T(', see.')],
    ],
    [
      'a text ending in a blank',
      'The river is the {{river}}',
      [T('The river is the '), P('river')],
    ],
    ['a text that is one blank', '{{x}}', [P('x')]],
    ['adjacent blanks', '{{a}}{{b}}', [P('a'), P('b')]],
    ['a name of several words', 'Go {{ two words_1-x }}!', [T('Go '), P('two words_1-x'), T('!')]],
    ['two spaces after the braces', 'A {{  city}} b', [T('A {{  city}} b')]],
    ['two spaces inside a name', 'A {{city  name}} b', [T('A {{city  name}} b')]],
    ['a name outside ASCII', 'A {{Zürich}} b', [T('A {{Zürich}} b')]],
    ['single braces', 'A {city} b', [T('A {city} b')]],
    ['an empty name', 'A {{}} b', [T('A {{}} b')]],
    [
      'markup around the blanks',
      '<p>The <b>{{ capital }}</b> of France</p>',
      [T('<p>The <b>'), P('capital'), T('</b> of France</p>')],
    ],
  ])('%s', (_, text, segments) => {
    expect(processClozeText(text)).toEqual(segments);
  });

  it('gives the same result on repeated calls (the global pattern keeps no position)', () => {
    // `matchAll` works on a copy of the pattern. Calling `test` or `exec` on the shared global
    // pattern would move its `lastIndex`, and a later split would skip the blanks before that
    // position.
    const text = 'a {{b}} c';
    expect(processClozeText(text)).toEqual(processClozeText(text));
    expect(PLACEHOLDER_REGEX.lastIndex).toBe(0);
  });
});

describe('PLACEHOLDER_REGEX', () => {
  it.each([
    ['{{city}}', 'city'],
    ['{{ city }}', 'city'],
    ['{{ city}}', 'city'],
    ['{{city }}', 'city'],
    ['{{New York}}', 'New York'],
    ['{{a_b-c9}}', 'a_b-c9'],
    ['{{  city}}', null],
    ['{{city  }}', null],
    ['{{ciudad-ñ}}', null],
    ['{{ }}', null],
    ['{{a.b}}', null],
  ])('%s names %s', (text, name) => {
    const match = [...text.matchAll(PLACEHOLDER_REGEX)][0];
    expect(match?.[1] ?? null).toBe(name);
    // The pattern is not anchored, so this makes sure the match covers both pairs of braces and
    // any inner space.
    if (match) expect(match[0]).toBe(text);
  });
});

describe('blankNames', () => {
  it('counts a name used twice once, in order of first use', () => {
    expect(blankNames(processClozeText('{{b}} and {{a}} then {{b}}'))).toEqual(['b', 'a']);
  });
});

/**
 * "river" has two correct answers and a wrong one. "Seine" must stay ahead of the quoted variant,
 * because `getCorrectAnswer` returns the first correct one. "Lyon" belongs to no blank and is
 * therefore right in none.
 */
const answers: ClozeAnswer[] = [
  { text: 'Paris', correct: true, placeholder: 'capital' },
  { text: 'Seine', correct: true, placeholder: 'river' },
  { text: 'Rhône', correct: false, placeholder: 'river' },
  { text: 'Fluss "Seine"', correct: true, placeholder: 'river' },
  { text: 'Lyon', correct: false, placeholder: '' },
];

describe('correctness', () => {
  it.each([
    ['the exact word', 'capital', 'Paris', true],
    ['surrounding spaces', 'capital', '  Paris ', true],
    ['another case', 'capital', 'paris', false],
    ['typographic quotes for straight ones', 'river', 'Fluss „Seine“', true],
    ['either of two correct answers', 'river', 'Seine', true],
    ['a wrong answer of the blank', 'river', 'Rhône', false],
    ['a correct word of another blank', 'river', 'Paris', false],
    ['a word of no blank', 'capital', 'Lyon', false],
    ['no entry', 'capital', undefined, false],
    ['an unknown blank', 'mountain', 'Paris', false],
  ])('isAnswerCorrect: %s', (_, name, entry, expected) => {
    expect(isAnswerCorrect(answers, name, entry)).toBe(expected);
  });

  // The result follows the key order of the entries, not of the answers, which is why the second
  // row swaps both.
  it.each([
    [{ capital: 'Paris', river: 'Seine' }, ['capital', 'river']],
    [{ river: 'Seine', capital: 'Paris' }, ['river', 'capital']],
    [{ capital: 'paris', river: 'Seine' }, ['river']],
    [{ capital: 'Lyon' }, []],
    [{}, []],
  ])('getCorrectPlaceholder %j', (entries, expected) => {
    expect(getCorrectPlaceholder(answers, entries)).toEqual(expected);
  });

  it.each([
    ['capital', 'Paris'],
    ['river', 'Seine'],
    ['mountain', undefined],
  ])('getCorrectAnswer of %s', (name, expected) => {
    expect(getCorrectAnswer(answers, name)).toBe(expected);
  });
});

describe('dehyphenateField', () => {
  // `undefined` is replaced by the default parameter, `null` only by the fallback inside the
  // function, so each needs its row. The soft hyphens are escaped because they are invisible in
  // source text.
  it.each([
    ['Donau\u00ADdampf\u00ADschiff', 'Donaudampfschiff'],
    ['plain', 'plain'],
    [undefined, ''],
    [null, ''],
  ])('%j', (text, expected) => {
    expect(dehyphenateField(text)).toBe(expected);
  });
});

describe('choices of the choose cloze', () => {
  // The second "Paris" repeats its own blank, and "Lyon" for the river is covered by the earlier
  // "Lyon" without a blank. The last "Seine" stays, since earlier ones tied to a blank do not
  // cover a word for all blanks.
  const choices = clozeChoices([
    { text: 'Paris', placeholder: 'capital' },
    { text: 'Lyon', placeholder: '' },
    { text: 'Seine', placeholder: 'river' },
    { text: 'Paris', placeholder: 'capital' },
    { text: 'Lyon', placeholder: 'river' },
    { text: 'Seine', placeholder: 'capital' },
    { text: 'Seine', placeholder: '' },
  ]);

  it('drops a word already kept for its blank or for every blank', () => {
    expect(choices).toEqual([
      { text: 'Paris', placeholder: 'capital' },
      { text: 'Lyon', placeholder: '' },
      { text: 'Seine', placeholder: 'river' },
      { text: 'Seine', placeholder: 'capital' },
      { text: 'Seine', placeholder: '' },
    ]);
  });

  it('offers a word without blank in every blank', () => {
    // "Seine" comes twice: once as the river's own word, once as the word for every blank.
    // `choicesOfBlank` only filters and removes no repeats.
    expect(choicesOfBlank(choices, 'river').map((item) => item.text)).toEqual([
      'Lyon',
      'Seine',
      'Seine',
    ]);
    expect(choicesOfBlank(choices, 'capital').map((item) => item.text)).toEqual([
      'Paris',
      'Lyon',
      'Seine',
      'Seine',
    ]);
  });
});

describe('entriesOf', () => {
  it('keeps well-formed entries of the card state only', () => {
    // `null` needs its own check because its `typeof` is also "object". The entry for "b" is
    // dropped because its content is not a string.
    expect(
      entriesOf([
        { placeholder: 'a', content: 'x' },
        null,
        { placeholder: 'b' },
        'c',
        { placeholder: 'c', content: 'y' },
      ]),
    ).toEqual({ a: 'x', c: 'y' });
    expect(entriesOf(undefined)).toEqual({});
  });
});
