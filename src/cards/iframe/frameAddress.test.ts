/*
 * Checks which addresses a frame may open and which sandbox tokens it gets.
 */
import { describe, expect, it } from 'vitest';
import { frameSandbox, toFrameAddress } from './frameAddress';

describe('toFrameAddress', () => {
  // The second row shows that surrounding blanks are trimmed; '//a.example/page' gives null
  // because it has no scheme and no base is passed.
  it.each([
    ['https://a.example/page', 'https://a.example/page'],
    ['  http://127.0.0.1:4000/x  ', 'http://127.0.0.1:4000/x'],
    ['javascript:alert(1)', null],
    [' jAvAsCrIpT:alert(1)', null],
    ['data:text/html,x', null],
    ['file:///etc/passwd', null],
    ['//a.example/page', null],
    ['not a url', null],
    [null, null],
  ])('%j opens as %j', (text, expected) => {
    expect(toFrameAddress(text)).toBe(expected);
  });
});

describe('frameSandbox', () => {
  it('gives a page of the app origin no storage of that origin', () => {
    // The app origin is passed in, so the result does not depend on the test window.
    expect(frameSandbox('http://localhost:1/x', 'http://localhost:1')).not.toContain(
      'allow-same-origin',
    );
    // The port is the same, but another host already makes another origin.
    expect(frameSandbox('http://127.0.0.1:1/x', 'http://localhost:1')).toContain(
      'allow-same-origin',
    );
  });
});
