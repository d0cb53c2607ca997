// The score the learner sees while awards wait for the server: a property over random runs.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { AppState, UserState } from '../../core/store';
import { reducer as userReducer } from '../../core/store/slices/user';
import { finishDeck } from '../store/deckActions';
import { finishSession } from '../store/sessionActions';

/**
 * One random event: an award sent, an award refused by the server, or a score pushed by the
 * server. The pick of a failure is a free number, since the count of pending awards is unknown
 * when the steps are generated.
 */
type Step =
  | { kind: 'award'; points: number; deck: boolean }
  | { kind: 'fail'; pick: number }
  | { kind: 'push'; value: number; weekly: number };

/**
 * Pushed values are drawn without regard to earlier steps, so a push may also lower the score.
 */
const step: fc.Arbitrary<Step> = fc.oneof(
  fc.record({
    kind: fc.constant('award' as const),
    points: fc.integer({ min: 0, max: 500 }),
    deck: fc.boolean(),
  }),
  fc.record({ kind: fc.constant('fail' as const), pick: fc.nat() }),
  fc.record({
    kind: fc.constant('push' as const),
    value: fc.integer({ min: 0, max: 100_000 }),
    weekly: fc.integer({ min: 0, max: 5_000 }),
  }),
);

/**
 * Takes the reducer's own initial state and replaces just the two figures the property tracks.
 */
function start(score: number, weekly: number): UserState {
  const initial = userReducer(undefined, { type: '@@init' }, {} as AppState);
  return {
    ...initial,
    settings: { ...initial.settings, score: { score, rank: 4 }, weeklyPoints: weekly },
  };
}

describe('the shown score', () => {
  it('is the last pushed score plus the awards still pending', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 10_000 }),
        fc.array(step, { maxLength: 40 }),
        (initialScore, steps) => {
          // From here a simple model (last push plus pending awards) runs beside the real reducer.
          let state = start(initialScore, 0);
          let pushedScore = initialScore;
          let pushedWeekly = 0;
          // awards sent and not yet answered
          let pending: { points: number; deck: boolean }[] = [];
          for (const next of steps) {
            if (next.kind === 'award') {
              const action = next.deck
                ? finishDeck(7, next.points)
                : finishSession({ id: 3, awardedPoints: next.points });
              state = userReducer(state, action, {} as AppState);
              // An award of 0 changes neither sum, so the model leaves it out and no failure step
              // can pick it.
              if (next.points !== 0) pending.push({ points: next.points, deck: next.deck });
            } else if (next.kind === 'fail') {
              // With nothing pending there is nothing to refuse; the state is unchanged, so the
              // check can be skipped as well.
              if (pending.length === 0) continue;
              // The modulo keeps the index in range: pick 7 with 3 pending removes index 1.
              // Removing it means no award is rolled back twice.
              const [failed] = pending.splice(next.pick % pending.length, 1);
              const type = failed!.deck ? 'FINISH_DECK_ROLLBACK' : 'FINISH_SESSION_ROLLBACK';
              state = userReducer(
                state,
                { type, meta: { subtractPoints: failed!.points } },
                {} as AppState,
              );
            } else {
              state = userReducer(
                state,
                {
                  type: 'UPDATE_SCORE',
                  payload: {
                    result: {
                      value: next.value,
                      weekly_score: next.weekly,
                      rank: 2,
                      event: 'DECK',
                    },
                  },
                },
                {} as AppState,
              );
              pushedScore = next.value;
              pushedWeekly = next.weekly;
              // the server's account already holds what it has seen: nothing is pending any more
              pending = [];
            }
            const stillPending = pending.reduce((sum, award) => sum + award.points, 0);
            // For example, a push of 1000 with awards of 50 and 20 shows 1070; refusing the 50
            // leaves 1020, and a push of 1040 then shows 1040.
            expect(state.settings.score?.score).toBe(pushedScore + stillPending);
            expect(state.settings.weeklyPoints).toBe(pushedWeekly + stillPending);
          }
        },
      ),
      { numRuns: 300 },
    );
  });
});
