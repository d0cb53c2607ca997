/*
 * Tests the participant store: how its parts are merged, how the content is patched by path, and
 * how a learner's answer is sent, kept and rolled back. gqlRequest is a mock, so a test reads what
 * was sent from its calls and decides how the request ends. The participant store lives as long as
 * its module and has to be reset before each test, while a fresh app store on the window receives
 * the toasts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestStore, type TestStore } from '../../fennick-ui/testing/renderWithStore';
import { ANSWER_TIME_LIMIT, live2Actions, SEND_FAILED_TOAST, useLive2Store } from './live2Store';
import type { LiveBlueprint } from './types';

/**
 * vi.mock is moved above the imports, so its factory can only use a variable that vi.hoisted
 * creates just as early.
 */
const gqlRequest = vi.hoisted(() => vi.fn());
vi.mock('../../core/graphql', async (original) => ({
  ...(await original<object>()),
  gqlRequest,
}));

/**
 * The ids differ from the positions, so a test can tell which of the two was sent: positions 0 and
 * 2 are the ids 101 and 103.
 */
const choice = {
  id: 11,
  type: 'TASK_CHOICE_TEXT',
  answers: [
    { id: 101, content: 'A' },
    { id: 102, content: 'B' },
    { id: 103, content: 'C' },
  ],
};
/**
 * Screen ids count from zero: 'phase:0:card:1' is the choice card with id 11, and cards 2 and 3
 * are the slots card and the survey.
 */
const blueprint: LiveBlueprint = {
  phases: [
    {
      id: 1,
      deck: {
        name: 'Deck',
        cards: [
          { id: 10, type: 'CONTENT_TEXT' },
          choice,
          { id: 12, type: 'TASK_SLOTS' },
          { id: 13, type: 'SURVEY_CHOICE', answers: [{ id: 131 }] },
        ],
      },
    },
  ] as LiveBlueprint['phases'],
};
const session = {
  id: 7,
  code: 'AB12',
  state: 'IN_PROGRESS' as const,
  current_screen: null,
  overlay_screen: null,
};
/**
 * selectedAnswer is false, so the answer is built from selectedAnswers. The fields orderedAnswers,
 * finished and fullMode must not appear in the card state that is sent.
 */
const multiChoice = {
  type: 'cardAnswer',
  cardState: {
    selectedAnswer: false as const,
    selectedAnswers: [0, 2],
    orderedAnswers: choice.answers,
    submitted: true,
    finished: true,
    fullMode: true,
  },
};

let store: TestStore;
// The reset also empties the set of screens whose answer is on its way; a request left open by one
// test would otherwise block the same screen in the next. mockReset drops leftover one-time
// results before the default answer is set.
beforeEach(() => {
  store = createTestStore();
  window.appStore = store as never;
  live2Actions.reset();
  gqlRequest.mockReset().mockResolvedValue({ liveSessionScreenAction: null });
});
afterEach(() => {
  delete window.appStore;
  vi.restoreAllMocks();
});

const get = () => useLive2Store.getState();
const sentVariables = (call = 0) =>
  (gqlRequest.mock.calls[call]![0] as { variables: { action: string } }).variables;
const sentAction = () => JSON.parse(sentVariables().action);

describe('participant store', () => {
  it('resets, merges connection and screen states', () => {
    live2Actions.setConnection({ connected: true });
    live2Actions.setConnection({ error: 'kicked' });
    live2Actions.setScreenStates({ a: 'seen' });
    live2Actions.setScreenStates({ b: 'show-results' });
    expect(get().connection).toEqual({ connected: true, error: 'kicked' });
    expect(get().screenStates).toEqual({ a: 'seen', b: 'show-results' });
    live2Actions.reset();
    expect(get()).toMatchObject({
      connection: { connected: false, error: null },
      session: null,
      blueprint: null,
      sequence: null,
      screenStates: {},
      userScreenActions: {},
    });
  });

  it.each([
    ['phases.0.deck.cards.3', 3],
    ['phases[0].deck.cards[1]', 1],
  ])('a patch at %s replaces that card only', (path, index) => {
    live2Actions.setBlueprint(blueprint);
    live2Actions.setBlueprint({ id: 99, type: 'CONTENT_TEXT' }, path);
    const cards = get().blueprint!.phases[0]!.deck.cards;
    expect(cards[index]).toEqual({ id: 99, type: 'CONTENT_TEXT' });
    expect(cards.filter((card) => card.id !== 99)).toHaveLength(3);
    // The patch has to copy what it changes, as this constant is loaded again by other tests.
    expect(blueprint.phases[0]!.deck.cards[index]!.id).not.toBe(99);
  });

  it('an empty path replaces the whole content; a prototype path throws and changes nothing', () => {
    live2Actions.setBlueprint(blueprint);
    // An empty path is falsy, so the value is taken as the whole content.
    live2Actions.setBlueprint({ phases: [] }, '');
    expect(get().blueprint).toEqual({ phases: [] });
    const before = get();
    expect(() => live2Actions.setBlueprint(1, '__proto__.x')).toThrow();
    // Compares identity: the path throws while the new content is still being built, before the
    // store is written.
    expect(get()).toBe(before);
  });
});

describe('setUserScreenAction', () => {
  // A send needs both: without a session the action is dropped, and without the content its card
  // cannot be found.
  beforeEach(() => {
    live2Actions.setBlueprint(blueprint);
    live2Actions.setSession(session);
  });

  it('without a session stores and sends nothing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    live2Actions.setSession(null);
    await live2Actions.setUserScreenAction(
      { screen: 'phase:0:card:1', action_data: multiChoice },
      true,
    );
    expect(get().userScreenActions).toEqual({});
    expect(warn).toHaveBeenCalledWith('no current session in live 2 store', expect.anything());
    expect(gqlRequest).not.toHaveBeenCalled();
  });

  it('sends a multiple choice with its answer ids, before it is kept', async () => {
    // keeping the action redraws the screen, which must not hold the request back
    const keptAtSend: unknown[] = [];
    // An async function runs at once up to its first await, so this records what the store holds
    // at the moment of sending.
    gqlRequest.mockImplementationOnce(async () => {
      keptAtSend.push(get().userScreenActions['phase:0:card:1']);
    });
    const sent = live2Actions.setUserScreenAction(
      { screen: 'phase:0:card:1', action_data: multiChoice },
      true,
    );
    // Checked before the await on purpose: sending and keeping happen in one synchronous stretch,
    // so the request saw no kept action, yet the action is in the store when the call returns.
    expect(keptAtSend).toEqual([undefined]);
    expect(get().userScreenActions['phase:0:card:1']).toMatchObject({ answer: expect.anything() });
    await sent;
    // The text is compared as a whole, key order included. Positions 0 and 2 of orderedAnswers
    // have become the answer ids 101 and 103.
    expect(sentVariables()).toEqual({
      id: 7,
      screen: 'phase:0:card:1',
      action:
        '{"type":"cardAnswer","cardState":{"selectedAnswer":false,"selectedAnswers":[0,2],"submitted":true},' +
        '"answer":{"answers":[{"answer_id":101},{"answer_id":103}]}}',
    });
  });

  // The survey is passed over because its type does not start with TASK_; the slots card gets no
  // answer out of a choice state. JSON.stringify leaves out an undefined value, so the key itself
  // is missing.
  it.each([
    ['a slots card', 'phase:0:card:2'],
    ['a survey', 'phase:0:card:3'],
  ])('sends %s without an answer', async (_name, screen) => {
    await live2Actions.setUserScreenAction({ screen, action_data: multiChoice }, true);
    expect(sentAction()).not.toHaveProperty('answer');
  });

  it.each([
    ['an intro, even when asked to send', 'phase:0:intro', true],
    ['a card without sending', 'phase:0:card:1', false],
  ])('stores %s and sends nothing', async (_name, screen, send) => {
    await live2Actions.setUserScreenAction({ screen, action_data: multiChoice }, send);
    expect(get().userScreenActions[screen]).toBe(multiChoice);
    expect(gqlRequest).not.toHaveBeenCalled();
  });

  // The deck has four cards, so index 9 is a well-formed id that leads to no card.
  it('warns of a missing card', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await live2Actions.setUserScreenAction(
      { screen: 'phase:0:card:9', action_data: multiChoice },
      true,
    );
    expect(warn).toHaveBeenCalledWith('card not found', 'phase:0:card:9', expect.anything());
    expect(gqlRequest).not.toHaveBeenCalled();
  });

  it('a failed send shows a toast and opens the screen again; nothing is retried', async () => {
    vi.useFakeTimers();
    gqlRequest.mockRejectedValueOnce(new Error('offline'));
    await expect(
      live2Actions.setUserScreenAction(
        { screen: 'phase:0:card:1', action_data: multiChoice },
        true,
      ),
    ).rejects.toThrow('offline');
    // The choice survives the rollback, so the learner can send the same answer again without
    // picking it anew.
    expect(get().userScreenActions['phase:0:card:1']!.cardState).toMatchObject({
      submitted: false,
      selectedAnswers: [0, 2],
    });
    expect(store.getState().toast?.toastQueue.map((toast) => toast.content)).toEqual([
      SEND_FAILED_TOAST,
    ]);
    // Plays out whatever is still waiting on a timer, so a delayed retry would show up in the call
    // count.
    await vi.runAllTimersAsync();
    expect(gqlRequest).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });

  it('sends an answer once while it is on its way, with a limit that ends before its card', async () => {
    let answer!: () => void;
    gqlRequest.mockReturnValueOnce(new Promise<void>((resolve) => (answer = resolve)));
    const action = { screen: 'phase:0:card:1', action_data: multiChoice };
    // All ten calls start before the request ends. The first marks its screen as sending; the
    // other nine see the mark and return without storing or sending.
    const sends = Array.from({ length: 10 }, () => live2Actions.setUserScreenAction(action, true));
    expect(gqlRequest).toHaveBeenCalledTimes(1);
    expect(gqlRequest.mock.calls[0]![0]).toMatchObject({ timeLimit: ANSWER_TIME_LIMIT });
    answer();
    // The mark is removed when the first call finishes, so the send below has to wait for it or it
    // would be dropped too.
    await Promise.all(sends);
    // an answer sent again after the first has been stored goes out again
    await live2Actions.setUserScreenAction(action, true);
    expect(gqlRequest).toHaveBeenCalledTimes(2);
  });

  it('a failed send keeps an echo that arrived meanwhile', async () => {
    let fail!: (error: Error) => void;
    gqlRequest.mockReturnValueOnce(new Promise((_resolve, reject) => (fail = reject)));
    const sending = live2Actions.setUserScreenAction(
      { screen: 'phase:0:card:1', action_data: multiChoice },
      true,
    );
    const echo = { ...multiChoice, answer_correct: true };
    // The echo comes without the send flag, so the guard against double sends lets it through
    // while the request is still open.
    await live2Actions.setUserScreenAction({ screen: 'phase:0:card:1', action_data: echo });
    fail(new Error('lost'));
    await expect(sending).rejects.toThrow();
    // The rollback applies only while the store still holds the very object that was sent; the
    // echo has replaced it and stays.
    expect(get().userScreenActions['phase:0:card:1']).toBe(echo);
  });
});
