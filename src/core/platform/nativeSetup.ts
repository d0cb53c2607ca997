/*
 * Starts the phone's screen, status bar and keyboard steps one after another without waiting for
 * any to finish. Each promise has its own `catch`, so a plug-in that rejects leaves a warning and
 * the remaining steps still run. On Android with full screen available, two keyboard listeners
 * stay registered and keep switching the system bars afterwards.
 */
import { loggers } from '../logging/loggers';
import { getNativeUi, type NativeUi } from './nativeUi';
import { isAndroid, isIOS, isNativePlatform, isTablet } from './platform';
import { lockViewportZoom } from './viewportLock';

export interface NativeSetupEnvironment {
  native: boolean;
  tablet: boolean;
  ios: boolean;
  android: boolean;
}

function currentEnvironment(): NativeSetupEnvironment {
  return { native: isNativePlatform(), tablet: isTablet(), ios: isIOS(), android: isAndroid() };
}

/**
 * Returns the handler rather than logging at once, so that the warning can name the step that
 * failed.
 */
function report(step: string) {
  return (error: unknown) => console.warn(`Native set-up: ${step} failed`, error);
}

/** The phone's screen, status bar and keyboard set-up at start; nothing in a browser. */
export function setupNativePlatform(
  env: NativeSetupEnvironment = currentEnvironment(),
  ui: NativeUi | (() => NativeUi) = getNativeUi,
): void {
  if (!env.native) return;
  lockViewportZoom();
  // A factory is called only after the `native` check, so in a browser the default never gets as
  // far as registering the phone plug-ins.
  const plugins = typeof ui === 'function' ? ui() : ui;
  if (!env.tablet) void plugins.lockPortrait().catch(report('orientation lock'));
  void plugins.setStatusBarDark().catch(report('status bar style'));
  if (env.android) void plugins.hideStatusBar().catch(report('hiding the status bar'));
  if (env.ios) {
    loggers.native('Setting up iOS specific functionality...');
    void plugins.showKeyboardAccessoryBar().catch(report('keyboard accessory bar'));
  }
  // Held in a constant so that the check below still counts inside the listeners, which run much
  // later.
  const { fullScreen } = plugins;
  if (env.android && fullScreen) {
    void fullScreen.immersive().catch(report('immersive mode'));
    plugins.onKeyboardWillShow(() => void fullScreen.showSystemBars().catch(report('system bars')));
    plugins.onKeyboardDidHide(() => void fullScreen.immersive().catch(report('immersive mode')));
  }
}
