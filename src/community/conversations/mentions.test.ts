/*
 * Pins down the two pure helpers behind mention tooltips with tables of input and expected result.
 * The parser rows fix how strictly a marker must be written before it counts, and the position
 * rows walk through the four placements in the order the helper tries them.
 */
import { describe, expect, it } from 'vitest';
import { getMentionTooltipPosition, parseMentionMarkers } from './mentions';

describe('parseMentionMarkers', () => {
  // Tag and attribute names match in any case, but attribute order, digits-only ids and a single
  // line are required, and a near miss yields no marker. The id goes through Number, so "002"
  // becomes 2.
  it.each<[string, string, { id: number; type: string }[]]>([
    ['none', '<p>Hello</p>', []],
    [
      'one',
      'See <span data-mention data-id="12" data-type="DECK">Deck</span>.',
      [{ id: 12, type: 'DECK' }],
    ],
    [
      'two on one line, the type upper-cased',
      '<span data-mention data-id="1" data-type="deck">A</span> and <span data-mention data-id="002" data-type="User">B</span>',
      [
        { id: 1, type: 'DECK' },
        { id: 2, type: 'USER' },
      ],
    ],
    [
      'names in another case',
      '<SPAN DATA-MENTION DATA-ID="5" DATA-TYPE="DECK">x</SPAN>',
      [{ id: 5, type: 'DECK' }],
    ],
    ['a marker across lines', '<span data-mention data-id="5" data-type="DECK">x\ny</span>', []],
    ['attributes in another order', '<span data-id="5" data-mention data-type="DECK">x</span>', []],
    ['an id that is not digits', '<span data-mention data-id="5a" data-type="DECK">x</span>', []],
    ['another attribute', '<span data-mention data-id="5" data-type="DECK" class="m">x</span>', []],
  ])('%s', (_name, text, markers) => {
    expect(parseMentionMarkers(text)).toEqual(markers);
  });

  it.each([[null], [undefined], ['']])('%j has none', (text) => {
    expect(parseMentionMarkers(text)).toEqual([]);
  });
});

describe('getMentionTooltipPosition', () => {
  // With a gap of 10, a pointer at y 400 leaves 400 - 100 - 10 = 290 above, so the tooltip goes
  // there, centred at 300 - 100 = 200. At y 110 the room is exactly 0, which the strict comparison
  // rejects, so it goes below at 120.
  const tooltip = { width: 200, height: 100 };
  it.each<
    [
      string,
      { x: number; y: number },
      { width: number; height: number },
      { left: number; top: number },
    ]
  >([
    [
      'above when it fits',
      { x: 300, y: 400 },
      { width: 1000, height: 800 },
      { left: 200, top: 290 },
    ],
    ['below near the top', { x: 300, y: 50 }, { width: 1000, height: 800 }, { left: 200, top: 60 }],
    [
      'right in a short window',
      { x: 300, y: 100 },
      { width: 1000, height: 180 },
      { left: 310, top: 50 },
    ],
    [
      'left at the right edge of a short window',
      { x: 900, y: 100 },
      { width: 1000, height: 180 },
      { left: 690, top: 50 },
    ],
    [
      'exactly at the top edge goes below',
      { x: 300, y: 110 },
      { width: 1000, height: 800 },
      { left: 200, top: 120 },
    ],
  ])('%s', (_name, pointer, window, position) => {
    expect(getMentionTooltipPosition(pointer, tooltip, window)).toEqual(position);
  });
});
