/*
 * Tests how sessions are started, guarded and finished, using a fake store in place of the real
 * one. Offline actions get a promise that the test settles by hand through pending, while other
 * actions return at once. The assertions then look at the recorded action types, their payloads
 * and what the caller's promise gives. The practiceDeck group differs: it goes through the
 * registered app store and the shared sessionManager, so it has to leave both timers and manager
 * idle after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GraphQLEffect, OfflineAction } from '../../core/offline/types';
import { routerHistory } from '../../core/startup';
import { registerAppStore, type AppStore } from '../../core/store';
import {
  KEPT_START_MESSAGE,
  OFFLINE_START_MESSAGE,
  OTHER_START_MESSAGE,
  SessionManager,
  practiceDeck,
  sessionManager,
} from './sessionManager';

/**
 * The two ends of one unanswered offline dispatch, kept in dispatch order.
 */
interface Deferred {
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

/** A store whose offline actions answer when the test says so. */
function fakeStore(config: Record<string, unknown> = {}, online = true) {
  // Records each action before its outcome is decided, so kept and unanswered actions show up here
  // too.
  const dispatched: { type: string; payload?: unknown; meta?: unknown }[] = [];
  const pending: Deferred[] = [];
  let keep = false;
  const state = { offline: { online }, config };
  const store = {
    getState: () => state,
    dispatch: vi.fn((action: { type: string; payload?: unknown; meta?: unknown }) => {
      dispatched.push(action);
      // Plain actions come straight back and take no place in pending. That is why pending[0] is
      // the start itself and not the CLEAR_CURRENT_SESSION sent before it.
      if (!(action.meta as { offline?: unknown } | undefined)?.offline) return action;
      // Stands for an action stored for later: the caller receives a wrapper action instead of a
      // promise for an answer.
      if (keep) return { type: 'STORE_ACTION', payload: { action } };
      // The executor runs synchronously, so the entry is in pending as soon as dispatch returns.
      return new Promise((resolve, reject) => pending.push({ resolve, reject }));
    }),
    subscribe: () => () => undefined,
  };
  return {
    store,
    state,
    dispatched,
    pending,
    // A function, so that each call sees the actions recorded up to then.
    types: () => dispatched.map((action) => action.type),
    // Applies to later dispatches and cannot be switched back; a test that needs answers again
    // takes a new fake store.
    keepOfflineActions: () => (keep = true),
  };
}

/**
 * Reads the GraphQL variables out of the offline effect, where the request itself travels.
 */
const variablesOf = (action: unknown) =>
  ((action as OfflineAction).meta.offline.effect as GraphQLEffect).variables;

describe('SessionManager.shouldUseDeckMutations', () => {
  // Both conditions must hold: a type of LEARN or ASSESSMENT, and a real deck id. Null and 0 both
  // count as no deck, and a missing request gives false instead of throwing.
  it.each([
    [{ type: 'LEARN', deck_id: 5 }, true],
    [{ type: 'ASSESSMENT', deck_id: 5 }, true],
    [{ type: 'ASSESSMENT', deck_id: null }, false],
    [{ type: 'LEARN', deck_id: 0 }, false],
    [{ type: 'PRACTICE', deck_id: 5 }, false],
    [undefined, false],
  ])('%o → %s', (request, expected) => {
    expect(SessionManager.shouldUseDeckMutations(request)).toBe(expected);
  });
});

describe('starting a session', () => {
  // Learn and assessment with an id go to the deck mutation, the rest to the session mutation. The
  // practice type decides which id field is filled, a recap sends no id even when given one, and a
  // learn start without a deck falls back to START_SESSION with a null deck_id.
  it.each([
    ['learn', { sessionType: 'LEARN', id: 5 }, 'START_DECK', { id: 5 }],
    ['assessment', { sessionType: 'ASSESSMENT', id: 6 }, 'START_DECK', { id: 6 }],
    [
      'practice of a deck',
      { sessionType: 'PRACTICE', practiceType: 'DECK', id: 5 },
      'START_SESSION',
      { type: 'PRACTICE', deck_id: 5 },
    ],
    [
      'practice of a topic',
      { sessionType: 'PRACTICE', practiceType: 'GROUP', id: 8 },
      'START_SESSION',
      { type: 'PRACTICE', group_id: 8 },
    ],
    [
      'practice of a competence',
      { sessionType: 'PRACTICE', practiceType: 'COMPETENCE', id: 3 },
      'START_SESSION',
      { type: 'PRACTICE', competence_id: 3 },
    ],
    [
      'recap',
      { sessionType: 'PRACTICE_RECAP', practiceType: 'RECAP', id: 9 },
      'START_SESSION',
      { type: 'PRACTICE_RECAP' },
    ],
    [
      'learn without a deck',
      { sessionType: 'LEARN' },
      'START_SESSION',
      { type: 'LEARN', deck_id: null },
    ],
  ] as const)('%s sends %s with %o', (_name, options, type, variables) => {
    const fake = fakeStore();
    // A new manager for each row, since an unanswered start would make the guard refuse the next
    // one.
    const manager = new SessionManager(() => fake.store);
    // The promise is left open on purpose. The actions can be checked right away because both are
    // dispatched before startSession returns.
    void manager.startSession(options);
    expect(fake.types()).toEqual(['CLEAR_CURRENT_SESSION', type]);
    // Drops undefined variables so that a row lists just what is set; null stays, as the last row
    // needs it.
    const sent = Object.fromEntries(
      Object.entries(variablesOf(fake.dispatched[1]) ?? {}).filter(
        ([, value]) => value !== undefined,
      ),
    );
    expect(sent).toEqual(variables);
  });

  // Learning is the one kind that may start offline; a start with no type is refused like the
  // others.
  it.each([
    ['practice', { sessionType: 'PRACTICE', practiceType: 'DECK', id: 5 }, true],
    ['recap', { sessionType: 'PRACTICE_RECAP', practiceType: 'RECAP' }, true],
    ['assessment', { sessionType: 'ASSESSMENT', id: 5 }, true],
    ['no type', {}, true],
    ['learn', { sessionType: 'LEARN', id: 5 }, false],
  ] as const)('offline, a %s start is refused: %s', async (_name, options, refused) => {
    const fake = fakeStore({}, false);
    const manager = new SessionManager(() => fake.store);
    const start = manager.startSession(options);
    if (refused) {
      await expect(start).rejects.toThrow(OFFLINE_START_MESSAGE);
      // The refusal comes before CLEAR_CURRENT_SESSION, so a session already in the store is not
      // lost to a start that cannot happen.
      expect(fake.dispatched).toEqual([]);
    } else {
      expect(fake.types()).toEqual(['CLEAR_CURRENT_SESSION', 'START_DECK']);
    }
  });
});

describe('the start guard', () => {
  it('shares an equal start, refuses a different one, and is idle after the end', async () => {
    const fake = fakeStore();
    const manager = new SessionManager(() => fake.store);
    const first = manager.startSession({ sessionType: 'PRACTICE', practiceType: 'DECK', id: 5 });
    // A separate object with equal content, so the guard has to compare the options by value and
    // not by reference.
    const again = manager.startSession({ sessionType: 'PRACTICE', practiceType: 'DECK', id: 5 });
    // The very same promise is handed back, so both callers settle together.
    expect(again).toBe(first);
    await expect(
      manager.startSession({ sessionType: 'PRACTICE', practiceType: 'DECK', id: 6 }),
    ).rejects.toThrow(OTHER_START_MESSAGE);
    // Same id as the running start but another type, which is enough to make it a different start.
    await expect(manager.startSession({ sessionType: 'LEARN', id: 5 })).rejects.toThrow(
      OTHER_START_MESSAGE,
    );
    // Four calls, yet one pair of actions: neither the shared call nor the refused ones reached
    // the store.
    expect(fake.types()).toEqual(['CLEAR_CURRENT_SESSION', 'START_SESSION']);

    const answer = { data: { startSession: { id: 40 } } };
    fake.pending[0]?.resolve(answer);
    await expect(first).resolves.toBe(answer);
    // Checked straight after the await, so a caller can begin another start as soon as its own has
    // resolved.
    expect(manager.pendingStartSession).toBeUndefined();
    void manager.startSession({ sessionType: 'LEARN', id: 6 });
    // Skips the pair of actions from the first start.
    expect(fake.types().slice(2)).toEqual(['CLEAR_CURRENT_SESSION', 'START_DECK']);
  });

  it("is idle after a failure, before the caller's continuation runs", async () => {
    const fake = fakeStore();
    const manager = new SessionManager(() => fake.store);
    const start = manager.startSession({ sessionType: 'ASSESSMENT', id: 5 });
    // A marker value: without it, a catch that never ran would look the same as an idle manager,
    // since both would be undefined.
    let pendingInCatch: unknown = 'not run';
    const caught = start.catch((error: unknown) => {
      pendingInCatch = manager.pendingStartSession;
      return error;
    });
    // The handler above must be attached before this rejection, as it samples the guard at the
    // moment the caller learns of the failure.
    fake.pending[0]?.reject(new Error('ERR_DECK_LOCKED'));
    expect(await caught).toEqual(new Error('ERR_DECK_LOCKED'));
    expect(pendingInCatch).toBeUndefined();
    expect(manager.pendingStartSessionAction).toBeUndefined();
    // A different start than the failed one; it would be refused if the guard still held the old
    // action.
    void manager.startSession({ sessionType: 'PRACTICE', practiceType: 'DECK', id: 5 });
    expect(fake.types().at(-1)).toBe('START_SESSION');
  });

  it('is idle again after a dispatch that throws', async () => {
    const fake = fakeStore();
    const manager = new SessionManager(() => fake.store);
    // The first override lets CLEAR_CURRENT_SESSION through and the second makes the start itself
    // throw. Both are used up after one call each, so the retry below meets the normal fake again.
    fake.store.dispatch
      .mockImplementationOnce((action) => action)
      .mockImplementationOnce(() => {
        throw new Error('middleware broke');
      });
    // The throw reaches the caller as a rejection, so one catch covers both this and a failed
    // request.
    await expect(manager.startSession({ sessionType: 'LEARN', id: 5 })).rejects.toThrow(
      'middleware broke',
    );
    expect(manager.pendingStartSessionAction).toBeUndefined();
    // The same start again: if the guard had kept the broken one, this call would share it instead
    // of dispatching.
    void manager.startSession({ sessionType: 'LEARN', id: 5 });
    expect(manager.pendingStartSession).toBeDefined();
  });

  it('refuses a start kept for after the next login and stays idle', async () => {
    const fake = fakeStore();
    fake.keepOfflineActions();
    const manager = new SessionManager(() => fake.store);
    // A kept start has no session to show now, so it is rejected instead of being left open.
    await expect(manager.startSession({ sessionType: 'LEARN', id: 5 })).rejects.toThrow(
      KEPT_START_MESSAGE,
    );
    expect(manager.pendingStartSession).toBeUndefined();
    expect(manager.pendingStartSessionAction).toBeUndefined();
  });

  // Unlike a start, these records may wait: the caller gets undefined and can carry on without an
  // answer.
  it('resolves kept card and finish records with nothing', async () => {
    const fake = fakeStore({ 'scores.PRACTICE': 10 });
    fake.keepOfflineActions();
    const manager = new SessionManager(() => fake.store);
    await expect(manager.startCard({ id: 1, sessionId: 2 })).resolves.toBeUndefined();
    await expect(
      manager.finishCard({ id: 1, sessionId: 2, answer: null, finishedAt: '2024-05-01T10:00:00Z' }),
    ).resolves.toBeUndefined();
    await expect(manager.finishSession({ id: 2, practiceType: 'DECK' })).resolves.toBeUndefined();
    expect(fake.types()).toEqual(['START_CARD', 'FINISH_CARD', 'FINISH_SESSION']);
  });
});

describe('finishing a session', () => {
  // With these values a recap of streak 3 earns 20 + 3 × 10 = 50. Streak 9 would add 90, which the
  // maximum cuts to 50, so it earns 70. Streak 1 adds nothing and stays at 20.
  const config = {
    'scores.PRACTICE': 15,
    'scores.PRACTICE_RECAP': 20,
    'streaks_score.DAILY_PRACTICE': 10,
    'streaks_max.DAILY_PRACTICE': 50,
    streaks: true,
  };

  // A deck_id selects FINISH_DECK, whatever else is given. Points passed by the caller win over
  // the configured score, as 5 does over 15, and a score that is not configured counts as 0
  // instead of failing.
  it.each([
    ['a deck with points', { id: 1, awardPoints: 50, deck_id: 7 }, config, 'FINISH_DECK', 50],
    ['a deck with 0 points', { id: 1, awardPoints: 0, deck_id: 7 }, config, 'FINISH_DECK', 0],
    ['a deck practice', { id: 1, practiceType: 'DECK' }, config, 'FINISH_SESSION', 15],
    [
      'a practice with its own points',
      { id: 1, practiceType: 'DECK', awardPoints: 5 },
      config,
      'FINISH_SESSION',
      5,
    ],
    [
      'a recap, streak 3',
      { id: 1, practiceType: 'RECAP', recapStreak: 3 },
      config,
      'FINISH_SESSION',
      50,
    ],
    [
      'a recap, streak 1',
      { id: 1, practiceType: 'RECAP', recapStreak: 1 },
      config,
      'FINISH_SESSION',
      20,
    ],
    [
      'a recap, streak 9 (capped)',
      { id: 1, practiceType: 'RECAP', recapStreak: 9 },
      config,
      'FINISH_SESSION',
      70,
    ],
    [
      'a recap with streaks off',
      { id: 1, practiceType: 'RECAP', recapStreak: 3 },
      { ...config, streaks: false },
      'FINISH_SESSION',
      20,
    ],
    [
      'a recap without configuration',
      { id: 1, practiceType: 'RECAP', recapStreak: 3 },
      {},
      'FINISH_SESSION',
      0,
    ],
    [
      'a learn session without a deck',
      { id: 1, practiceType: 'LEARN' },
      config,
      'FINISH_SESSION',
      0,
    ],
    ['a duel session', { id: 1, sessionType: 'DUEL' }, config, 'FINISH_SESSION', 0],
    [
      'an assessment of a deck',
      { id: 1, sessionType: 'ASSESSMENT', deck_id: 4 },
      config,
      'FINISH_DECK',
      0,
    ],
  ] as const)('%s: %s with %i points', (_name, options, tenant, type, points) => {
    const fake = fakeStore(tenant);
    const manager = new SessionManager(() => fake.store);
    void manager.finishSession(options);
    expect(fake.types()).toEqual([type]);
    // The points are in the payload at dispatch time, before any answer, so they can be shown
    // while the request is still open.
    expect(fake.dispatched[0]?.payload).toMatchObject({ awardedPoints: points });
  });

  // The last two columns say whether the recap time is expected and whether the answer comes
  // wrapped in a data field. A deck's answer nests its session one level deeper than the others.
  it.each([
    [
      'a recap',
      { id: 3, practiceType: 'RECAP' },
      { finishSession: { id: 3, type: 'PRACTICE_RECAP', finished_at: '2024-05-07T08:00:00Z' } },
      true,
      true,
    ],
    [
      'a recap committed as its data alone',
      { id: 3, practiceType: 'RECAP' },
      { finishSession: { id: 3, type: 'PRACTICE_RECAP', finished_at: '2024-05-07T08:00:00Z' } },
      true,
      false,
    ],
    [
      'a practice',
      { id: 3, practiceType: 'DECK' },
      { finishSession: { id: 3, type: 'PRACTICE', finished_at: '2024-05-07T08:00:00Z' } },
      false,
      true,
    ],
    [
      'a deck',
      { id: 3, deck_id: 7 },
      { finishDeck: { session: { id: 3, type: 'LEARN', finished_at: '2024-05-07T08:00:00Z' } } },
      false,
      true,
    ],
  ] as const)('after %s the recap time is set: %s', async (_name, options, data, sets, wrapped) => {
    const fake = fakeStore();
    const manager = new SessionManager(() => fake.store);
    const finished = manager.finishSession(options);
    // The same content in either form: { data: … } or the inner object alone.
    const outcome = wrapped ? { data } : data;
    fake.pending[0]?.resolve(outcome);
    // Awaiting first also gives the recap action time to be dispatched before it is looked up. The
    // caller receives the answer in the form it arrived.
    await expect(finished).resolves.toEqual(outcome);
    // Find gives undefined when no such action was sent, which is what the rows without a recap
    // expect.
    const recap = fake.dispatched.find((action) => action.type === 'SET_RECAP_TIMESTAMP');
    expect(recap?.payload).toEqual(sets ? { finished_at: '2024-05-07T08:00:00Z' } : undefined);
  });

  // The caller is told of the failure instead of seeing a finish that looks successful.
  it('passes a final failure on', async () => {
    const fake = fakeStore();
    const manager = new SessionManager(() => fake.store);
    const finished = manager.finishSession({ id: 3, deck_id: 7, awardPoints: 40 });
    fake.pending[0]?.reject(new Error('ERR_NOT_FOUND'));
    await expect(finished).rejects.toThrow('ERR_NOT_FOUND');
  });
});

describe('practiceDeck', () => {
  let fake: ReturnType<typeof fakeStore>;
  let push: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Faked before any start, so the 10 s limit runs on the test's clock.
    vi.useFakeTimers();
    fake = fakeStore();
    // practiceDeck takes no store argument, so the fake one has to be registered before each call.
    registerAppStore(fake.store as unknown as AppStore, () => Promise.resolve());
    push = vi.spyOn(routerHistory, 'push').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(async () => {
    // leave the one manager idle for the next test
    fake.pending.forEach((deferred) => deferred.reject(new Error('test over')));
    // Lets the rejections and leftover timers run while the clock is still fake; after the switch
    // to real timers they could no longer be driven from here. Rejecting a promise that has
    // already settled has no effect.
    await vi.runAllTimersAsync();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Reduces each toast to type and content, so other fields of the notification do not matter to
  // the comparisons.
  const toasts = () =>
    fake.dispatched
      .filter((action) => action.type === 'ADD_TOAST')
      .map(
        (action) =>
          (action.payload as { newNotification: { type: string; content: string } })
            .newNotification,
      )
      .map(({ type, content }) => ({ type, content }));

  it('gives up after 10 s, and clears the session that arrives later', async () => {
    // The id is given as a string here and as a number in the other tests; both are accepted.
    const result = practiceDeck('5');
    await vi.advanceTimersByTimeAsync(10_000);
    // The failure arrives as a resolved value, so a caller has to inspect the result and cannot
    // rely on catch.
    await expect(result).resolves.toEqual(new Error('ERR_TIMEOUT'));
    expect(toasts()).toEqual([
      {
        type: 'error',
        content: 'Starting the practice session took longer than expected. Please try again.',
      },
    ]);

    fake.pending[0]?.resolve({ data: { startSession: { id: 9 } } });
    // Advancing by 0 ms moves no clock but lets the waiting promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    // An earlier CLEAR_CURRENT_SESSION was sent before the start, so the position matters: being
    // last shows that the late session was cleared. Otherwise it would stay current after the
    // learner was told that the start failed.
    expect(fake.types().at(-1)).toBe('CLEAR_CURRENT_SESSION');
    expect(push).not.toHaveBeenCalled();
  });

  // The code for too few cards is recognised both as the error's own message and inside the text
  // of its response, and gives an info toast. Other failures share one general error toast.
  it.each([
    [
      'too few explored cards',
      new Error('ERR_CANNOT_DRAW_ENOUGH_CARDS'),
      'info',
      "You haven't explored enough cards to practice this deck.",
    ],
    [
      'too few explored cards, in the response',
      Object.assign(new Error('GraphQL failed'), {
        response: { message: 'x ERR_CANNOT_DRAW_ENOUGH_CARDS y' },
      }),
      'info',
      "You haven't explored enough cards to practice this deck.",
    ],
    [
      'another failure',
      new Error('ERR_NOT_FOUND'),
      'error',
      'The practice session could not be started. Please try again.',
    ],
  ])('a failure after 2 s (%s) shows its toast only', async (_name, error, type, content) => {
    const result = practiceDeck(5);
    await vi.advanceTimersByTimeAsync(2_000);
    fake.pending[0]?.reject(error);
    await expect(result).resolves.toBe(error);
    // Goes on to 12 s in total, past the limit, to show that no timeout toast follows the one
    // already shown.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(toasts()).toEqual([{ type, content }]);
    expect(push).not.toHaveBeenCalled();
  });

  it('two quick calls start once and both open "/practice"', async () => {
    const first = practiceDeck(5);
    const second = practiceDeck(5);
    // Checked before any time passes: the second call joined the running start through the guard.
    expect(fake.types()).toEqual(['CLEAR_CURRENT_SESSION', 'START_SESSION']);
    await vi.advanceTimersByTimeAsync(300);
    fake.pending[0]?.resolve({ data: { startSession: { id: 9 } } });
    await expect(first).resolves.toBeUndefined();
    await expect(second).resolves.toBeUndefined();
    // The start is shared but the navigation is not: each call pushes the route for itself.
    expect(push).toHaveBeenCalledTimes(2);
    expect(push).toHaveBeenCalledWith({ pathname: '/practice' });
    // Runs past the 10 s limit of both calls, so a timeout still in force after success would show
    // up as a toast.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(toasts()).toEqual([]);
    // This is the shared manager, so a start left behind here would block the next one elsewhere.
    expect(sessionManager.pendingStartSession).toBeUndefined();
  });
});
