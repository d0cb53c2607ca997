import { describe, expect, it } from 'vitest';
import { formatNumber } from './formatNumber';

describe('formatNumber', () => {
  it.each<[number | string | undefined, string]>([
    [undefined, '0'],
    [0, '0'],
    [999, '999'],
    [1000, '1.000'],
    [1234567.5, '1.234.567,5'],
    ['12345', '12.345'],
    [-123, '-123'],
    [-1234, '-1.234'],
    [-999999.25, '-999.999,25'],
    ['1000.50', '1.000,50'],
    [100000, '100.000'],
  ])('%j gives %j', (value, expected) => {
    expect(formatNumber(value)).toBe(expected);
  });
});
