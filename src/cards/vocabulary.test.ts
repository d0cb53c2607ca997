/*
 * Pins the shared card vocabulary: the order and size of the type groups, the variant names, the
 * survey faces per answer count, and the helpers for typed answers and the base path. The checks
 * call the exports directly and render nothing, most of them from tables of cases.
 */
import { describe, expect, it } from 'vitest';
import {
  CARD_VARIANTS,
  CardType,
  CONTENT_CARD_TYPES,
  DEFAULT_IMAGES,
  FACE_IMAGES,
  getBasePath,
  INTERACTIVE_CARD_TYPES,
  isUserAnswerInputCorrect,
  normalizeTextInputAnswer,
  RIGHT_LOCKED_CARD_TYPES,
  SURVEY_CARD_TYPES,
  TASK_CARD_TYPES,
} from '.';

describe('card kind groups', () => {
  it.each([
    ['content', CONTENT_CARD_TYPES, 11, 'CONTENT_TEXT', 'CONTENT_DOCUMENT'],
    ['task', TASK_CARD_TYPES, 7, 'TASK_CHOICE_TEXT', 'TASK_TEXT_INPUT'],
    ['survey', SURVEY_CARD_TYPES, 6, 'SURVEY_TEXT', 'TASK_SLOTS'],
    ['interactive', INTERACTIVE_CARD_TYPES, 12, 'CONTENT_TEXT_HEADLINES', 'SURVEY_TEXT'],
    ['right locked', RIGHT_LOCKED_CARD_TYPES, 1, 'TASK_SLOTS', 'TASK_SLOTS'],
  ])('the %s group has its members in order', (_name, group, size, first, last) => {
    expect(group).toHaveLength(size);
    expect(group[0]).toBe(first);
    expect(group[group.length - 1]).toBe(last);
    // A Set drops duplicates, so an equal size proves that no type is listed twice.
    expect(new Set(group).size).toBe(size);
    for (const type of group) expect(CardType[type]).toBe(type);
  });

  it('the interactive group holds the tasks in their order between the headlines and the surveys', () => {
    // Indexes 1 to 7 are the seven tasks. Index 0 is the headlines card, which leaves four of the
    // twelve members after them.
    expect(INTERACTIVE_CARD_TYPES.slice(1, 8)).toEqual(TASK_CARD_TYPES);
  });

  it('every variant value equals its name', () => {
    expect(CARD_VARIANTS.CHOICE.SINGLE_CHOICE).toBe('SINGLE_CHOICE');
    expect(CARD_VARIANTS.SURVEY_CHOICE).toEqual({ SINGLE: 'SINGLE', MULTIPLE: 'MULTIPLE' });
    expect(CARD_VARIANTS.MAGIC_LINK).toBe('MAGIC_LINK');
  });
});

describe('default survey pictures', () => {
  // Even counts leave out the neutral face, and 0 shares the single face of 1.
  it.each([
    [0, ['veryHappy']],
    [1, ['veryHappy']],
    [2, ['veryUnhappy', 'veryHappy']],
    [3, ['veryUnhappy', 'neutral', 'veryHappy']],
    [4, ['veryUnhappy', 'unhappy', 'happy', 'veryHappy']],
    [5, ['veryUnhappy', 'unhappy', 'neutral', 'happy', 'veryHappy']],
  ] as const)('%i answers get %j', (count, names) => {
    expect(DEFAULT_IMAGES[count]).toEqual(names.map((name) => FACE_IMAGES[name]));
  });
});

describe('typed answers', () => {
  // Normalising swaps quotes but keeps outer spaces; the comparison tested further down is what
  // ignores them.
  it.each([
    ['\u201Cquoted\u201D', '"quoted"'],
    ['\u201Elow\u201C', '"low"'],
    ['it\u2019s \u2018fine\u2019', "it's 'fine'"],
    ['  spaced  ', '  spaced  '],
    ['', ''],
  ])('normalises %j to %j', (input, expected) => {
    expect(normalizeTextInputAnswer(input)).toBe(expected);
  });

  it('gives the empty text for no text', () => {
    expect(normalizeTextInputAnswer(undefined)).toBe('');
    expect(normalizeTextInputAnswer(null)).toBe('');
  });

  // Two empty texts match here, so an empty input is wrong just when the expected answer is not
  // empty.
  it.each([
    ['\u201CHello\u201D', '"Hello"', true],
    ['  Hello  ', 'Hello', true],
    ['hello', 'Hello', false],
    ['Hel lo', 'Hello', false],
    ['Hello  world', 'Hello world', false],
    ['', '', true],
  ])('%j against %j is %s', (input, expected, result) => {
    expect(isUserAnswerInputCorrect(input, expected)).toBe(result);
  });
});

describe('base path', () => {
  // Only a final index.html or index.htm is cut off in these cases; other page names stay part of
  // the path.
  it.each([
    ['/app/index.html', '/app/'],
    ['/index.htm', '/'],
    ['/live/my-page_1.html', '/live/my-page_1.html'],
    ['/live/page2.html', '/live/page2.html'],
    ['/live/', '/live/'],
  ])('%s becomes %s', (pathname, expected) => {
    expect(getBasePath({ pathname })).toBe(expected);
  });
});
