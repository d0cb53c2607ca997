/*
 * Checks the deck player's position arithmetic with fixed tables and one property test. The
 * position cases build a layout from a card count and two flags and hand it to the functions that
 * read it, so a changed offset or slide count breaks several expectations at once. The summary
 * case carries a tracker from move to move, since the function under test returns a new one
 * instead of keeping state. The last table turns markup, plain lines and arrays into lists of
 * texts.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  cardIndexAt,
  headerCurrent,
  playableCards,
  playerLayout,
  reportedPosition,
  startPosition,
  toKeyLearnings,
  trackSummary,
} from './playerLayout';

describe('deck player layout', () => {
  it.each<[string, [number, boolean, boolean], number[], number[], number]>([
    // name, [cards, explore type, points slide], header count per slide, reported position per slide, slides
    ['four cards and points', [4, false, true], [0, 1, 2, 3, 4, 5, 5], [0, 1, 2, 3, 4, 5, 0], 7],
    ['four cards, no points slide', [4, false, false], [0, 1, 2, 3, 4, 5], [0, 1, 2, 3, 4, 5], 6],
    ['an explore-type deck of three', [3, true, false], [1, 2, 3, 4], [0, 1, 2, 3], 4],
    ['no cards', [0, false, true], [0, 1, 1], [0, 1, 0], 3],
  ])('%s', (_name, [cards, explore, points], counts, reported, slides) => {
    // With four cards and points the offset is 1, so the summary is at 5, the points slide at 6
    // and the count is 7. The points slide is reported as 0 while the header stays at 5.
    const layout = playerLayout(cards, explore, points);
    expect(layout.count).toBe(slides);
    const positions = [...Array(slides).keys()];
    expect(positions.map((p) => headerCurrent(layout, p))).toEqual(counts);
    expect(positions.map((p) => reportedPosition(layout, p))).toEqual(reported);
  });

  it.each<[number | null | undefined, number]>([
    [3, 3],
    [5, 5],
    [6, 0],
    [9, 0],
    [0, 0],
    [-1, 0],
    [null, 0],
  ])('a deck of six slides opened at %s starts at %d', (saved, start) => {
    // The cards take positions 1 to 4 and the summary 5, so 5 is the last saved position accepted
    // and 6 falls back to 0.
    expect(startPosition(playerLayout(4, false, false), saved)).toBe(start);
  });

  it('cards of a kind without a slide are left out before positions are counted', () => {
    const cards = [
      { id: 1, type: 'CONTENT_TEXT' },
      { id: 2, type: 'SURVEY_SORTING' },
      { id: 3, type: 'CONTENT_QUOTE' },
    ];
    const shown = playableCards(cards);
    expect(shown.map((card) => card.id)).toEqual([1, 3]);
    // The layout must get the filtered length: position 2 then maps to index 2 - 1 = 1, the quote
    // card.
    const layout = playerLayout(shown.length, false, false);
    expect(cardIndexAt(layout, 2)).toBe(1);
    expect(layout.summary).toBe(3);
  });

  it('reaches the summary at most once, only by moving onto it', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 4 }),
        fc.integer({ min: 0, max: 6 }),
        fc.array(fc.integer({ min: 0, max: 6 }), { maxLength: 30 }),
        (cards, startAt, moves) => {
          const layout = playerLayout(cards, false, true);
          // A deck without cards has three slides here, so a drawn move of 6 is pulled back to 2.
          const clamp = (p: number) => Math.min(p, layout.count - 1);
          let tracker = { previous: clamp(startAt), reached: false };
          let fired = 0;
          let previous = tracker.previous;
          for (const move of moves.map(clamp)) {
            const result = trackSummary(tracker, move, layout);
            if (result.reachedNow) {
              fired += 1;
              expect(move).toBe(layout.summary);
              expect(previous).not.toBe(layout.summary);
            }
            tracker = result.tracker;
            previous = move;
          }
          expect(fired).toBeLessThanOrEqual(1);
          // The expectation is worked out without the tracker: the first move is compared with the
          // start, later ones with the move before. Starting on the summary and staying there
          // gives 0.
          const everMovedOnto = moves
            .map(clamp)
            .some(
              (move, index, all) =>
                move === layout.summary && (index === 0 ? clamp(startAt) : all[index - 1]) !== move,
            );
          expect(fired).toBe(everMovedOnto ? 1 : 0);
        },
      ),
    );
  });

  it.each<[string | string[] | null, string[]]>([
    ['<ul><li>Protective gear</li><li> Exits </li></ul>', ['Protective gear', 'Exits']],
    ['Measure twice\n\nKeep blades sharp', ['Measure twice', 'Keep blades sharp']],
    [['a', ''], ['a']],
    [null, []],
  ])('key learnings of %j', (value, texts) => {
    expect(toKeyLearnings(value)).toEqual(texts);
  });
});
