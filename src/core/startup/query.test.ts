/*
 * Pins down how query texts are read and written, and that reading undoes writing.
 */
import { describe, expect, it } from 'vitest';
import { encodeQuery, getQueryParams } from './query';

// In `?a=1+b=2&c=3` the plus sign ends the run, so only `a` is read; an escape that cannot be
// decoded is kept as written.
describe('getQueryParams', () => {
  it.each([
    ['https://app.test/#/deck/1?x=1&y=two', { x: '1', y: 'two' }],
    ['https://app.test/#/deck/1', {}],
    ['?a=1+b=2&c=3', { a: '1' }],
    ['?a=1#/route?b=2', { a: '1' }],
    ['?a=x:y', { a: 'x' }],
    ['?name=Ann%20Lee&path=/a/b', { name: 'Ann Lee', path: '/a/b' }],
    ['?flag&x=', { flag: '', x: '' }],
    ['?x=1&x=2', { x: '2' }],
    ['?bad=%E0%A4%A&ok=1', { bad: '%E0%A4%A', ok: '1' }],
    ['', {}],
  ])('%s -> %j', (url, expected) => {
    expect(getQueryParams(url)).toEqual(expected);
  });
});

describe('encodeQuery', () => {
  it.each([
    [{}, ''],
    [{ x: '1' }, 'x=1'],
    [{ a: 'b c', d: "e&f'()" }, 'a=b%20c&d=e%26f%27%28%29'],
  ])('%j -> %s', (params, expected) => {
    expect(encodeQuery(params)).toBe(expected);
    // The empty query is left out of the round trip; the others must return the parameters they
    // came from.
    if (expected) expect(getQueryParams(`?${expected}`)).toEqual(params);
  });
});
