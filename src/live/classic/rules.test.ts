/*
 * Checks the rule functions of the live phases as plain calls, without rendering or a connection.
 * Most groups are tables of inputs and expected results, covering session codes, countdowns,
 * statistics and focus answers. The statistics tests share one fixture of phase, tasks and points,
 * and some feed one call's result into the next to check what a repeated or following phase does.
 * The last test runs random sequences of answer changes and compares the outcome with a simple
 * model that remembers only the last change per task.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { LiveUpdateType } from '../../core/store';
import {
  challengeCountdownStart,
  questionSeconds,
  remainingTimeForQuestion,
} from './challengeRules';
import {
  missionProgress,
  recordFocusAnswer,
  isFocusAnswerChange,
  startFocusPhaseState,
  type MissionEntry,
} from './focusRules';
import { editSessionCode } from './joinRules';
import { easeOutValue } from '../motion/motion';
import { withTaskPoints } from './pointsRules';
import { bubbleSizing, recordPhaseStatistics, summarizeResults } from './resultRules';

describe('session code edits', () => {
  // A seventh character typed after "abcdef" is dropped and Join stays on offer, whereas a jump
  // from "abcd" to eight characters is refused whole: the old code stays and Join is not offered.
  it.each([
    ['', 'abc', 'abc', false],
    ['abc', 'abcd', 'abcd', true],
    ['abcdef', 'abcdefg', 'abcdef', true],
    ['abcd', 'abcdefgh', 'abcd', false],
  ])('%j edited to %j keeps %j, offering Join: %s', (previous, edited, code, canSubmit) => {
    expect(editSessionCode(previous, edited)).toMatchObject({ code, canSubmit });
  });
});

describe('challenge countdown', () => {
  // The fall from 100 to 50 is not linear: halfway through, a straight line would give 75, but the
  // expected value is 63, so points drop faster early on.
  it.each([
    [0, 100],
    [0.5, 63],
    [1, 50],
  ])('at %s of the time a right answer earns %s', (fraction, points) => {
    expect(Math.round(easeOutValue(100, 50, fraction))).toBe(points);
  });

  // With 15000 ms left of 30 s, half the time remains, so progress is 50 and the points start at
  // 75, midway between 100 and 50. Null, zero and negative remainders all start the question in
  // full.
  it.each([
    [30, 15000, { duration: 15, startPoints: 75, progress: 50 }],
    [30, null, { duration: 30, startPoints: 100, progress: 100 }],
    [30, 0, { duration: 30, startPoints: 100, progress: 100 }],
    [30, -5, { duration: 30, startPoints: 100, progress: 100 }],
    // Never beyond the question's own time.
    [30, 90000, { duration: 30, startPoints: 100, progress: 100 }],
  ])('a %s s question with %s ms left starts at %o', (seconds, remaining, expected) => {
    expect(challengeCountdownStart(seconds, remaining)).toEqual(expected);
  });

  // The phase time is shared among the tasks, 300 s over 10 giving 30 s each; no tasks or no phase
  // time falls back to 15 s.
  it.each([
    [300, 10, 30],
    [300, 0, 15],
    [undefined, 4, 15],
  ])('a phase of %s s with %s tasks gives %s s a question', (phase, tasks, seconds) => {
    expect(questionSeconds(phase, tasks)).toBe(seconds);
  });

  // The remaining time counts only when the session is at a running challenge question and its
  // task is the one asked about. The other rows break the task, the state or both, and must give
  // null even though a time is present.
  it.each([
    [
      {
        currentState: LiveUpdateType.challengeQuestion,
        currentTask: 7,
        currentRemainingTime: 9000,
      },
      7,
      9000,
    ],
    [
      {
        currentState: LiveUpdateType.challengeQuestion,
        currentTask: 6,
        currentRemainingTime: 9000,
      },
      7,
      null,
    ],
    [
      {
        currentState: LiveUpdateType.focusTasks,
        currentTask: undefined,
        currentRemainingTime: 90000,
      },
      7,
      null,
    ],
    [
      {
        currentState: LiveUpdateType.challengeQuestionEnded,
        currentTask: 7,
        currentRemainingTime: 9000,
      },
      7,
      null,
    ],
  ])('a join answer %o counts for task %s as %s', (session, task, expected) => {
    expect(remainingTimeForQuestion(session, task)).toBe(expected);
  });
});

describe('phase statistics', () => {
  // Three missions with four tasks each make the total of 12 expected below.
  const phase = { type: 'FOCUS_PHASE', name: 'Focus', missions: [{ id: 1 }, { id: 2 }, { id: 3 }] };
  const tasks = { 1: [1, 2, 3, 4], 2: [5, 6, 7, 8], 3: [9, 10, 11, 12] };
  // In phase 4 the five entries of 10 are correct and sum to 50, and the two zeros are incorrect.
  // Tasks without an entry stay open: 1_4, 2_8, 3_10, 3_11 and 3_12. Phase 5's 80 points must not
  // leak into phase 4's sum.
  const points = {
    4: { '1_1': 10, '1_2': 10, '1_3': 10, '2_5': 10, '2_6': 10, '2_7': 0, '3_9': 0 },
    5: { '9_1': 80 },
  };

  it('counts 12 tasks, 5 correct, 2 incorrect, 5 open and 50 points', () => {
    const result = recordPhaseStatistics({ statistics: [], phaseId: 4, phase, points, tasks });
    expect(result.pointsToSubmit).toBe(50);
    expect(result.statistics).toEqual([
      { id: 4, type: 'FOCUS_PHASE', name: 'Focus', total: 12, correct: 5, incorrect: 2, open: 5 },
    ]);
  });

  it('replaces the entry of a phase shown again and appends the next phase', () => {
    const first = recordPhaseStatistics({ statistics: [], phaseId: 4, phase, points, tasks });
    const again = recordPhaseStatistics({
      statistics: first.statistics,
      phaseId: 4,
      phase,
      points,
      tasks,
    });
    expect(again.statistics).toHaveLength(1);
    const next = recordPhaseStatistics({
      statistics: again.statistics,
      phaseId: 5,
      phase: { type: 'CHALLENGE_PHASE', name: 'Quiz', missions: [{ id: 9 }] },
      points,
      tasks: { 9: [1, 2] },
    });
    expect(next.statistics.map((entry) => entry.id)).toEqual([4, 5]);
    // The single entry "9_1" is correct, and the second of the mission's two tasks has no points
    // entry, so one stays open.
    expect(next.statistics[1]).toMatchObject({ correct: 1, incorrect: 0, open: 1 });
  });

  it('sums the results over the phases', () => {
    const stats = [
      { id: 1, type: 'FOCUS_PHASE', name: 'a', total: 12, correct: 5, incorrect: 2, open: 5 },
      { id: 2, type: 'CHALLENGE_PHASE', name: 'b', total: 10, correct: 6, incorrect: 4, open: 0 },
    ];
    expect(summarizeResults(stats)).toEqual({
      correct: 11,
      incorrect: 6,
      open: 5,
      total: 22,
      answered: 17,
    });
    expect(summarizeResults([])).toEqual({
      correct: 0,
      incorrect: 0,
      open: 0,
      total: 0,
      answered: 0,
    });
  });

  // The rows cover a value below the smallest diameter, one between the diameter limits but over
  // the bubble cap, and one above both maximums.
  it.each([
    [30, 150, 30],
    [180, 180, 100],
    [400, 250, 100],
  ])('%s points give a %s px bubble and %s small ones', (value, diameter, smallBubbles) => {
    expect(bubbleSizing(value)).toEqual({ diameter, smallBubbles });
  });

  it('sets one points entry on a copy', () => {
    const before = { 1: { a: 1 } };
    const after = withTaskPoints(before, 2, '5_6', 10);
    expect(after).toEqual({ 1: { a: 1 }, 2: { '5_6': 10 } });
    // The input must stay as it was, since it stands for state that others still hold.
    expect(before).toEqual({ 1: { a: 1 } });
  });
});

describe('focus answers', () => {
  const missions = [
    {
      id: 1,
      taskCards: [
        { id: 11, type: 'x' },
        { id: 12, type: 'x' },
      ],
    },
    { id: 2, taskCards: [{ id: 21, type: 'x' }] },
  ];

  it('keeps stored entries at the start, an empty list too', () => {
    // Mission 1's empty list means all its tasks are done, so it must not be refilled with 11 and
    // 12. Mission 2 has no entry and starts with its task open, and the unrelated key 99 passes
    // through unchanged.
    const stored = {
      1: { openTasks: [], cardStates: { 11: { selectedAnswers: [0] } } },
      99: 'old',
    };
    const state = startFocusPhaseState(stored, missions);
    expect(state['1']).toEqual(stored[1]);
    expect(state['2']).toEqual({ openTasks: [21], cardStates: {} });
    expect(state['99']).toBe('old');
  });

  // The given mission's own open tasks decide first: the last row is unfinished although mission 2
  // has nothing open. Only when mission 1 is done does the other mission separate the two finished
  // results.
  it.each([
    [
      { 1: { openTasks: [], cardStates: {} }, 2: { openTasks: [], cardStates: {} } },
      1,
      'EVERYTHING_FINISHED',
    ],
    [
      { 1: { openTasks: [], cardStates: {} }, 2: { openTasks: [21], cardStates: {} } },
      1,
      'MISSION_FINISHED',
    ],
    [
      { 1: { openTasks: [11], cardStates: {} }, 2: { openTasks: [], cardStates: {} } },
      1,
      'UNFINISHED',
    ],
  ])('progress of %o for mission %s is %s', (state, mission, progress) => {
    expect(missionProgress(state, missions, mission)).toBe(progress);
  });

  // Task 11 is not in the open list at first, so answering leaves [12]; taking the answer back
  // adds it behind 12, not at its old place.
  it('reports a taken-back answer as no answer and appends the task at the end', () => {
    const entry: MissionEntry = { openTasks: [12], cardStates: {} };
    const answered = recordFocusAnswer(entry, 11, true, { selectedAnswers: [0] });
    expect(answered).toMatchObject({ status: 2, points: 10, entry: { openTasks: [12] } });
    const back = recordFocusAnswer(answered.entry, 11, false, { selectedAnswers: [] });
    expect(back).toMatchObject({ status: 0, points: 0, entry: { openTasks: [12, 11] } });
  });

  // An empty answer is ignored while the task is still open, but recorded once it is not, because
  // then it takes an earlier answer back.
  it.each<[string, number[], Record<string, unknown>, boolean]>([
    [
      'an open task shown without an answer (its answer order reported)',
      [11],
      { orderedAnswers: [] },
      false,
    ],
    ['an open task answered', [11], { selectedAnswers: [0] }, true],
    ['an answered task whose answer is taken back', [], { selectedAnswers: [] }, true],
    ['an answered task changed', [], { selectedAnswer: false }, true],
  ])('%s is recorded: %s', (_name, openTasks, cardState, recorded) => {
    expect(isFocusAnswerChange({ openTasks, cardStates: {} }, 11, cardState)).toBe(recorded);
  });

  it('keeps open exactly the never-evaluated and last-unanswered tasks, 10 points for the last-correct', () => {
    const taskIds = [1, 2, 3, 4, 5];
    const change = fc.record({
      task: fc.constantFrom(...taskIds),
      answered: fc.boolean(),
      correct: fc.boolean(),
    });
    // Up to 40 changes over five tasks make repeats likely, so answering, changing and taking back
    // the same task get mixed in many orders.
    fc.assert(
      fc.property(fc.array(change, { maxLength: 40 }), (changes) => {
        let entry: MissionEntry = { openTasks: [...taskIds], cardStates: {} };
        const points = new Map<number, number>();
        const last = new Map<number, { answered: boolean; correct: boolean }>();
        for (const { task, answered, correct } of changes) {
          const result = recordFocusAnswer(entry, task, correct, {
            selectedAnswers: answered ? [0] : [],
          });
          entry = result.entry;
          points.set(task, result.points);
          last.set(task, { answered, correct });
        }
        // The model needs no history: a task is open if it was never changed or if its last change
        // had no answer.
        const expectedOpen = taskIds.filter((id) => !last.has(id) || !last.get(id)!.answered);
        // Sorting a copy removes the order in which tasks were reopened and leaves the entry
        // unchanged; the default text sort is enough for single-digit ids.
        expect([...entry.openTasks].sort()).toEqual(expectedOpen);
        expect(new Set(entry.openTasks).size).toBe(entry.openTasks.length);
        for (const [task, outcome] of last) {
          // A change marked correct but without an answer must still earn 0, so both flags are
          // needed for the 10 points.
          expect(points.get(task)).toBe(outcome.answered && outcome.correct ? 10 : 0);
        }
      }),
    );
  });
});
