/*
 * Forwards both keep-awake calls to the native plug-in registered as KeepAwake; a rejection
 * reaches the caller unchanged.
 */
import { registerPlugin } from '@capacitor/core';
import type { KeepAwake } from './keepAwake';

interface KeepAwakePlugin {
  keepAwake(): Promise<void>;
  allowSleep(): Promise<void>;
}

const plugin = registerPlugin<KeepAwakePlugin>('KeepAwake');

/** The phone's keep-awake plug-in. */
export const capacitorKeepAwake = {
  keepAwake: () => plugin.keepAwake(),
  allowSleep: () => plugin.allowSleep(),
} satisfies KeepAwake;
