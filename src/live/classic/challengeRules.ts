// The challenge countdown: the question's time, and where a (re)joined participant starts.
import { LiveUpdateType, LivePhasePoints } from '../../core/store';
import type { LiveSession } from '../store/liveSlice';

export const CHALLENGE_START_POINTS = 100;
export const DEFAULT_QUESTION_SECONDS = 15;

/** The phase's time shared by the first mission's tasks; 15 s without a task count. */
export function questionSeconds(phaseSeconds: unknown, taskCount: number): number {
  const seconds = typeof phaseSeconds === 'number' && phaseSeconds > 0 ? phaseSeconds : 0;
  if (taskCount <= 0 || seconds <= 0) return DEFAULT_QUESTION_SECONDS;
  return seconds / taskCount;
}

/**
 * Where the countdown starts: the full question, or with `remainingMs` left the rest of it with
 * proportionally fewer points and a part-filled ring.
 */
export function challengeCountdownStart(
  questionSecondsValue: number,
  remainingMs: number | null | undefined,
): { duration: number; startPoints: number; progress: number } {
  const full = {
    duration: questionSecondsValue,
    startPoints: CHALLENGE_START_POINTS,
    progress: 100,
  };
  if (typeof remainingMs !== 'number' || !Number.isFinite(remainingMs)) return full;
  // Never more time than the question has.
  const remaining = Math.min(remainingMs / 1000, questionSecondsValue);
  if (remaining <= 0) return full;
  const progress = (remaining / questionSecondsValue) * 100;
  return {
    duration: remaining,
    startPoints: Math.floor(LivePhasePoints.CHALLENGE * (1 + progress / 100)),
    progress,
  };
}

/**
 * The remaining time of the join answer, when it was given during the question now on show;
 * a time of another step (the focus phase, an earlier question) says nothing about it.
 */
export function remainingTimeForQuestion(
  session: LiveSession,
  taskId: number | string | null,
): number | null {
  const { currentState, currentTask, currentRemainingTime } = session;
  if (currentState !== LiveUpdateType.challengeQuestion) return null;
  if (currentTask === undefined || currentTask === null || taskId === null) return null;
  if (String(currentTask) !== String(taskId)) return null;
  return typeof currentRemainingTime === 'number' ? currentRemainingTime : null;
}
