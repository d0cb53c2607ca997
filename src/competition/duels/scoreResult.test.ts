/*
 * Checks getScoreResult from the side of ME, first with duels whose expected results are written
 * out, then with surplus sessions in one round, and last with random duels against general rules.
 * duelOf turns pairs of answer lists into sessions and numbers the rounds by position, starting at
 * 1. The table shows how round points, a round lacking a session and winner_user_id act together
 * on the result.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { Duel, DuelSession } from '../../core/store';
import { getScoreResult } from './scoreResult';

const ME = 1;
const THEM = 2;

/**
 * The id combines user and round to keep sessions apart: user 2 in round 3 gets 203.
 */
const session = (user_id: number, round: number, answers: unknown[]): DuelSession => ({
  id: user_id * 100 + round,
  user_id,
  round,
  answers,
});
/** A duel from the rounds' answers: [mine, theirs], undefined for a missing session. */
const duelOf = (
  rounds: [unknown[] | undefined, unknown[] | undefined][],
  extra: Partial<Duel> = {},
): Duel => ({
  id: 1,
  number_of_rounds: 3,
  sessions: rounds.flatMap(([mine, theirs], index) => [
    ...(mine ? [session(ME, index + 1, mine)] : []),
    ...(theirs ? [session(THEM, index + 1, theirs)] : []),
  ]),
  ...extra,
});

/**
 * The learner takes the first round, both score in the second and the opponent takes the third,
 * which makes 2:2 in points. On level points the outcome depends on winner_user_id alone, which
 * the cases below vary.
 */
const THREE_ROUNDS: [unknown[], unknown[]][] = [
  [
    [true, true, false],
    [true, false, false],
  ],
  [
    [true, false, false],
    [false, true, false],
  ],
  [
    [false, false, false],
    [true, true, true],
  ],
];

describe('getScoreResult', () => {
  // The type argument ties the expected objects to the function's return type. duelOf sets three
  // rounds unless told otherwise, so a case with one played round ends in a single null:
  // evaluation stops at round 2 and adds nothing for round 3.
  it.each<[string, Duel, ReturnType<typeof getScoreResult>]>([
    [
      'a first round the opponent has not started',
      duelOf([[[null, null, null], undefined]]),
      { result: [null], myPoints: 0, opponentPoints: 0, won: null },
    ],
    [
      'three rounds 2:1, 1:1, 0:3 without a winner',
      duelOf(THREE_ROUNDS, { winner_user_id: 0 }),
      { result: [true, 'draw', false], myPoints: 2, opponentPoints: 2, won: null },
    ],
    [
      'the same duel with the winner field missing',
      duelOf(THREE_ROUNDS),
      { result: [true, 'draw', false], myPoints: 2, opponentPoints: 2, won: null },
    ],
    [
      'the learner named winner on level points',
      duelOf(THREE_ROUNDS, { winner_user_id: ME }),
      { result: [true, 'draw', false], myPoints: 2, opponentPoints: 2, won: true },
    ],
    [
      'the opponent named winner although the learner leads',
      duelOf([THREE_ROUNDS[0]!], { winner_user_id: THEM }),
      { result: [true, null], myPoints: 1, opponentPoints: 0, won: false },
    ],
    [
      'a round the opponent opened but has not answered counts',
      duelOf([
        [
          [true, true, null],
          [null, null, null],
        ],
      ]),
      { result: [true, null], myPoints: 1, opponentPoints: 0, won: true },
    ],
    [
      'no rounds',
      duelOf([], { number_of_rounds: 0 }),
      { result: [], myPoints: 0, opponentPoints: 0, won: null },
    ],
    [
      'all answers open on both sides is a draw',
      duelOf([
        [
          [null, null, null],
          [null, 'yes', 1],
        ],
      ]),
      { result: ['draw', null], myPoints: 1, opponentPoints: 1, won: null },
    ],
    [
      'empty answer lists and sessions without answers',
      {
        id: 1,
        number_of_rounds: 1,
        sessions: [
          { id: 1, user_id: ME, round: 1, answers: [] },
          { id: 2, user_id: THEM, round: 1, answers: null },
        ],
      },
      { result: ['draw'], myPoints: 1, opponentPoints: 1, won: null },
    ],
    [
      'the learner lost on points',
      duelOf([THREE_ROUNDS[2]!]),
      { result: [false, null], myPoints: 0, opponentPoints: 1, won: false },
    ],
  ])('%s', (_name, duel, expected) => {
    expect(getScoreResult(duel, ME)).toEqual(expected);
  });

  it('takes the first session of a round per side', () => {
    // Round 1 starts as [true] against [false]. The pushed sessions would change that outcome if
    // they were used, since the learner's has no correct answer and user 3's has two. Limiting the
    // duel to one round keeps a trailing null out of the result.
    const duel = duelOf([[[true], [false]]]);
    duel.sessions!.push(session(ME, 1, [false]), session(3, 1, [true, true]));
    expect(getScoreResult({ ...duel, number_of_rounds: 1 }, ME).result).toEqual([true]);
  });

  it('holds for random duels', () => {
    // null is an open answer here, while an undefined side leaves its session out of the duel
    // altogether.
    const answer = fc.constantFrom<unknown>(true, false, null);
    const side = fc.option(fc.array(answer, { maxLength: 3 }), { nil: undefined });
    // Played rounds and number_of_rounds are drawn independently, so some duels have sessions
    // beyond the last round and others have too few.
    const duelArb = fc.record({
      rounds: fc.array(fc.tuple(side, side), { maxLength: 4 }),
      number_of_rounds: fc.integer({ min: 0, max: 4 }),
      winner_user_id: fc.constantFrom(undefined, null, 0, ME, THEM),
    });
    fc.assert(
      fc.property(duelArb, ({ rounds, ...extra }) => {
        const duel = duelOf(rounds, extra);
        // The copy is taken before the call, so the comparison after it shows that the duel was
        // not modified.
        const before = structuredClone(duel);
        const { result, myPoints, opponentPoints } = getScoreResult(duel, ME);
        expect(duel).toEqual(before);
        // A decided round gives one point in total and a draw gives one to each side. For [true,
        // 'draw', false] that is 3 evaluated rounds plus 1 draw, matching 2 + 2 points.
        const evaluated = result.filter((entry) => entry !== null).length;
        const draws = result.filter((entry) => entry === 'draw').length;
        expect(myPoints + opponentPoints).toBe(evaluated + draws);
        expect(result.length).toBeLessThanOrEqual(extra.number_of_rounds);
        // Evaluation ends at the first round without both sessions, so null can stand only in the
        // last place.
        result.forEach((entry, index) => {
          if (entry === null) expect(index).toBe(result.length - 1);
        });
      }),
    );
  });
});
