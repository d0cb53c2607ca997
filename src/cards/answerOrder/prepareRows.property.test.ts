import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { getCorrectAnswers, prepareRows, type Rows } from './answerOrder';

// Rows whose headlines and answers are all distinct items, two or more of them.
const distinctRows = fc
  .uniqueArray(fc.integer({ min: 1, max: 1000 }), { minLength: 2, maxLength: 8 })
  .map((ids): Rows => ({
    headlines: ids.map((id) => ({ id: `h${id}`, content: `headline ${id}` })),
    answers: ids.map((id) => ({ id: `a${id}`, content: { text: `answer ${id}` } })),
  }));

// Any sequence of numbers in [0, 1) as the random source, replayed in a loop.
const randomNumbers = fc.array(fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }), {
  minLength: 1,
  maxLength: 20,
});

describe('prepareRows', () => {
  it('never starts solved and never changes the card’s rows', () => {
    fc.assert(
      fc.property(distinctRows, fc.boolean(), randomNumbers, (card, orderMatters, numbers) => {
        const before = structuredClone(card);
        let i = 0;
        const random = () => numbers[i++ % numbers.length]!;

        const start = prepareRows(card, true, orderMatters, random);

        expect(card).toEqual(before);
        expect(start.headlines).toHaveLength(card.headlines.length);
        expect(getCorrectAnswers(card, [start], orderMatters).length).toBeLessThan(
          card.headlines.length,
        );
      }),
    );
  });
});
