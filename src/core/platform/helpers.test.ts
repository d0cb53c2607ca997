/*
 * Table tests for three independent helpers, each called directly with plain values; a bare object
 * with two sizes stands in for the window.
 */
import { describe, expect, it } from 'vitest';
import { removeEmptyFields } from './helpers';
import { toInAppPath } from './navigationTargets';
import { isWideScreen } from './platform';

describe('removeEmptyFields', () => {
  // Being empty is not enough: `b: 0` survives the first row because it is not listed, while
  // `__typename` goes although it holds a text.
  it.each([
    [{ a: [], b: 0, __typename: 'X' }, ['a', '__typename'], { b: 0 }],
    [{ a: null, b: false, c: '', d: 0, e: 'x' }, ['a', 'b', 'c', 'd', 'e'], { e: 'x' }],
    [{ a: [1], b: 'text', c: undefined }, ['a', 'b'], { a: [1], b: 'text', c: undefined }],
  ])('%j without empty %j gives %j', (record, keys, expected) => {
    // The helper deletes in place, so it works on a copy and leaves the table row intact; `toBe`
    // then checks that the same object comes back.
    const input: Record<string, unknown> = { ...record };
    expect(removeEmptyFields(input, keys)).toBe(input);
    expect(input).toEqual(expected);
  });
});

describe('isWideScreen', () => {
  // 1024 x 1366 is wide enough for 768 but fails once landscape is required, because it is taller
  // than wide.
  it.each([
    [1024, 1366, 768, true, false],
    [1024, 1366, 768, false, true],
    [1366, 1024, 768, true, true],
    [700, 400, 768, true, false],
    [800, 400, 900, true, false],
  ])(
    '%i x %i, min %i, landscape only %s -> %s',
    (innerWidth, innerHeight, min, landscape, wide) => {
      const win = { innerWidth, innerHeight } as Window;
      expect(isWideScreen(min, landscape, win)).toBe(wide);
    },
  );
});

describe('toInAppPath', () => {
  // '/%2F%2Fevil.example' decodes to '///evil.example' and is refused for its leading slashes.
  // '/library/%2Fsub' decodes to '/library//sub', where the double slash is not at the start, so
  // it passes and is returned still encoded.
  it.each([
    ['/', '/'],
    ['/deck/12/3?x=1', '/deck/12/3?x=1'],
    ['//evil.example/x', null],
    ['/\\evil.example', null],
    ['https://evil.example/', null],
    ['javascript:alert(1)', null],
    ['deck/12', null],
    ['/a\nb', null],
    ['', null],
    // the router decodes once more: encoded slashes, backslashes and control characters count
    ['/%2F%2Fevil.example', null],
    ['/%5Cevil.example', null],
    ['/%09/evil.example', null],
    ['/deck%0A', null],
    ['/100%', null],
    ['/search/caf%C3%A9', '/search/caf%C3%A9'],
    ['/library/%2Fsub', '/library/%2Fsub'],
  ])('%j -> %j', (target, expected) => {
    expect(toInAppPath(target)).toBe(expected);
  });
});
