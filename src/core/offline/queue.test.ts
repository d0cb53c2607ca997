/*
 * Checks the offline queue inside a real store, with a scripted server whose calls stay open until
 * the test resolves or rejects them by their index in `h.calls`. Each test starts a harness, sets
 * the network state, dispatches writes and then compares the calls made, the outbox and the ledger
 * of applied, committed and rolled back ids. Timers are fake, so a backoff passes only when a test
 * advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { abortInFlight } from './abortInFlight';
import { EffectFailure } from './effect';
import { createQueueHarness, writeAction } from './queueHarness.fake';

/**
 * Runs pending promise steps and timers already due without moving the clock, so a call that shows
 * up after it was sent without any delay.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * Waits for the restore, since the queue sends nothing before it. The network still counts as
 * offline until the test calls `setOnline(true)`.
 */
async function started(options?: Parameters<typeof createQueueHarness>[0]) {
  const harness = createQueueHarness(options);
  await harness.handle.restored;
  return harness;
}

describe('offline queue', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => vi.useRealTimers());

  it('applies a write at once and sends nothing while offline, then sends oldest first', async () => {
    const h = await started();
    void h.store.dispatch(writeAction(1));
    void h.store.dispatch(writeAction(2));
    await settle();
    expect(h.ledger().applied).toEqual([1, 2]);
    expect(h.store.getState().offline.outbox.map((a) => a.type)).toEqual(['WRITE', 'WRITE']);
    expect(h.calls).toHaveLength(0);

    h.setOnline(true);
    await settle();
    // The second write stays in the outbox until the first has its answer, even though both could
    // be sent now.
    expect(h.calls.map((c) => c.id)).toEqual([1]);
    expect(h.store.getState().offline.busy).toBe(true);
    h.calls[0]!.resolve({ data: { write: true } });
    await settle();
    expect(h.calls.map((c) => c.id)).toEqual([1, 2]);
    expect(h.ledger().committed).toEqual([1]);
  });

  it('resolves the dispatch with the result and commits with it as payload', async () => {
    const h = await started();
    h.setOnline(true);
    const outcome = h.store.dispatch(writeAction(1)) as unknown as Promise<unknown>;
    await settle();
    h.calls[0]!.resolve({ data: { write: 'ok' } });
    // The queue dispatches the commit before it resolves the promise, so the state can be checked
    // right after this await.
    await expect(outcome).resolves.toEqual({ data: { write: 'ok' } });
    expect(h.store.getState().offline).toMatchObject({ outbox: [], busy: false });
    expect(h.ledger().committed).toEqual([1]);
  });

  it('rolls back and rejects on a final failure', async () => {
    const h = await started();
    h.setOnline(true);
    const outcome = h.store.dispatch(writeAction(1)) as unknown as Promise<unknown>;
    await settle();
    const failure = new EffectFailure(0, new Error('ERR_DECK_LOCKED'));
    h.calls[0]!.reject(failure);
    // The caller gets the very same failure object, while the rollback action carries a plain copy
    // made by `plainFailure`.
    await expect(outcome).rejects.toBe(failure);
    expect(h.ledger().rolledBack).toEqual([1]);
    expect(h.store.getState().offline.outbox).toEqual([]);
  });

  it('keeps a retried entry at the head, backs off, and retries at once when the network returns', async () => {
    // The queue passes the number of failed tries so far: the first failure waits 1000 * 2 ** 0 =
    // 1000 ms, the second 2000 ms.
    const h = await started({ retryDelay: (n) => 1000 * 2 ** (n - 1) });
    h.setOnline(true);
    let settled = false;
    void (h.store.dispatch(writeAction(1)) as unknown as Promise<unknown>).finally(() => {
      settled = true;
    });
    void h.store.dispatch(writeAction(2));
    await settle();
    h.calls[0]!.reject({ status: 503 });
    await settle();
    expect(h.store.getState().offline).toMatchObject({ retryScheduled: true, retryCount: 1 });
    await vi.advanceTimersByTimeAsync(999);
    expect(h.calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.calls.map((c) => c.id)).toEqual([1, 1]);

    h.calls[1]!.reject(new TypeError('Failed to fetch'));
    await settle();
    // The second failure has just started a 2000 ms wait. The queue ignores a report that changes
    // nothing, so it must go offline first for the return to cancel the timer and send at once.
    h.setOnline(false);
    h.setOnline(true);
    await settle();
    expect(h.calls.map((c) => c.id)).toEqual([1, 1, 1]);
    expect(settled).toBe(false);
    // A failed try leaves the entry at the head, so write 2 can't overtake write 1.
    expect(h.store.getState().offline.outbox.map((a) => a.payload)).toEqual([{ id: 1 }, { id: 2 }]);
  });

  it('sends nothing after going offline until online again', async () => {
    const h = await started();
    h.setOnline(true);
    void h.store.dispatch(writeAction(1));
    void h.store.dispatch(writeAction(2));
    await settle();
    h.setOnline(false);
    // An answer that arrives while offline still commits write 1; only the next send is held back,
    // and no timer releases it during the minute that follows.
    h.calls[0]!.resolve({ data: {} });
    await vi.advanceTimersByTimeAsync(60_000);
    expect(h.calls).toHaveLength(1);
    h.setOnline(true);
    await settle();
    expect(h.calls.map((c) => c.id)).toEqual([1, 2]);
  });

  it('resumes the saved outbox after a restart and still dispatches its commit and rollback', async () => {
    const h = await started();
    void h.store.dispatch(writeAction(1));
    void h.store.dispatch(writeAction(2));
    await h.restart();
    // The restored entries are not dispatched again, otherwise this would read 1, 2, 1, 2.
    expect(h.ledger().applied).toEqual([1, 2]);
    h.setOnline(true);
    await settle();
    // `restart` emptied `calls`, so index 0 is the first call of the new run. Commit and rollback
    // come from the saved entry's own `meta`, as the promises of the old run are gone.
    h.calls[0]!.resolve({ data: {} });
    await settle();
    h.calls[1]!.reject({ status: 400 });
    await settle();
    expect(h.ledger()).toMatchObject({ committed: [1], rolledBack: [2] });
    expect(h.store.getState().offline.outbox).toEqual([]);
  });

  it('starts a restart with the reachability it knew last, until the first check says otherwise', async () => {
    const h = await started();
    h.setOnline(true);
    await h.restart();
    // the first screen of the new run is drawn before any check has answered
    expect(h.store.getState().offline.online).toBe(true);
    h.setOnline(false);
    expect(h.store.getState().offline.online).toBe(false);
    await h.restart();
    expect(h.store.getState().offline.online).toBe(false);
  });

  it('drops an entry whose commit breaks a reducer instead of sending it again', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const h = await started();
    h.setOnline(true);
    const broken = writeAction(1);
    // The ledger reducer throws on this type. The queue catches that, dispatches its error action
    // with the entry's transaction, and still resolves the promise, because the server did accept
    // the write.
    broken.meta.offline.commit = { type: 'BROKEN_COMMIT' };
    const outcome = h.store.dispatch(broken) as unknown as Promise<unknown>;
    void h.store.dispatch(writeAction(2));
    await settle();
    h.calls[0]!.resolve({ data: {} });
    await expect(outcome).resolves.toEqual({ data: {} });
    await settle();
    expect(h.calls.map((c) => c.id)).toEqual([1, 2]);
    expect(h.store.getState().offline.outbox.map((a) => a.payload)).toEqual([{ id: 2 }]);
    expect(error).toHaveBeenCalledWith(expect.objectContaining({ message: 'reducer failed' }));
  });

  it('rejects waiting dispatches when the queue is reset', async () => {
    const h = await started();
    const outcome = h.store.dispatch(writeAction(1)) as unknown as Promise<unknown>;
    // Still offline, so nothing is in flight and the reset rejects each waiting promise.
    h.store.dispatch({ type: 'Offline/RESET_STATE' });
    await expect(outcome).rejects.toThrow('The offline queue was reset');
    expect(h.store.getState().offline.outbox).toEqual([]);
  });

  it('resolves an entry whose own commit resets the queue, and rejects only the others', async () => {
    const h = await started();
    h.setOnline(true);
    const reset = writeAction(1);
    // The commit runs the reset while the queue is still finishing this entry. Its promise is
    // taken out of the waiting list beforehand; left there, it would be rejected along with the
    // one behind it.
    reset.meta.offline.commit = { type: 'Offline/RESET_STATE' };
    const own = h.store.dispatch(reset) as unknown as Promise<unknown>;
    const behind = h.store.dispatch(writeAction(2)) as unknown as Promise<unknown>;
    await settle();
    h.calls[0]!.resolve({ data: { deleteMe: true } });
    await expect(own).resolves.toEqual({ data: { deleteMe: true } });
    await expect(behind).rejects.toThrow('The offline queue was reset');
    expect(h.store.getState().offline.outbox).toEqual([]);
  });

  it('writes an entry to storage before its effect is sent and saves its removal at once', async () => {
    const h = await started();
    // Reads the ids straight from device storage, not from the store's state; before the first
    // write the outbox counts as empty.
    const saved = () =>
      (
        JSON.parse(
          (h.memory.data.get('root:offline') as string | undefined) ?? '{"outbox":[]}',
        ) as {
          outbox: { payload: { id: number } }[];
        }
      ).outbox.map((entry) => entry.payload.id);
    const storedWhenSent: number[][] = [];
    h.setOnline(true);
    void h.store.dispatch(writeAction(1));
    void h.store.dispatch(writeAction(2));
    await settle();
    storedWhenSent.push(saved());
    expect(h.calls.map((c) => c.id)).toEqual([1]);
    void h.store.dispatch(writeAction(3));
    await settle();
    storedWhenSent.push(saved());
    h.calls[0]!.resolve({ data: {} });
    await settle();
    storedWhenSent.push(saved());
    // no save delay has passed: an entry behind the one in flight and the first entry's
    // removal are already written
    expect(storedWhenSent).toEqual([
      [1, 2],
      [1, 2, 3],
      [2, 3],
    ]);
    expect(h.calls.map((c) => c.id)).toEqual([1, 2]);
  });

  it.each([
    ['an answer after the abort is ignored', 'late answer'],
    ['a request that never answers', 'no answer'],
  ])(
    'a request ended for a retry is sent again at once, without a rollback: %s',
    async (_name, first) => {
      const h = await started();
      h.setOnline(true);
      const outcome = h.store.dispatch(writeAction(1)) as unknown as Promise<unknown>;
      void h.store.dispatch(writeAction(2));
      await settle();
      expect(h.calls.map((c) => c.id)).toEqual([1]);

      // The entry in flight is a `WRITE`, so this predicate doesn't match and the request goes on
      // untouched.
      expect(h.handle.queue.abortInFlight((entry) => entry.type === 'OTHER')).toBe(false);
      h.store.dispatch(abortInFlight(['WRITE']));
      await settle();
      expect(h.calls[0]!.signal.aborted).toBe(true);
      expect(h.calls.map((c) => c.id)).toEqual([1, 1]);
      // The same transaction shows that the entry itself was sent again, not a copy queued anew,
      // so the dispatch promise still belongs to it.
      expect(h.calls[1]!.action.meta.transaction).toBe(h.calls[0]!.action.meta.transaction);
      // An abort isn't counted as a failed try, so there is no backoff to wait for.
      expect(h.store.getState().offline.retryScheduled).toBe(false);

      // The abort has already decided the outcome of the first call, so this answer must neither
      // commit the write nor settle its promise.
      if (first === 'late answer') h.calls[0]!.resolve({ data: { write: 'late' } });
      await settle();
      expect(h.ledger().committed).toEqual([]);
      h.calls[1]!.resolve({ data: { write: 'again' } });
      await expect(outcome).resolves.toEqual({ data: { write: 'again' } });
      await settle();
      expect(h.ledger()).toMatchObject({ committed: [1], rolledBack: [] });
      // Write 2 had to wait for the repeated call to end, so the abort did not change the order.
      expect(h.calls.map((c) => c.id)).toEqual([1, 1, 2]);
    },
  );
});
