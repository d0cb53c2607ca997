// Points map, result keys and the result report shared by the phases.
import type { LiveState } from '../store/liveSlice';

export const SET_EXERCISE_ROUTE = 'connector.studentsHandler.setExercise';
export const SET_STATE_ROUTE = 'connector.studentsHandler.setState';

/**
 * The separator keeps the two ids apart: mission 1 with task 12 gives "1_12", while mission 11
 * with task 2 gives "11_2".
 */
export const taskKeyOf = (missionId: number | string, taskId: number | string) =>
  `${missionId}_${taskId}`;

/** A copy of the points map with one entry set. */
export function withTaskPoints(
  points: LiveState['points'],
  phaseId: number | string,
  taskKey: string,
  value: number,
): LiveState['points'] {
  // Each phase's inner record is copied as well, because a spread of the outer map alone would
  // leave the nested records shared with the caller's state.
  const copy: LiveState['points'] = {};
  for (const [phase, tasks] of Object.entries(points)) copy[phase] = { ...tasks };
  copy[String(phaseId)] = { ...(copy[String(phaseId)] ?? {}), [taskKey]: value };
  return copy;
}

export interface ResultReport {
  token: string | null;
  data: Record<string, number>;
}

export function resultReport(
  token: string | null,
  phaseId: number | string,
  taskKey: string,
  status: number,
  points: number,
): { resultKey: string; body: ResultReport } {
  // Phase 4 with task key "1_2" gives "4_1_2"; the status goes under that key and the points under
  // "4_1_2-P".
  const resultKey = `${phaseId}_${taskKey}`;
  return { resultKey, body: { token, data: { [resultKey]: status, [`${resultKey}-P`]: points } } };
}
