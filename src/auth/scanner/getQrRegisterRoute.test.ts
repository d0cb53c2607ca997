/*
 * Feeds scanned texts to getQrRegisterRoute and compares the route, where null means the text is
 * to be tried as a login code.
 */
import { describe, expect, it } from 'vitest';
import { getQrRegisterRoute } from './getQrRegisterRoute';

describe('getQrRegisterRoute', () => {
  // In "/#//evil.example/register" the two slashes make the next part a host, so the route's
  // origin differs from the base and the answer is null although the path is "/register".
  it.each([
    ['https://demo.example/#/register?code=ABC', '/register?code=ABC'],
    ['http://localhost:4305/#/register', '/register'],
    ['https://other.host:8443/app/#/register/?a=1&b=2', '/register?a=1&b=2'],
    ['HTTPS://demo.example/#/Register', '/register'],
    ['https://demo.example/?from=mail#/register?team=x', '/register?team=x'],
    // a login code, or a link to anything else, is no registration
    ['USER-QR-4711', null],
    ['httpish-login-code', null],
    ['ftp://demo.example/#/register', null],
    ['https://demo.example/#/registered', null],
    ['https://demo.example/#/register-now', null],
    ['https://demo.example/#/login?next=/#/register', null],
    ['https://demo.example/#/deck/1?x=/#/register', null],
    ['https://demo.example/register', null],
    ['https://demo.example/#//evil.example/register', null],
    ['https://', null],
  ])('%s → %s', (text, route) => {
    expect(getQrRegisterRoute(text)).toBe(route);
  });
});
