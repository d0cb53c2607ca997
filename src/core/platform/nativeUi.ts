import {
  Capacitor,
  registerPlugin,
  SystemBars,
  SystemBarsStyle,
  SystemBarType,
} from '@capacitor/core';

/** What the start-up sets on the phone's screen, status bar and keyboard. */
export interface NativeUi {
  lockPortrait(): Promise<void>;
  setStatusBarDark(): Promise<void>;
  hideStatusBar(): Promise<void>;
  showKeyboardAccessoryBar(): Promise<void>;
  /** Android's immersive full-screen mode; absent when the plug-in isn't installed. */
  fullScreen?: {
    immersive(): Promise<void>;
    showSystemBars(): Promise<void>;
  };
  onKeyboardWillShow(listener: () => void): void;
  onKeyboardDidHide(listener: () => void): void;
}

// Shapes of the phone plug-ins reached by name (their native sides ship with the phone app).
interface ScreenOrientationPlugin {
  lock(options: { orientation: 'portrait' }): Promise<void>;
}
interface KeyboardPlugin {
  setAccessoryBarVisible(options: { isVisible: boolean }): Promise<void>;
  addListener(
    event: 'keyboardWillShow' | 'keyboardDidHide',
    listener: () => void,
  ): Promise<unknown>;
}
interface AndroidFullScreenPlugin {
  immersiveMode(): Promise<void>;
  showSystemUI(): Promise<void>;
}

const FULL_SCREEN_PLUGIN = 'AndroidFullScreen';

function capacitorNativeUi(): NativeUi {
  const orientation = registerPlugin<ScreenOrientationPlugin>('ScreenOrientation');
  const keyboard = registerPlugin<KeyboardPlugin>('Keyboard');
  const fullScreen = Capacitor.isPluginAvailable(FULL_SCREEN_PLUGIN)
    ? registerPlugin<AndroidFullScreenPlugin>(FULL_SCREEN_PLUGIN)
    : undefined;
  return {
    lockPortrait: () => orientation.lock({ orientation: 'portrait' }),
    setStatusBarDark: () =>
      SystemBars.setStyle({ style: SystemBarsStyle.Dark, bar: SystemBarType.StatusBar }),
    hideStatusBar: () => SystemBars.hide({ bar: SystemBarType.StatusBar }),
    showKeyboardAccessoryBar: () => keyboard.setAccessoryBarVisible({ isVisible: true }),
    fullScreen: fullScreen && {
      immersive: () => fullScreen.immersiveMode(),
      showSystemBars: () => fullScreen.showSystemUI(),
    },
    onKeyboardWillShow: (listener) => void keyboard.addListener('keyboardWillShow', listener),
    onKeyboardDidHide: (listener) => void keyboard.addListener('keyboardDidHide', listener),
  } satisfies NativeUi;
}

let cached: NativeUi | undefined;

/** The phone's UI plug-ins; only asked for on the native platform. */
export function getNativeUi(): NativeUi {
  cached ??= capacitorNativeUi();
  return cached;
}
