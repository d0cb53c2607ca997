// The podium tuning panel of developer builds: its inputs are read back into podium settings.
import { isEasingName } from '../podium/easing';
import { isPodiumPosition, type PodiumPosition } from '../podium/podiumRules';

export interface PodiumSettings {
  positions: PodiumPosition[];
  easing: string;
  duration: number;
  podiumSteps: number;
}

export type TuningInputs = Record<keyof PodiumSettings, string>;

export const DEFAULT_PODIUM_SETTINGS: PodiumSettings = {
  positions: [
    [1, 0, 4],
    [0, 0, 2],
    [1, 1, 1.2],
  ],
  easing: 'outBounce',
  duration: 650,
  podiumSteps: 3,
};

/** The local-storage switch that shows the panel, honoured in development builds only. */
export const PODIUM_TUNING_SWITCH = 'podium-tuning';

export function toTuningInputs(settings: PodiumSettings): TuningInputs {
  return {
    positions: JSON.stringify(settings.positions),
    easing: settings.easing,
    duration: String(settings.duration),
    podiumSteps: String(settings.podiumSteps),
  };
}

function wholeNumber(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return undefined;
  return Number(trimmed);
}

function positionsOf(text: string): PodiumPosition[] | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) && value.every(isPodiumPosition) ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The settings the inputs give: an empty input keeps its current value, and so does a malformed
 * one, which is listed in `invalid`.
 */
export function readTuningInputs(
  inputs: TuningInputs,
  current: PodiumSettings,
): { settings: PodiumSettings; invalid: Array<keyof PodiumSettings> } {
  const invalid: Array<keyof PodiumSettings> = [];
  const read = <K extends keyof PodiumSettings>(
    key: K,
    parse: (text: string) => PodiumSettings[K] | undefined,
  ): PodiumSettings[K] => {
    const text = inputs[key];
    if (text.trim() === '') return current[key];
    const value = parse(text);
    if (value === undefined) {
      invalid.push(key);
      return current[key];
    }
    return value;
  };
  const settings: PodiumSettings = {
    easing: read('easing', (text) => (isEasingName(text.trim()) ? text.trim() : undefined)),
    duration: read('duration', wholeNumber),
    positions: read('positions', positionsOf),
    podiumSteps: read('podiumSteps', wholeNumber),
  };
  return { settings, invalid };
}
