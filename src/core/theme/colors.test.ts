/*
 * Covers the colour helpers: which texts count as colours, the conversions to decimal channels and
 * to hex with alpha, and the round trip through the document root. In that last group applyPalette
 * writes inline custom properties and getThemeColor reads them back, so a test must write before
 * it can read a colour.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { applyPalette, getThemeColor, hexToRgb, isCssColor, withAlpha } from './colors';

// Hex takes 3, 4, 6 or 8 digits, so '#12345' fails, and rgb needs at least three channels.
// Patterns are anchored at both ends, so a valid colour followed by more text is refused.
describe('isCssColor', () => {
  it.each([
    ['#44c7f4', true],
    ['#FFF', true],
    ['#00000080', true],
    [' #002FA7 ', true],
    ['rgb(0, 47, 167)', true],
    ['rgba(0,47,167,0.5)', true],
    ['rgb(0 47 167 / 50%)', true],
    ['rebeccapurple', true],
    ['Red', true],
    ['red;background:url(x)', false],
    ['red url(x)', false],
    ['var(--other)', false],
    ['#12345', false],
    ['rgb(0, 47)', false],
    ['expression(alert(1))', false],
    ['', false],
    [null, false],
    [42, false],
  ])('%j → %s', (value, expected) => {
    expect(isCssColor(value)).toBe(expected);
  });
});

// Short forms double each digit: '#1a2' is read as 11, aa, 22, which is 17, 170, 34.
describe('hexToRgb', () => {
  it.each([
    ['#002FA7', '0, 47, 167'],
    ['#fff', '255, 255, 255'],
    ['#1a2', '17, 170, 34'],
    ['not a colour', '0, 0, 0'],
  ])('%s → %s', (color, expected) => {
    expect(hexToRgb(color)).toBe(expected);
  });
});

// The product is rounded down: 0.25 * 255 = 63.75 gives 63, or 3f. For 0.05 it is 12.75, so 12, a
// single digit c that needs padding to 0c.
describe('withAlpha', () => {
  it.each([
    [0.25, '#002fa73f'],
    [1, '#002fa7ff'],
    [0.05, '#002fa70c'],
    [0, '#002fa700'],
  ])('alpha %s', (alpha, expected) => {
    expect(withAlpha('#002fa7', alpha)).toBe(expected);
  });
});

describe('applyPalette and getThemeColor', () => {
  const root = document.documentElement;
  // Clears what earlier tests wrote; the last test depends on finding no inline values.
  beforeEach(() => root.removeAttribute('style'));

  it('writes the defaults and the fixed colours for an empty palette', () => {
    applyPalette({});
    expect(root.style.getPropertyValue('--color-primary')).toBe('#002FA7');
    expect(root.style.getPropertyValue('--color-font-primary')).toBe('#3F494F');
    expect(root.style.getPropertyValue('--color-font-secondary')).toBe('#AAB2B6');
    expect(root.style.getPropertyValue('--color-separator')).toBe('#D4DCDD');
    expect(root.style.getPropertyValue('--color-background')).toBe('#E9ECF0');
    expect(root.style.getPropertyValue('--color-error')).toBe('#F82F3E');
    expect(root.style.getPropertyValue('--color-success')).toBe('#32D04B');
  });

  // The background is replaced by its default because it is not a colour. The error colour is
  // valid but its variable is marked fixed, so the palette's value is ignored.
  it('takes colours from the palette but never changes the fixed ones or takes non-colours', () => {
    applyPalette({
      primary: '#44c7f4',
      background: 'red;background:url(x)',
      error: '#000000',
      extra: '#123456',
    });
    expect(root.style.getPropertyValue('--color-primary')).toBe('#44c7f4');
    expect(root.style.getPropertyValue('--color-background')).toBe('#E9ECF0');
    expect(root.style.getPropertyValue('--color-error')).toBe('#F82F3E');
  });

  it.each([
    ['primary', 'hex', '#002FA7'],
    ['primary', 'rgb', '0, 47, 167'],
    ['success', 'hex', '#32D04B'],
    ['unknown', 'hex', '#000000'],
  ] as const)('reads %s as %s', (name, format, expected) => {
    applyPalette({});
    expect(getThemeColor(name, format)).toBe(expected);
  });

  // An unset property reads as an empty string, which falls through to black and not to the
  // variable's default '#002FA7'.
  it('answers black before any palette was written', () => {
    expect(getThemeColor('primary')).toBe('#000000');
  });
});
