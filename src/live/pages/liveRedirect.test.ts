/*
 * Checks the redirect rule as a plain function, without rendering: the first two rows meet every
 * condition and differ by the feature, and the other three each break one condition and give null.
 */
import { describe, expect, it } from 'vitest';
import { PAGES } from '../../core/store';
import { liveRedirectTarget } from './LiveRoutes';

describe('liveRedirectTarget', () => {
  it.each([
    ['/live', true, PAGES.LOGIN, true, '/live2'],
    ['/live', true, PAGES.LOGIN, false, '/dashboard/live'],
    ['/live', false, PAGES.LOGIN, true, null],
    ['/live', true, PAGES.FOCUS_PHASE, false, null],
    ['/dashboard/live', true, PAGES.LOGIN, false, null],
  ] as const)(
    '%s, in the bar: %s, page %s, LIVE_2: %s leads to %s',
    (pathname, inNavigationBar, currentPage, live2, target) => {
      expect(liveRedirectTarget({ pathname, inNavigationBar, currentPage, live2 })).toBe(target);
    },
  );
});
