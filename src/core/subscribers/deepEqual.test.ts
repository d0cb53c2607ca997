/*
 * Runs `deepEqual` over pairs of values, each row with the expected answer, covering records,
 * lists, dates, React elements, functions and class instances.
 */
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { deepEqual } from './deepEqual';

/**
 * Shared by both sides of one row, because functions are equal only by identity.
 */
const onClick = () => undefined;
/**
 * Its instances have a prototype other than `Object.prototype`, so two of them differ even with
 * equal fields.
 */
class Box {
  constructor(public value: number) {}
}

describe('deepEqual', () => {
  // An undefined entry still counts as a key: `{ a: 1 }` has one, the other record two.
  it.each([
    [
      'equal records in another key order',
      { a: 1, b: [1, { c: 2 }] },
      { b: [1, { c: 2 }], a: 1 },
      true,
    ],
    ['a record with one more key', { a: 1 }, { a: 1, b: undefined }, false],
    ['a list and a record with the same entries', [1], { 0: 1 }, false],
    ['dates of the same time', new Date(5), new Date(5), true],
    ['dates of another time', new Date(5), new Date(6), false],
    [
      'elements of the same type, key and props',
      createElement('i', { id: 'x' }),
      createElement('i', { id: 'x' }),
      true,
    ],
    [
      'elements with other props',
      createElement('i', { id: 'x' }),
      createElement('i', { id: 'y' }),
      false,
    ],
    ['the same handler', { onClick }, { onClick }, true],
    ['two handlers', { onClick }, { onClick: () => undefined }, false],
    ['two class instances with equal fields', new Box(1), new Box(1), false],
  ])('%s -> %s', (_name, left, right, expected) => {
    expect(deepEqual(left, right)).toBe(expected);
  });
});
