/*
 * Table tests for the mapping from class update types to slice actions, and for the guard that
 * decides whether an unknown body is an update. Each action is flattened to its type and JSON
 * payload, so the lists compare order and content together.
 */
import { describe, expect, it } from 'vitest';
import { LiveUpdateType, type LiveUpdateTypeValue } from '../../core/store';
import { classUpdateActions, isClassUpdate } from './classUpdateActions';

/**
 * The two ids differ, so a swap of phase and task would show: 3 must appear as `phaseId` and 12 as
 * `taskId`.
 */
const compact = (type: LiveUpdateTypeValue) =>
  classUpdateActions(type, 3, 12).map((a) => `${a.type} ${JSON.stringify(a.payload)}`);

describe('classUpdateActions', () => {
  const state = (type: string) => `SET_LIVE_SESSION_STATE {"sessionState":"${type}"}`;
  const phase = 'SET_LIVE_PHASE {"phaseId":3}';
  const page = (name: string) => `SET_LIVE_PAGE {"page":"${name}"}`;
  it.each<[LiveUpdateTypeValue, string[]]>([
    ['focusPhase', [phase, page('FOCUS_SCREEN')]],
    ['focusTasks', [phase, page('FOCUS_PHASE')]],
    ['focusEnded', [page('POINT_SUBMISSION')]],
    ['challengePoints', [page('POINT_SUBMISSION')]],
    ['challengePhase', [phase, page('CHALLENGE_SCREEN')]],
    [
      'challengeQuestion',
      [phase, 'SET_LIVE_CHALLENGE_TASK {"taskId":12}', page('CHALLENGE_PHASE')],
    ],
    ['totalPoints', [page('WINNER_SCREEN')]],
    ['summary', [page('RESULTS')]],
    ['getReady', []],
    ['focusEndsSoon', []],
    ['focusPoints', []],
    ['challengeQuestionEnded', []],
    ['challengePointsSubmission', []],
  ])('%s', (type, rest) => {
    // The session state must come first for each listed type; a row holds only what follows it, so
    // `getReady` with `[]` expects exactly one action.
    expect(compact(type)).toEqual([state(type), ...rest]);
  });

  it('covers every update type', () => {
    for (const type of Object.values(LiveUpdateType)) expect(() => compact(type)).not.toThrow();
  });
});

describe('isClassUpdate', () => {
  // A negative or zero `remainingTime` passes, while a missing one or the string '5' does not;
  // `data` may be null or left out.
  it.each([
    [{ type: 'summary', remainingTime: 5 }, true],
    [{ type: 'summary', remainingTime: -1, data: { phase: 1, task: null } }, true],
    [{ type: 'challengeQuestion', remainingTime: 0, data: null }, true],
    [{ type: 'unknown', remainingTime: 5 }, false],
    [{ type: 'summary' }, false],
    [{ type: 'summary', remainingTime: '5' }, false],
    [{ type: 'summary', remainingTime: 5, data: 'x' }, false],
    [{ type: 'summary', remainingTime: 5, data: { phase: {} } }, false],
    [null, false],
    [['summary'], false],
  ])('%j is an update: %s', (body, expected) => {
    expect(isClassUpdate(body)).toBe(expected);
  });
});
