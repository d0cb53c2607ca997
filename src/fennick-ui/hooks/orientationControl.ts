import { registerPlugin } from '@capacitor/core';

/** Unlocking and locking the screen orientation of the phone app. */
export interface OrientationControl {
  unlock(): Promise<void>;
  lockPortrait(): Promise<void>;
}

interface ScreenOrientationPlugin {
  unlock(): Promise<void>;
  lock(options: { orientation: 'portrait' }): Promise<void>;
}

let plugin: ScreenOrientationPlugin | undefined;

/** The phone's screen-orientation plug-in, reached by name; only asked for on the phone. */
export const capacitorOrientationControl = {
  unlock: () => (plugin ??= registerPlugin<ScreenOrientationPlugin>('ScreenOrientation')).unlock(),
  lockPortrait: () =>
    (plugin ??= registerPlugin<ScreenOrientationPlugin>('ScreenOrientation')).lock({
      orientation: 'portrait',
    }),
} satisfies OrientationControl;
