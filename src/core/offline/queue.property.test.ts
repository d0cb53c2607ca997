/*
 * Drives the offline queue through random mixes of dispatches, answers, network changes, waits,
 * restarts and crashes, while keeping its own record of which writes ended and in which run.
 * Afterwards it goes online and answers whatever is left with success until the outbox is empty.
 * That record is then compared with the store's ledger, which outlives the restarts.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { EffectFailure } from './effect';
import { createQueueHarness, writeAction } from './queueHarness.fake';

type Op =
  | { kind: 'dispatch' }
  | {
      kind: 'answer';
      outcome: 'ok' | 'status503' | 'noAnswer' | 'networkError' | 'final400' | 'graphqlError';
    }
  | { kind: 'online'; value: boolean }
  | { kind: 'wait'; ms: number }
  | { kind: 'restart' }
  | { kind: 'crash' };

/**
 * Waits reach 70 s, past the 60 s ceiling of `defaultRetryDelay`, so one wait can outlast its
 * longest delay.
 */
const op: fc.Arbitrary<Op> = fc.oneof(
  { weight: 4, arbitrary: fc.constant<Op>({ kind: 'dispatch' }) },
  {
    weight: 5,
    arbitrary: fc
      .constantFrom('ok', 'status503', 'noAnswer', 'networkError', 'final400', 'graphqlError')
      .map((outcome): Op => ({ kind: 'answer', outcome })),
  },
  { weight: 2, arbitrary: fc.boolean().map((value): Op => ({ kind: 'online', value })) },
  {
    weight: 2,
    arbitrary: fc.integer({ min: 0, max: 70_000 }).map((ms): Op => ({ kind: 'wait', ms })),
  },
  { weight: 1, arbitrary: fc.constant<Op>({ kind: 'restart' }) },
  { weight: 2, arbitrary: fc.constant<Op>({ kind: 'crash' }) },
);

/**
 * `final400` and the default branch must end a write; the other failures must leave it queued.
 * `answer` names the same two outcomes, so both places change together.
 */
function failureFor(outcome: string): unknown {
  switch (outcome) {
    case 'status503':
      return { status: 503 };
    case 'noAnswer':
      return new TypeError('Failed to fetch');
    case 'networkError':
      return new EffectFailure(
        undefined,
        new Error('NetworkError when attempting to fetch resource.'),
      );
    case 'final400':
      return { status: 400 };
    default:
      return new EffectFailure(0, new Error('ERR_INVALID_ID'));
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

it('sends every write once and in order, or rolls it back, whatever happens meanwhile, a crash too', async () => {
  await fc.assert(
    fc.asyncProperty(fc.boolean(), fc.array(op, { maxLength: 40 }), async (online, ops) => {
      const h = createQueueHarness();
      await h.handle.restored;
      h.setOnline(online);
      const settle = () => vi.advanceTimersByTimeAsync(0);
      let nextId = 1;
      let run = 0;
      const dispatchedInRun = new Map<number, number>();
      const endedInRun = new Map<number, number>();
      const settled = new Set<number>();
      const served: number[] = [];
      const ended: number[] = [];
      let answered = 0;

      const answer = (outcome: string) => {
        const call = h.calls[answered];
        // The queue sends one entry at a time, so at most one call is open; with none open, as
        // during a backoff, the step does nothing.
        if (!call) return;
        answered += 1;
        if (outcome === 'ok') {
          served.push(call.id);
          ended.push(call.id);
          endedInRun.set(call.id, run);
          call.resolve({ data: { write: call.id } });
        } else {
          if (outcome === 'final400' || outcome === 'graphqlError') {
            ended.push(call.id);
            endedInRun.set(call.id, run);
          }
          call.reject(failureFor(outcome));
        }
      };

      for (const step of ops) {
        if (step.kind === 'dispatch') {
          const id = nextId++;
          dispatchedInRun.set(id, run);
          const outcome = h.store.dispatch(writeAction(id)) as unknown as Promise<unknown>;
          outcome.then(
            () => settled.add(id),
            () => settled.add(id),
          );
        } else if (step.kind === 'answer') {
          answer(step.outcome);
        } else if (step.kind === 'online') {
          h.setOnline(step.value);
        } else if (step.kind === 'wait') {
          await vi.advanceTimersByTimeAsync(step.ms);
        } else {
          // a crash writes nothing more: the next run starts from what was on disk at that step
          await (step.kind === 'restart' ? h.restart() : h.crash());
          run += 1;
          // The harness empties `calls` for the new store, so the index starts over with it.
          answered = 0;
        }
        // Lets the commit and the saves finish before the next step. If a crash followed an answer
        // directly, the stopped queue would ignore that answer and the next run would send the
        // write again, though `ended` already holds it.
        await settle();
      }

      h.setOnline(true);
      // Each turn passes a full 60 s delay before answering; the limit of 200 turns makes a stuck
      // outbox fail below instead of looping forever.
      for (let i = 0; i < 200 && h.store.getState().offline.outbox.length > 0; i += 1) {
        await vi.advanceTimersByTimeAsync(60_000);
        answer('ok');
        await settle();
      }

      const all = Array.from({ length: nextId - 1 }, (_, i) => i + 1);
      const ledger = h.ledger();
      expect(h.store.getState().offline.outbox).toEqual([]);
      // each write ended once, in dispatch order
      expect(ended).toEqual(all);
      expect([...ledger.committed, ...ledger.rolledBack].sort((a, b) => a - b)).toEqual(all);
      // a committed write reached the server exactly once; a rolled-back one never did
      expect(served).toEqual(ledger.committed);
      // every promise of this run settled when its write ended in the same run
      for (const id of all) {
        // A write dispatched in run 0 and answered in run 1 must stay unsettled: its promise
        // belonged to the dropped queue.
        expect(settled.has(id)).toBe(endedInRun.get(id) === dispatchedInRun.get(id));
      }
      // sends never go back to an earlier write
      const sent = h.calls.map((call) => call.id);
      // Retries may repeat an id, so 1, 1, 2 passes and 1, 2, 1 fails. Only the last run's calls
      // are left to check.
      expect(sent).toEqual([...sent].sort((a, b) => a - b));
      h.handle.queue.stop();
    }),
    { numRuns: 150 },
  );
});
