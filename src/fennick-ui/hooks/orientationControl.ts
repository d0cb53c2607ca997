import { registerPlugin } from '@capacitor/core';

/** Unlocking and locking the screen orientation of the phone app. */
export interface OrientationControl {
  unlock(): Promise<void>;
  lockPortrait(): Promise<void>;
  lockLandscape(): Promise<void>;
}

interface ScreenOrientationPlugin {
  unlock(): Promise<void>;
  lock(options: { orientation: 'portrait' | 'landscape' }): Promise<void>;
}

let plugin: ScreenOrientationPlugin | undefined;
const orientation = () => (plugin ??= registerPlugin<ScreenOrientationPlugin>('ScreenOrientation'));

/** The phone's screen-orientation plug-in, reached by name; only asked for on the phone. */
export const capacitorOrientationControl = {
  unlock: () => orientation().unlock(),
  lockPortrait: () => orientation().lock({ orientation: 'portrait' }),
  lockLandscape: () => orientation().lock({ orientation: 'landscape' }),
} satisfies OrientationControl;
