/*
 * Checks that percent-escape decoding handles byte runs, unicode escapes and Latin-1 bytes, and
 * leaves malformed sequences as they are.
 */
import { describe, expect, it } from 'vitest';
import { decodePercentEscapes } from './decodePercentEscapes';

describe('decodePercentEscapes', () => {
  it.each([
    ['plain text', 'https://example.test/a', 'https://example.test/a'],
    ['a byte escape', 'https%3A%2F%2Fexample.test', 'https://example.test'],
    ['UTF-8 bytes', 'M%C3%BCnchen', 'München'],
    ['a Latin-1 byte that is no UTF-8', 'M%FCnchen', 'München'],
    ['a unicode escape', '%u00FCber %u20AC', 'über €'],
    ['mixed escapes', '%u00FC%20%C3%A4', 'ü ä'],
    ['a malformed escape stays', '100%zz and %u12', '100%zz and %u12'],
    ['a lone percent stays', '50% off', '50% off'],
  ])('%s', (_name, text, expected) => {
    expect(decodePercentEscapes(text)).toBe(expected);
  });
});

describe('decodePercentEscapes decodes once', () => {
  it('leaves an escaped percent sign decoded to "%" alone', () => {
    // One pass turns %25 into a percent sign and leaves the 41 after it as text; a second pass
    // would turn both halves into "A".
    expect(decodePercentEscapes('%2541 %u0025u0041')).toBe('%41 %u0041');
  });
});
