/*
 * Checks the device tests against hand-made windows, each a user agent plus a few globals, so no
 * real browser or phone is needed. Every row in the first table is put through both the iOS and
 * the Android test.
 */
import { describe, expect, it } from 'vitest';
import { isAndroid, isIOS, isTablet } from './platform';

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15';
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/120 Mobile';
const DESKTOP = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15';

/**
 * `extra` is spread last, so it can also take a default away: the iPad look-alike sets
 * `PublicKeyCredential` to undefined that way.
 */
function fakeWindow(userAgent: string, extra: Record<string, unknown> = {}, touchPoints = 0) {
  return {
    navigator: {
      userAgent,
      maxTouchPoints: touchPoints,
      plugins: { length: 0 },
      platform: 'MacIntel',
    },
    PublicKeyCredential: function PublicKeyCredential() {},
    ...extra,
  } as unknown as Window;
}

// What an iPad that asks for the desktop site shows.
const iPadLookAlike = {
  PublicKeyCredential: undefined,
  DeviceMotionEvent: function DeviceMotionEvent() {},
  DeviceOrientationEvent: function DeviceOrientationEvent() {},
};

describe('device tests', () => {
  it.each([
    ['an iPhone', fakeWindow(IPHONE), true, false],
    [
      'an iPhone user agent with the old IE stream object',
      fakeWindow(IPHONE, { MSStream: {} }),
      false,
      false,
    ],
    ['an Android phone', fakeWindow(ANDROID), false, true],
    ['a desktop Mac', fakeWindow(DESKTOP), false, false],
    ['an iPad asking for the desktop site', fakeWindow(DESKTOP, iPadLookAlike, 5), true, false],
    [
      'a touch desktop with web authentication',
      fakeWindow(DESKTOP, { ...iPadLookAlike, PublicKeyCredential: () => undefined }, 5),
      false,
      false,
    ],
  ])('%s: iOS %s, Android %s', (_name, win, ios, android) => {
    expect(isIOS(win)).toBe(ios);
    expect(isAndroid(win)).toBe(android);
  });

  // Both sides must reach 530, and 530 itself counts: 414 x 896 fails on its width alone.
  it.each([
    [600, 960, true],
    [414, 896, false],
    [530, 530, true],
  ])('a %i x %i screen is a tablet: %s', (width, height, tablet) => {
    expect(isTablet({ screen: { width, height } } as Window)).toBe(tablet);
  });
});
