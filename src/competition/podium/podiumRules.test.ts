import { describe, expect, it } from 'vitest';
import { EASINGS, getEasing } from './easing';
import { fitLabelText, getColumnHeightFactor, getPodiumColumns } from './podiumRules';

const POSITIONS = [
  [1, 0, 4],
  [0, 0, 2],
  [1, 1, 1.2],
];

describe('getPodiumColumns', () => {
  it('places and times three columns with the score list values', () => {
    // For the second column the start is 1 * 650 / 2 = 325 and the length 650 + 2 * 65 = 780; grid
    // cell 0 has its middle at 0.5.
    expect(getPodiumColumns([{}, {}, {}], POSITIONS, 650)).toEqual([
      { x: 1.5, z: 0.5, height: 4, start: 0, length: 715 },
      { x: 0.5, z: 0.5, height: 2, start: 325, length: 780 },
      { x: 1.5, z: 1.5, height: 1.2, start: 650, length: 845 },
    ]);
  });

  it.each([
    ['two entries, two columns', 2, POSITIONS, 2],
    ['no entries, no columns', 0, POSITIONS, 0],
  ])('%s', (_name, count, positions, columns) => {
    expect(getPodiumColumns(Array.from({ length: count }), positions, 650)).toHaveLength(columns);
  });

  it.each([
    ['a fourth entry without a position', POSITIONS],
    ['a malformed position', [...POSITIONS, [1, 'x', 2]]],
    ['a position that is no list', [...POSITIONS, 'oops']],
  ])('%s stands at x 0, z 1 with height 1', (_name, positions) => {
    const fourth = getPodiumColumns([{}, {}, {}, {}], positions, 100)[3];
    expect(fourth).toMatchObject({ x: 0, z: 1, height: 1, start: 150, length: 140 });
  });
});

describe('getColumnHeightFactor', () => {
  it.each([
    ['at the start', 4, 0, 'linear', 1],
    ['at the end', 4, 1, 'linear', 400],
    ['half way, linear', 2, 0.5, 'linear', 100.5],
    ['past the end is the end', 2, 3, 'outBounce', 200],
    ['before the start is the start', 2, -1, 'outBounce', 1],
    ['an unknown easing is linear', 2, 0.5, 'nope', 100.5],
  ])('%s', (_name, height, progress, easing, factor) => {
    // Height 2 is 200 times the start height, so half way gives 1 + 199 * 0.5 = 100.5.
    expect(getColumnHeightFactor(height, progress, easing)).toBeCloseTo(factor, 6);
  });
});

describe('getEasing', () => {
  it.each(Object.keys(EASINGS))('%s runs from 0 to 1', (name) => {
    const easing = getEasing(name);
    // Compared with a tolerance, since sines and powers leave small rounding errors.
    expect(easing(0)).toBeCloseTo(0, 6);
    expect(easing(1)).toBeCloseTo(1, 6);
  });

  it.each([
    ['outBounce', 0.5, 0.765625],
    ['inQuad', 0.5, 0.25],
    ['outQuad', 0.5, 0.75],
    ['inOutCubic', 0.25, 0.0625],
    ['unknown', 0.3, 0.3],
    ['toString', 0.3, 0.3],
  ])('%s at %s', (name, t, value) => {
    expect(getEasing(name)(t)).toBeCloseTo(value, 6);
  });
});

describe('fitLabelText', () => {
  const measure = (text: string) => text.length * 10;
  it.each([
    ['a short name stays', 'ada', 100, 'ada'],
    ['a name of exactly the width stays', 'abcdefghij', 100, 'abcdefghij'],
    ['a wider name ends in "..."', 'abcdefghijk', 100, 'abcdef...'],
    ['nothing fits', 'abcdef', 20, '...'],
  ])('%s', (_name, text, width, expected) => {
    // For eleven letters "..." takes 30 of the 100 px. Letters go until the rest is narrower than
    // 70, which leaves six. With a width of 20 no letter is left, and "..." is returned although
    // it is wider.
    expect(fitLabelText(text, width, measure)).toBe(expected);
  });
});
