/*
 * Passes a vibration time to the native Haptics plug-in, wrapped in the options object its vibrate
 * method takes.
 */
import { registerPlugin } from '@capacitor/core';
import type { Vibration } from './vibration';

interface HapticsPlugin {
  vibrate(options: { duration: number }): Promise<void>;
}

const plugin = registerPlugin<HapticsPlugin>('Haptics');

/** The phone's haptics plug-in. */
export const capacitorVibration = {
  vibrate: (duration: number) => plugin.vibrate({ duration }),
} satisfies Vibration;
