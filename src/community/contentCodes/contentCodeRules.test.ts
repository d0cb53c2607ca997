/*
 * Checks the content code rules with tables of inputs and expected results: padding a typed code,
 * sorting a text into live link, lookup or refusal, reading an id out of a reference, and building
 * the in-app route. The functions are called directly, without services or fakes, so each row
 * stands alone.
 */
import { describe, expect, it } from 'vitest';
import {
  classifyCodeText,
  getContentCodeRoute,
  padContentCode,
  referenceId,
} from './contentCodeRules';

describe('padContentCode', () => {
  it.each([
    ['7', '0007'],
    ['42', '0042'],
    ['0042', '0042'],
    ['1234', '1234'],
  ])('%s becomes %s', (text, padded) => {
    expect(padContentCode(text)).toBe(padded);
  });
});

describe('classifyCodeText', () => {
  // Length alone decides for plain text, so 'abcd' is looked up while '12345' is one over the
  // limit of four. For a join link only the '/#' of the mark is cut off, which leaves
  // '/live2/session/AB12'.
  it.each([
    ['7', { kind: 'lookup' }],
    ['0042', { kind: 'lookup' }],
    ['abcd', { kind: 'lookup' }],
    ['12345', { kind: 'invalid' }],
    ['https://example.org/', { kind: 'invalid' }],
    [
      'https://play.example.org/#/live2/session/AB12',
      { kind: 'live', path: '/live2/session/AB12' },
    ],
    [
      'http://localhost:4010/x/#/live2/session/AB12?x=1',
      { kind: 'live', path: '/live2/session/AB12?x=1' },
    ],
    // the join link's mark without "http" in front is no join link
    ['ftp://x/#/live2/session/AB12', { kind: 'invalid' }],
    ['https://example.org/#/deck/3', { kind: 'invalid' }],
    // a target that is no plain in-app path is refused
    ['https://x/#/live2/session/%0a', { kind: 'invalid' }],
    ['https://x/#/live2/session/a\\b', { kind: 'invalid' }],
  ])('%s is %j', (text, kind) => {
    expect(classifyCodeText(text)).toEqual(kind);
  });
});

describe('getContentCodeRoute', () => {
  // Number() would read '1e3' as 1000 and ' 7' as 7, so these rows hold only because the digits
  // are tested first. A missing deck type counts as a plain deck.
  it.each([
    [{ type: 'DECK', reference: '11' }, 'NORMAL', '/deck/11'],
    [{ type: 'DECK', reference: '15' }, 'ASSESSMENT', '/assessment/15'],
    [{ type: 'DECK', reference: '11' }, undefined, '/deck/11'],
    [{ type: 'GROUP', reference: '110' }, undefined, '/dashboard/library/topic/110'],
    [{ type: 'LINK', reference: 'https://example.org' }, undefined, null],
    [{ type: 'OTHER', reference: '3' }, undefined, null],
    [{ type: 'DECK', reference: '12/../x' }, 'NORMAL', null],
    [{ type: 'GROUP', reference: '1e3' }, undefined, null],
    [{ type: 'DECK', reference: '' }, 'NORMAL', null],
    [{ type: 'DECK', reference: ' 7' }, 'NORMAL', null],
  ])('%j (%s) leads to %s', (record, deckType, route) => {
    expect(getContentCodeRoute(record, deckType)).toBe(route);
  });
});

describe('referenceId', () => {
  // Twenty nines pass the digit test but lie beyond the safe integers, so they give null.
  it.each([
    ['11', 11],
    ['007', 7],
    ['12/../x', null],
    ['-3', null],
    ['3.5', null],
    ['99999999999999999999', null],
    [undefined, null],
    [12, null],
  ])('%j gives %j', (reference, id) => {
    expect(referenceId(reference)).toBe(id);
  });
});
