/*
 * Runs the phone set-up against a fake UI that writes down the name of each step, so the tests can
 * compare which steps ran and in what order. The environment is passed in as plain flags, and the
 * keyboard listeners are captured so that a test can fire them by hand. The set-up returns before
 * its promises settle, which is why the tests yield before they assert.
 */
import { describe, expect, it, vi } from 'vitest';
import { setupNativePlatform, type NativeSetupEnvironment } from './nativeSetup';
import type { NativeUi } from './nativeUi';

function fakeUi(withFullScreen: boolean) {
  const calls: string[] = [];
  const listeners: Record<string, () => void> = {};
  // An async function runs synchronously up to its first `await`, so the name is recorded at the
  // moment of the call and `calls` reflects the calling order.
  const step = (name: string) => async () => void calls.push(name);
  const ui = {
    lockPortrait: step('lockPortrait'),
    setStatusBarDark: step('setStatusBarDark'),
    hideStatusBar: step('hideStatusBar'),
    showKeyboardAccessoryBar: step('showKeyboardAccessoryBar'),
    fullScreen: withFullScreen
      ? { immersive: step('immersive'), showSystemBars: step('showSystemBars') }
      : undefined,
    onKeyboardWillShow: (listener) => void (listeners.willShow = listener),
    onKeyboardDidHide: (listener) => void (listeners.didHide = listener),
  } satisfies NativeUi;
  return { ui, calls, listeners };
}

/**
 * No platform is chosen here; each case spreads this and switches on the flags it needs.
 */
const phone = { native: true, tablet: false, ios: false, android: false };

describe('setupNativePlatform', () => {
  // The browser row offers full screen and still expects no step, since the `native` flag is
  // checked before anything else. The two Android rows differ only in whether the full-screen part
  // exists.
  it.each<[string, NativeSetupEnvironment, boolean, string[]]>([
    ['a browser', { ...phone, native: false }, true, []],
    [
      'a small iPhone',
      { ...phone, ios: true },
      false,
      ['lockPortrait', 'setStatusBarDark', 'showKeyboardAccessoryBar'],
    ],
    [
      'an iPad',
      { ...phone, ios: true, tablet: true },
      false,
      ['setStatusBarDark', 'showKeyboardAccessoryBar'],
    ],
    [
      'an Android phone without full screen',
      { ...phone, android: true },
      false,
      ['lockPortrait', 'setStatusBarDark', 'hideStatusBar'],
    ],
    [
      'an Android phone with full screen',
      { ...phone, android: true },
      true,
      ['lockPortrait', 'setStatusBarDark', 'hideStatusBar', 'immersive'],
    ],
  ])('on %s', async (_name, env, withFullScreen, expected) => {
    const { ui, calls } = fakeUi(withFullScreen);
    setupNativePlatform(env, ui);
    await Promise.resolve();
    expect(calls).toEqual(expected);
  });

  it('shows the system bars while the keyboard is open on Android', async () => {
    const { ui, calls, listeners } = fakeUi(true);
    setupNativePlatform({ ...phone, android: true }, ui);
    // Drops the steps of the set-up itself, leaving only those the keyboard causes. The array is
    // emptied in place because the fake keeps pushing into this same one.
    calls.length = 0;
    // Had the set-up registered no listener, the optional call would do nothing and the comparison
    // below would fail.
    listeners.willShow?.();
    listeners.didHide?.();
    await Promise.resolve();
    expect(calls).toEqual(['showSystemBars', 'immersive']);
  });

  it('goes on when a plug-in is missing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { ui, calls } = fakeUi(false);
    ui.lockPortrait = () => Promise.reject(new Error('not implemented'));
    setupNativePlatform({ ...phone, android: true }, ui);
    // A timer fires after the pending promise callbacks, so the rejection has reached its handler
    // and been reported by the time of the checks.
    await new Promise((r) => setTimeout(r));
    expect(calls).toEqual(['setStatusBarDark', 'hideStatusBar']);
    expect(warn).toHaveBeenCalledOnce();
  });
});
