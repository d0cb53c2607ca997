/*
 * Pins how `outcomeData` unwraps an answer: a null or absent `data` falls back to the answer
 * itself, while any other `data` must be a record or the result is undefined.
 */
import { describe, expect, it } from 'vitest';
import { outcomeData } from './sentOutcome';

describe('outcomeData', () => {
  it.each<[string, unknown, unknown]>([
    ['an operation result', { data: { me: { id: 1 } } }, { me: { id: 1 } }],
    ['the data itself', { me: { id: 1 } }, { me: { id: 1 } }],
    ['a result without data', { data: null, me: 1 }, { data: null, me: 1 }],
    ['a result whose data is no record', { data: 'x' }, undefined],
    ['no answer', undefined, undefined],
    ['a list', [{ me: 1 }], undefined],
  ])('%s', (_name, answer, data) => {
    expect(outcomeData(answer)).toEqual(data);
  });
});
