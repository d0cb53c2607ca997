/*
 * Checks the pure level functions against tables of inputs and results, chiefly at the edges: no
 * options, a single option, positions halfway between levels and values outside the scale.
 */
import { describe, expect, it } from 'vitest';
import { FACE_IMAGES } from '../constants';
import {
  levelPicture,
  ratingLevel,
  roundToHundredths,
  scaleLevel,
  scalePosition,
  surveyConfidence,
} from './levels';

const { veryUnhappy, unhappy, neutral, happy, veryHappy } = FACE_IMAGES;

describe('survey levels', () => {
  it.each([
    [1, [veryHappy]],
    [2, [veryUnhappy, veryHappy]],
    [3, [veryUnhappy, neutral, veryHappy]],
    [4, [veryUnhappy, unhappy, happy, veryHappy]],
    [5, [veryUnhappy, unhappy, neutral, happy, veryHappy]],
    [6, ['', '', '', '', '', '']],
  ])('with %i options the levels show the faces %j', (count, faces) => {
    expect(Array.from({ length: count }, (_, level) => levelPicture(level, count))).toEqual(faces);
  });

  it('a level with a picture of its own shows it at any option count', () => {
    expect(levelPicture(0, 3, '/own.png')).toBe('/own.png');
    expect(levelPicture(6, 7, '/own.png')).toBe('/own.png');
  });

  // Without a valid star the level is ceil((count - 1) / 2), so four options give ceil(1.5) = 2.
  // Stars 7 and -1 don't exist among four and count as no star.
  it.each([
    // [selected, count, level]
    [null, 5, 2],
    [null, 4, 2],
    [null, 2, 1],
    [null, 1, 0],
    [3, 5, 3],
    [0, 4, 0],
    [7, 4, 2],
    [-1, 4, 2],
  ])('a rating with star %s of %i shows level %i', (selected, count, level) => {
    expect(ratingLevel(selected, count)).toBe(level);
  });

  // 1.5 + 0.5 floors to 2 but 1.49 + 0.5 floors to 1.
  it.each([
    // [value, count, level]
    [null, 4, 2],
    [null, 5, 2],
    [null, 1, 0],
    [1.5, 4, 2],
    [1.49, 4, 1],
    [0.4, 4, 0],
    [2.5, 4, 3],
    [3, 4, 3],
    [0, 0, 0],
  ])('a slider at %s of %i options shows level %i', (value, count, level) => {
    expect(scaleLevel(value, count)).toBe(level);
  });

  // Confidence is position / (count - 1): 1.37 / 3 is about 0.457, hence 0.46. One option or none
  // skips the division and gives 1.
  it.each([
    // [position, count, confidence]
    [2, 4, 0.67],
    [1, 4, 0.33],
    [1.37, 4, 0.46],
    [0.4, 4, 0.13],
    [4, 5, 1],
    [0, 5, 0],
    [0, 1, 1],
    [0, 0, 1],
  ])('position %s of %i options stands for confidence %s', (position, count, confidence) => {
    expect(surveyConfidence(position, count)).toBe(confidence);
  });

  // 1.005 * 100 falls just below 100.5 in floating point and would round to 100. Parsing the text
  // `1.005e2` gives 100.5, which rounds to 101.
  it('rounds a half up to two decimals', () => {
    expect(roundToHundredths(0.125)).toBe(0.13);
    expect(roundToHundredths(1.005)).toBe(1.01);
  });

  // `Number('')` and `Number(false)` are both 0, a real position, so they must be caught before
  // the conversion.
  it.each<[string | number | false | undefined, number | null]>([
    ['1.37', 1.37],
    [2, 2],
    ['', null],
    [false, null],
    [undefined, null],
    ['x', null],
  ])('the stored slider value %j is the position %s', (stored, position) => {
    expect(scalePosition(stored)).toBe(position);
  });
});
