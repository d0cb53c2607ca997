import { describe, expect, it } from 'vitest';
import { decodePercentEscapes, frameSandbox, toFrameAddress } from './frameAddress';

describe('decodePercentEscapes', () => {
  it.each([
    [
      'https://a.example/?u=%7B%7Buser.settings.id%7D%7D',
      'https://a.example/?u={{user.settings.id}}',
    ],
    ['%u00e9t%E9', 'été'],
    ['100% sure', '100% sure'],
    ['%zz%4', '%zz%4'],
    ['%u12', '%u12'],
    ['plain', 'plain'],
  ])('%j becomes %j', (text, expected) => {
    expect(decodePercentEscapes(text)).toBe(expected);
  });
});

describe('toFrameAddress', () => {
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
    expect(frameSandbox('http://localhost:1/x', 'http://localhost:1')).not.toContain(
      'allow-same-origin',
    );
    expect(frameSandbox('http://127.0.0.1:1/x', 'http://localhost:1')).toContain(
      'allow-same-origin',
    );
  });
});
