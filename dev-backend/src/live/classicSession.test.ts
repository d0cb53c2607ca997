// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  checkExercise,
  checkState,
  countdownPoints,
  remainingMs,
  type ClassicSession,
} from './classicSession';

/**
 * The task lists are keyed by mission id. The phases themselves come from data/live.json, so ids
 * 21 and 22 and their missions must exist there. No currentState is set, which is what leaves the
 * choice of team open.
 */
const base: ClassicSession = {
  code: 'TEAM77',
  teamAName: 'Red Foxes',
  teamBName: 'Blue Herons',
  blueprintData: {
    blueprint_id: 2,
    tasks: { 211: [8102, 8103], 212: [8202, 8203], 221: [8301, 8302] },
  },
};
const focus = { ...base, currentState: 'focusTasks', currentPhase: 21 };
const NOW = 1_000_000;
/**
 * Puts the start of the question elapsedMs before NOW. The assertions rest on this question
 * lasting 30 000 ms, which is the phase duration divided by the two tasks of mission 221.
 */
const question = (elapsedMs: number): ClassicSession => ({
  ...base,
  currentState: 'challengeQuestion',
  currentPhase: 22,
  currentTask: 8301,
  questionStartedAt: NOW - elapsedMs,
});

describe('the classic session fixture', () => {
  // The last column is the exact answer: null when the state is taken, else the error text. Any
  // non-empty currentState closes the teams, and getReady stands for them all.
  it.each([
    ['a name and avatar', base, { name: 'learner', file_avatar_id: 'a' }, null],
    ['a team by its name and type', base, { team: 'Red Foxes', teamType: 'teamA' }, null],
    [
      'a team name of the other team',
      base,
      { team: 'Red Foxes', teamType: 'teamB' },
      'team name does not match its team',
    ],
    ['a made-up team', base, { team: 'X', teamType: 'teamC' }, 'no such team'],
    [
      'a team after getReady',
      { ...base, currentState: 'getReady' },
      { team: 'Red Foxes', teamType: 'teamA' },
      'teams are closed',
    ],
  ])('takes %s: %s', (_name, session, data, expected) => {
    expect(checkState(session, data)).toBe(expected);
  });

  // A key reads phase_mission_task and holds the status: 2 right, 1 wrong, 0 taken back. Its "-P"
  // twin holds the points. A focus task gives exactly 10 or 0, while a right challenge answer may
  // claim 50 up to the countdown's ceiling. That ceiling is reckoned 1000 ms in the device's
  // favour: at 25 000 ms it is 52, so 90 is refused, and at 15 500 ms it is 64, so 63 passes.
  it.each([
    ['a right focus task', focus, { '21_211_8102': 2, '21_211_8102-P': 10 }, true],
    ['a wrong focus task', focus, { '21_211_8102': 1, '21_211_8102-P': 0 }, true],
    ['a taken-back focus task', focus, { '21_212_8203': 0, '21_212_8203-P': 0 }, true],
    ['a forged focus score', focus, { '21_211_8102': 2, '21_211_8102-P': 100 }, false],
    ['a task of another mission', focus, { '21_211_8202': 2, '21_211_8202-P': 10 }, false],
    ['another phase', focus, { '22_221_8301': 2, '22_221_8301-P': 60 }, false],
    [
      'after the focus ended',
      { ...focus, currentState: 'focusEnded' },
      { '21_211_8102': 2, '21_211_8102-P': 10 },
      false,
    ],
    [
      'two tasks at once',
      focus,
      { '21_211_8102': 2, '21_211_8102-P': 10, '21_211_8103': 2 },
      false,
    ],
    ['a fast challenge answer', question(300), { '22_221_8301': 2, '22_221_8301-P': 100 }, true],
    [
      'a challenge answer above its countdown',
      question(25_000),
      { '22_221_8301': 2, '22_221_8301-P': 90 },
      false,
    ],
    [
      'a challenge answer within the grace',
      question(15_500),
      { '22_221_8301': 2, '22_221_8301-P': 63 },
      true,
    ],
    [
      'a challenge answer below 50',
      question(1000),
      { '22_221_8301': 2, '22_221_8301-P': 20 },
      false,
    ],
    ['a wrong challenge answer', question(1000), { '22_221_8301': 1, '22_221_8301-P': 0 }, true],
    ['a question not on show', question(1000), { '22_221_8302': 2, '22_221_8302-P': 80 }, false],
    [
      'a question that ended',
      { ...question(1000), currentState: 'challengeQuestionEnded' },
      { '22_221_8301': 1, '22_221_8301-P': 0 },
      false,
    ],
  ])('a report of %s is taken: %s', (_name, session, data, taken) => {
    const result = checkExercise(session, data, NOW);
    expect('err' in result).toBe(!taken);
  });

  it('counts the question down as the device does and tells a joiner the time left', () => {
    // The countdown stands still for its first 500 ms. At 15 500 ms half of the 30 000 has run,
    // which eases to 0.75, so 100 - 50 × 0.75 = 62.5 rounds to 63. Past the end the fraction is
    // capped at 1, which holds the points at 50.
    expect(countdownPoints(500, 30000)).toBe(100);
    expect(Math.round(countdownPoints(15500, 30000))).toBe(63);
    expect(countdownPoints(60000, 30000)).toBe(50);
    // The time left ignores the 500 ms delay: 30 000 - 10 000. Outside a running question it is 0.
    expect(remainingMs(question(10_000), NOW)).toBe(20_000);
    expect(remainingMs(focus, NOW)).toBe(0);
  });
});
