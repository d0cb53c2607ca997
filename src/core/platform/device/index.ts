import { isNativePlatform } from '../platform';
import { capacitorKeepAwake } from './keepAwake.capacitor';
import type { KeepAwake } from './keepAwake';
import { createWebKeepAwake } from './keepAwake.web';
import { capacitorVibration } from './vibration.capacitor';
import type { Vibration } from './vibration';
import { createWebVibration } from './vibration.web';

export type { KeepAwake } from './keepAwake';
export type { Vibration } from './vibration';

let keepAwake: KeepAwake | null = null;
let vibration: Vibration | null = null;

/** The platform's keep-awake service (tests replace it with `setKeepAwake`). */
export function getKeepAwake(): KeepAwake {
  return (keepAwake ??= isNativePlatform() ? capacitorKeepAwake : createWebKeepAwake());
}
export function setKeepAwake(service: KeepAwake | null): void {
  keepAwake = service;
}

/** The platform's vibration service (tests replace it with `setVibration`). */
export function getVibration(): Vibration {
  return (vibration ??= isNativePlatform() ? capacitorVibration : createWebVibration());
}
export function setVibration(service: Vibration | null): void {
  vibration = service;
}

/** Vibrates for `durationMs`; a device that cannot is ignored. */
export function vibrate(durationMs: number): void {
  getVibration()
    .vibrate(durationMs)
    .catch(() => undefined);
}
