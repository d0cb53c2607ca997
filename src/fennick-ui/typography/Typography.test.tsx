/*
 * Checks the element and classes drawn for a variant, the order of the optional classes, the
 * passing on of other props, and hyphenation of the children. Class assertions compare the whole
 * string, so adding, dropping or reordering a class in the component breaks them.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { loadHyphenation } from '../hyphenation';
import { Typography, type TypographyVariant } from './Typography';

const SOFT_HYPHEN = '\u00AD';

describe('Typography', () => {
  // The undefined row covers the default variant. Tag names are in upper case because tagName
  // reports HTML elements that way.
  it.each<[TypographyVariant | undefined, string, string]>([
    [undefined, 'P', 'FennickUI-Typography-normal'],
    ['h1', 'H1', 'FennickUI-Typography-h1'],
    ['h4', 'H4', 'FennickUI-Typography-h4'],
    ['quote', 'BLOCKQUOTE', 'FennickUI-Typography-quote'],
    ['code', 'PRE', 'FennickUI-Typography-code'],
    ['description', 'P', 'FennickUI-Typography-description'],
    ['label-primary', 'SPAN', 'FennickUI-Typography-Label-primary'],
    ['label-secondary', 'SPAN', 'FennickUI-Typography-Label-secondary'],
  ])('variant %s draws a %s with %s', (variant, tag, className) => {
    render(<Typography variant={variant}>Text</Typography>);
    const element = screen.getByText('Text');
    expect(element.tagName).toBe(tag);
    expect(element.className).toBe(`${className} m-t-0 m-b-0`);
  });

  // The order is variant, top margin, truncate, alignment, bottom margin, own class. gutterBottom
  // shows up as a missing m-b-0, not as a class of its own.
  it.each([
    [{ gutterBottom: true }, 'FennickUI-Typography-normal m-t-0'],
    [
      { truncate: true, align: 'center' as const },
      'FennickUI-Typography-normal m-t-0 truncate text-center m-b-0',
    ],
    [{ className: 'own' }, 'FennickUI-Typography-normal m-t-0 m-b-0 own'],
  ])('orders its classes for %o', (props, classes) => {
    render(<Typography {...props}>Text</Typography>);
    expect(screen.getByText('Text').className).toBe(classes);
  });

  it('passes other props to the element', () => {
    render(
      <Typography data-test-id="title" id="t1" tabIndex={-1}>
        Text
      </Typography>,
    );
    const element = screen.getByText('Text');
    expect(element).toHaveAttribute('data-test-id', 'title');
    expect(element).toHaveAttribute('id', 't1');
  });

  // The number 12 is turned into a string on its way through hyphenation and must still read the
  // same.
  it.each([
    ['a number', 12, '12'],
    ['a short text', 'Haus', 'Haus'],
  ])('hyphenates %s without changing it', (_name, child, text) => {
    render(<Typography hyphenate>{child}</Typography>);
    expect(document.querySelector('p')?.textContent).toBe(text);
  });

  it('puts soft hyphens into long words once the patterns are there, also inside element children', async () => {
    render(
      <Typography hyphenate>
        <strong>Donaudampfschifffahrt</strong>
      </Typography>,
    );
    // the load the first render started; the text is drawn again once it is done
    await act(() => loadHyphenation());
    // The strong element must still be there: an element child is cloned with its type kept, and
    // only the text inside it changes.
    const strong = document.querySelector('strong');
    expect(strong?.textContent).toContain(SOFT_HYPHEN);
    // Taking the soft hyphens out must give back the original word, which proves that nothing else
    // was inserted or lost.
    expect(strong?.textContent?.replaceAll(SOFT_HYPHEN, '')).toBe('Donaudampfschifffahrt');
  });

  it('leaves the text alone without the flag, and when the device setting prevents it', () => {
    localStorage.setItem('preventHyphenation', 'false');
    render(<Typography hyphenate>Donaudampfschifffahrt</Typography>);
    render(<Typography>Kindergartenfest</Typography>);
    // getByText matches the full string, so a soft hyphen inside the word would make this lookup
    // fail.
    expect(screen.getByText('Donaudampfschifffahrt')).toBeInTheDocument();
    expect(screen.getByText('Kindergartenfest')).toBeInTheDocument();
  });
});
