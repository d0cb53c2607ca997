/*
 * Runs answer lists through rightShare into getMotivationTexts, covering the share and the limits
 * at 25, 50 and 75 percent together. Each expected text occurs in just one of the four lists, so
 * finding it identifies the list.
 */
import { describe, expect, it } from 'vitest';
import { getMotivationTexts, rightShare } from './motivation';

describe('getMotivationTexts', () => {
  // An empty list gives 0 / 0, so NaN, which fails `percent > 25`.
  it.each([
    ['no answers', [], 'Try again!'],
    ['0 of 4', [false, false, false, false], 'Try again!'],
    ['1 of 4 (25 percent)', [true, false, false, false], 'Try again!'],
    ['1 of 3', [true, false, false], 'Keep going!'],
    ['2 of 4 (50 percent)', [true, true, false, false], 'Keep going!'],
    ['3 of 5', [true, true, true, false, null], 'Well done!'],
    ['3 of 4 (75 percent)', [true, true, true, false], 'Well done!'],
    ['4 of 5', [true, true, true, true, false], 'Perfect!'],
    ['open entries count as not right', [true, null], 'Keep going!'],
  ])('%s', (_name, answers, member) => {
    expect(getMotivationTexts(rightShare(answers))).toContain(member);
  });
});
