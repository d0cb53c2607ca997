// Phase statistics recorded at the point hand-in, and the totals of the results screen.
import type { LiveStatistic, LiveState } from '../store/liveSlice';

export interface PhaseForStatistics {
  type?: unknown;
  name?: unknown;
  missions?: { id: number | string }[] | null;
}

/**
 * Builds a fresh entry from the phase's points and task lists and returns a new array, leaving the
 * given statistics untouched.
 */
export function recordPhaseStatistics({
  statistics,
  phaseId,
  phase,
  points,
  tasks,
}: {
  statistics: readonly LiveStatistic[];
  phaseId: number | string;
  phase: PhaseForStatistics;
  points: LiveState['points'];
  tasks: Record<string, unknown[]> | undefined;
}): { statistics: LiveStatistic[]; pointsToSubmit: number } {
  const entry: LiveStatistic = {
    id: phaseId,
    type: typeof phase.type === 'string' ? phase.type : '',
    name: typeof phase.name === 'string' ? phase.name : '',
    total: 0,
    correct: 0,
    incorrect: 0,
    open: 0,
  };
  let pointsToSubmit = 0;
  for (const value of Object.values(points[String(phaseId)] ?? {})) {
    // A value that is not a finite number earns 0, so it counts as incorrect and cannot turn the
    // sum into NaN.
    const earned = typeof value === 'number' && Number.isFinite(value) ? value : 0;
    pointsToSubmit += earned;
    if (earned > 0) entry.correct += 1;
    else entry.incorrect += 1;
  }
  // The total comes from the task lists, not from the points, so unanswered tasks are included; a
  // mission without a list adds 0.
  entry.total = (phase.missions ?? []).reduce((sum, mission) => {
    const list = tasks?.[String(mission.id)];
    return sum + (Array.isArray(list) ? list.length : 0);
  }, 0);
  entry.open = entry.total - (entry.correct + entry.incorrect);
  // Only the last entry is compared, with ids as strings, so recording the same phase twice in a
  // row replaces its entry instead of counting it double.
  const last = statistics[statistics.length - 1];
  const next =
    last && String(last.id) === String(phaseId)
      ? [...statistics.slice(0, -1), entry]
      : [...statistics, entry];
  return { statistics: next, pointsToSubmit };
}

export function summarizeResults(statistics: readonly LiveStatistic[]) {
  let correct = 0;
  let incorrect = 0;
  let open = 0;
  for (const entry of statistics) {
    correct += entry.correct;
    incorrect += entry.incorrect;
    open += entry.open;
  }
  // The total is summed from the three counts; 11 correct, 6 incorrect and 5 open give 22, of
  // which 17 are answered.
  return {
    correct,
    incorrect,
    open,
    total: correct + incorrect + open,
    answered: correct + incorrect,
  };
}

export const MAX_SMALL_BUBBLES = 100;
export const MIN_BUBBLE_PX = 150;
export const MAX_BUBBLE_PX = 250;

/** The main bubble's diameter and the number of small bubbles for some points. */
export function bubbleSizing(points: number): { diameter: number; smallBubbles: number } {
  // Both values are clamped: 30 points give 150 px and 30 small bubbles, 400 points give 250 px
  // and 100.
  return {
    diameter: Math.min(MAX_BUBBLE_PX, Math.max(MIN_BUBBLE_PX, points)),
    smallBubbles: Math.min(MAX_SMALL_BUBBLES, Math.max(0, Math.floor(points))),
  };
}
