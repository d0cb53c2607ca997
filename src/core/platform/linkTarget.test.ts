/*
 * Pins down which links become app routes, which become outside addresses and which are refused.
 */
import { describe, expect, it } from 'vitest';
import { resolveLinkTarget } from './linkTarget';

describe('resolveLinkTarget', () => {
  it.each<[string, ReturnType<typeof resolveLinkTarget>]>([
    ['/library/topic/3', { route: '/library/topic/3' }],
    [' /settings ', { route: '/settings' }],
    ['https://example.org/a?b=1', { outside: 'https://example.org/a?b=1' }],
    ['www.example.org', { outside: 'http://www.example.org' }],
    ['mailto:help@example.org', { outside: 'mailto:help@example.org' }],
    ['tel:+41441234567', { outside: 'tel:+41441234567' }],
    ['sms:+41441234567', null],
    ['ftp://files.example.org/a', null],
    ['xmpp:someone@example.org', null],
    ['javascript:alert(1)', null],
    ['//evil.example/x', null],
    ['/%2F%2Fevil.example', null],
    ['relative/path', null],
    ['', null],
  ])('%j', (link, target) => {
    expect(resolveLinkTarget(link)).toEqual(target);
  });
});
