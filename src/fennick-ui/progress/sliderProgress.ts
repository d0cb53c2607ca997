import { getThemeColor } from '../../core/theme';
import type { ProgressItem } from './Progress';

export const ProgressBarType = {
  LEARN: 'learn',
  PRACTICE: 'practice',
  DUEL: 'duel',
  ASSESSMENT: 'assessment',
} as const;
export type ProgressBarType = (typeof ProgressBarType)[keyof typeof ProgressBarType];

/** One entry per slide: answered right, wrong, or not yet (null). */
export type SlideResult = boolean | null;

function resultColor(result: SlideResult): string {
  if (result === null) return getThemeColor('background');
  return getThemeColor(result ? 'success' : 'error');
}

/**
 * The segments of a slider header and the one it highlights. `current` counts slides from 1,
 * except in duels, where it is the index of the current segment.
 */
export function buildSliderProgress(
  type: ProgressBarType,
  current: number,
  total: readonly SlideResult[],
): { items: ProgressItem[]; focusIndex: number } {
  switch (type) {
    case ProgressBarType.PRACTICE:
      return {
        items: total.map((result, index) => ({
          value: current > index ? 1 : 0,
          color: resultColor(result),
        })),
        focusIndex: current - 1,
      };
    case ProgressBarType.DUEL: {
      const answered = total.filter((result) => result !== null).length;
      return {
        items: total.map((result, index) => ({
          value: answered > index ? 1 : 0,
          color: resultColor(result),
        })),
        focusIndex: current,
      };
    }
    case ProgressBarType.ASSESSMENT:
      return {
        items: total.map((result) => ({ value: result === true ? 1 : 'disabled' })),
        focusIndex: current - 1,
      };
    case ProgressBarType.LEARN:
    default:
      return {
        items: total.map((_result, index) => ({ value: current > index ? 1 : 0 })),
        focusIndex: current - 1,
      };
  }
}
