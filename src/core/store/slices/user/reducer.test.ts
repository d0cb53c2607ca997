/*
 * Plays actions through the user slice's reducer and compares the resulting state with what the
 * learner should see. A case usually starts from a fixed learner, folds one or more actions over
 * it, and checks the settings, streaks or lists that come out. Failed writes are simulated by
 * turning an action's own offline metadata into the rollback that follows it, so creator and
 * reducer are tested as a pair; the points cases write their rollbacks by hand. Fixed tables cover
 * named situations, and a property test mixes awards and rollbacks in random order. Cases with
 * malformed server answers replace or capture the console's warnings.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { captureConsole, loggedText } from '../../../../test/console';
import type { AppState } from '../../appState';
import type { AppAction } from '../../sliceTypes';
import {
  AGREE_TO_PAGE_ROLLBACK,
  agreeToPage,
  follow,
  initialState,
  reducer,
  setLanguage,
  setUserAvatar,
  setUsername,
  disableForcePasswordChange,
  setUserPassword,
  storeAction,
  emptyStoredActions,
  togglePushNotifications,
  registerPushToken,
  unfollow,
  updateScore,
  updateStreaks,
  type ScoreChange,
  type UserState,
} from '.';

/**
 * The reducer hands the root state to `keepPendingChanges` alone, when user data arrives. The
 * other branches never read it, so an empty object is enough here.
 */
const root = {} as AppState;
/**
 * Folds the actions from left to right, each one seeing the state the previous one left. Argument
 * order is therefore dispatch order, which matters for the rollback cases.
 */
const run = (state: UserState, ...actions: AppAction[]) =>
  actions.reduce((current, action) => reducer(current, action, root), state);

/** The rollback the queue dispatches after a final failure of `action`. */
const rollbackOf = (action: {
  /**
   * The rollback is optional in this type, so an action whose creator declares none still
   * compiles; the check below turns that into a failing test.
   */
  meta: { offline: { rollback?: { type: string; meta?: object } } };
}) => {
  const rollback = action.meta.offline.rollback;
  if (!rollback) throw new Error('no rollback');
  // A rollback's payload is the error, so whatever the reducer needs to undo the change has to
  // come from the `meta` its creator prepared. That is why the creator's `meta` is spread in here.
  return {
    type: rollback.type,
    payload: new Error('refused'),
    meta: { ...rollback.meta, completed: true },
  };
};

/**
 * The three names are chosen for the sort test: comparing by character code would put 'Bob' before
 * 'ada', while the expected order ada, Bob, cleo holds only when case is ignored.
 */
const ada = { id: 2, username: 'ada', file_avatar_id: 'a.png' };
const bob = { id: 3, username: 'Bob', file_avatar_id: null };
const cleo = { id: 4, username: 'cleo', file_avatar_id: 'c.png' };
/**
 * The shape in which the slice stores a followed user: the plain user plus the two constant
 * fields.
 */
const followed = (user: typeof ada | typeof bob | typeof cleo) => ({
  __typename: 'User',
  ...user,
  isFollowed: true,
});

/**
 * Overrides replace whole top-level settings. Passing `score: null` drops the entire record, and
 * an explicit `undefined` also wins over the default, which is how the cases with a missing list
 * or score are built. The default list is already in sorted order.
 */
const learner = (settings: Partial<UserState['settings']> = {}): UserState => ({
  ...initialState,
  settings: {
    id: 1,
    username: 'learner',
    language: 'en',
    file_avatar_id: 'me.png',
    score: { score: 100, rank: 7 },
    weeklyPoints: 30,
    following: [followed(ada), followed(cleo)] as UserState['settings']['following'],
    ...settings,
  },
});

describe('optimistic settings changes and their rollbacks', () => {
  it.each([
    ['user name', setUsername('newname'), { username: 'newname', previous_username: 'learner' }],
    ['language', setLanguage('de'), { language: 'de', previous_language: 'en' }],
    [
      'avatar',
      setUserAvatar('new.png'),
      { file_avatar_id: 'new.png', previous_file_avatar_id: 'me.png' },
    ],
  ])('%s: applied at once, restored exactly by the rollback', (_name, action, applied) => {
    // Comparing the whole slice with `before`, not just the changed field, also shows that the
    // rollback leaves no `previous_*` backup with a value behind. `toEqual` ignores keys whose
    // value is undefined.
    const before = learner();
    const after = run(before, action);
    expect(after.settings).toMatchObject(applied);
    expect(run(after, rollbackOf(action))).toEqual(before);
  });

  it.each([
    ['the second fails after the first went through', 'second', 'first'],
    ['the first fails after the second was applied', 'first', 'second'],
  ] as const)('two user-name changes in a row: %s', (_name, failing, shown) => {
    // Both changes are on screen before either is answered. If 'second' fails, the name must go
    // back to 'first' and not to 'learner'; if 'first' fails, the newer 'second' must stay,
    // because that rollback no longer concerns the shown value.
    const changes = { first: setUsername('first'), second: setUsername('second') };
    const changed = run(learner(), changes.first, changes.second);
    expect(run(changed, rollbackOf(changes[failing])).settings.username).toBe(shown);
  });

  it('never empties a field when a rollback finds no backup', () => {
    const action = setUsername('x');
    // The first rollback restores 'learner' and uses up the backup. The repeated one finds none
    // and must leave the name alone instead of writing undefined over it.
    const state = run(learner(), action, rollbackOf(action), rollbackOf(action));
    expect(state.settings.username).toBe('learner');
  });
});

describe('follows', () => {
  it.each([
    ['follow', follow(bob), ['ada', 'Bob', 'cleo']],
    ['follow of someone already followed', follow({ ...ada, username: 'ada' }), ['ada', 'cleo']],
    ['unfollow', unfollow(ada), ['cleo']],
  ])('%s keeps one sorted entry per user and is undone by its rollback', (_name, action, names) => {
    const before = learner();
    const after = run(before, action);
    expect(after.settings.following?.map((user) => user.username)).toEqual(names);
    // Two names after a FOLLOW identify the case of the user who was already in the list;
    // following bob gives three.
    if (action.type === 'FOLLOW' && names.length === 2) return; // nothing new to take back
    expect(run(after, rollbackOf(action))).toEqual(before);
  });

  it('treats a missing list as empty', () => {
    // A learner record may lack the list entirely, so the first follow has to create it.
    const state = run(learner({ following: undefined }), follow(bob));
    expect(state.settings.following).toEqual([followed(bob)]);
  });
});

describe('points applied at once', () => {
  // Called without an argument, this gives a payload whose `awardedPoints` is undefined, which
  // `awardPoints` counts as 0 and answers with the unchanged state.
  const finishDeck = (points?: number) => ({
    type: 'FINISH_DECK',
    payload: { awardedPoints: points },
  });
  // `takeBackPoints` gets its amount from `meta.subtractPoints`, so the type and that one field
  // make a sufficient rollback.
  const rollback = (type: string, points: number) => ({ type, meta: { subtractPoints: points } });

  it.each([
    ['FINISH_DECK', 'FINISH_DECK_ROLLBACK'],
    ['FINISH_SESSION', 'FINISH_SESSION_ROLLBACK'],
    ['CREATE_DUEL', 'CREATE_DUEL_ROLLBACK'],
  ])('%s adds to score and weekly points; its rollback takes them back', (type, rollbackType) => {
    const before = learner();
    // With an award of 20 the score goes from 100 to 120 and the week from 30 to 50, and 20 is
    // noted in `pendingAwards`. The rollback finds that 20, subtracts it from both and removes the
    // note, so the slice equals its start again, pending list included.
    const after = run(before, { type, payload: { awardedPoints: 20 } });
    expect(after.settings).toMatchObject({ score: { score: 120, rank: 7 }, weeklyPoints: 50 });
    expect(run(after, rollback(rollbackType, 20))).toEqual(before);
  });

  // In the two cases with a server account, `updateScore` empties `pendingAwards`, so the late
  // rollback must change nothing. With the account of 140 and 40, a second subtraction would
  // wrongly show 120 and 20. With the weekly count reset to 0, the rollback already stops at the
  // check for a week without points.
  it.each([
    [
      'no score record',
      learner({ score: null }),
      [finishDeck(20)],
      { score: null, weeklyPoints: 30 },
    ],
    ['no awarded points', learner(), [finishDeck()], { score: { score: 100 }, weeklyPoints: 30 }],
    [
      'a rollback after a new week reset weekly points',
      learner(),
      [
        finishDeck(20),
        updateScore({ value: 500, rank: 3, weekly_score: 0, event: 'DECK_FINISHED' }),
        rollback('FINISH_DECK_ROLLBACK', 20),
      ],
      { score: { score: 500, rank: 3 }, weeklyPoints: 0 },
    ],
    [
      'a rollback after the server already replaced the points',
      learner(),
      [
        finishDeck(20),
        updateScore({ value: 140, rank: 5, weekly_score: 40, event: 'DUEL_WON' }),
        rollback('FINISH_DECK_ROLLBACK', 20),
      ],
      { score: { score: 140, rank: 5 }, weeklyPoints: 40 },
    ],
    [
      'a rollback of points that were never applied',
      learner(),
      [rollback('FINISH_DECK_ROLLBACK', 20)],
      { score: { score: 100 }, weeklyPoints: 30 },
    ],
  ])('%s', (_name, start, actions, expected) => {
    expect(run(start, ...actions).settings).toMatchObject(expected);
  });

  // The invariant behind this property: the shown week equals the starting week plus the sum of
  // the awards still outstanding. It can therefore not fall below 0, and it returns to the start
  // once nothing is outstanding.
  it('never leaves weekly points below 0 and restores the start when every award rolls back', () => {
    type Step =
      { kind: 'award'; type: string; points: number } | { kind: 'rollback'; pick: number };
    const kinds = ['FINISH_DECK', 'FINISH_SESSION', 'CREATE_DUEL'];
    // Awards of 0 are generated on purpose. Neither the award nor its rollback changes the state
    // then, so such a pair still balances.
    const step = fc.oneof(
      fc.record({
        kind: fc.constant('award' as const),
        type: fc.constantFrom(...kinds),
        points: fc.integer({ min: 0, max: 500 }),
      }),
      fc.record({ kind: fc.constant('rollback' as const), pick: fc.nat() }),
    );
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 10_000 }),
        fc.integer({ min: 0, max: 1_000 }),
        fc.array(step, { maxLength: 40 }),
        (score, weekly, steps: Step[]) => {
          const start = learner({ score: { score, rank: 1 }, weeklyPoints: weekly });
          let state = start;
          // The test's own record of awards not yet rolled back, kept beside the reducer's
          // `pendingAwards`. It holds the action type too, so that the matching rollback type can
          // be built.
          const outstanding: Array<{ type: string; points: number }> = [];
          for (const item of steps) {
            if (item.kind === 'award') {
              state = run(state, { type: item.type, payload: { awardedPoints: item.points } });
              outstanding.push(item);
            } else if (outstanding.length > 0) {
              // The remainder turns any generated number into a valid index: with 3 awards
              // outstanding, a pick of 7 takes index 1. Rollbacks thus arrive in any order, and
              // `splice` removes the award so that it is not rolled back twice.
              const [award] = outstanding.splice(item.pick % outstanding.length, 1);
              state = run(state, rollback(`${award!.type}_ROLLBACK`, award!.points));
            }
            expect(state.settings.weeklyPoints).toBeGreaterThanOrEqual(0);
          }
          // `splice(0)` empties the list and returns what was in it, so the loop rolls back
          // whatever the random steps left open.
          for (const award of outstanding.splice(0)) {
            state = run(state, rollback(`${award.type}_ROLLBACK`, award.points));
            expect(state.settings.weeklyPoints).toBeGreaterThanOrEqual(0);
          }
          // The score is an object rebuilt by each change, so it is compared by content; the
          // weekly points are a plain number.
          expect(state.settings.score).toEqual(start.settings.score);
          expect(state.settings.weeklyPoints).toBe(weekly);
        },
      ),
    );
  });
});

describe('the server account of the score', () => {
  // A complete, well-formed account, so a case needs to name nothing but the event that decides
  // which streak moves.
  const change = (event: string, extra: Partial<ScoreChange> = {}): AppAction =>
    updateScore({
      value: 321,
      rank: 2,
      weekly_score: 77,
      event,
      streak_count: 4,
      timestamp: 'T',
      ...extra,
    });

  // PRACTICE_RECAP is the one event stored under another name, DAILY_PRACTICE. Of the three,
  // GOAL_REACHED alone also sets the weekly goal flag.
  it.each([
    ['PRACTICE_RECAP', 'DAILY_PRACTICE', false],
    ['DUEL_WON', 'DUEL_WON', false],
    ['GOAL_REACHED', 'GOAL_REACHED', true],
  ])('%s replaces score, rank, weekly points and the %s streak', (event, streak, goal) => {
    const state = run(learner(), change(event));
    expect(state.settings).toMatchObject({ score: { score: 321, rank: 2 }, weeklyPoints: 77 });
    // The learner starts without streaks, so this exact comparison also proves that no second
    // streak was touched.
    expect(state.streaks).toEqual({ [streak]: { type: streak, count: 4, timestamp: 'T' } });
    expect(state.weeklyGoalReached).toBe(goal);
  });

  // The event decides about the streak alone: score, rank and weekly points are replaced even when
  // it names no streak.
  it('changes no streak for other events such as DUEL_LOST', () => {
    const state = run(learner(), change('DUEL_LOST'));
    expect(state.settings).toMatchObject({ score: { score: 321, rank: 2 }, weeklyPoints: 77 });
    expect(state.streaks).toEqual({});
  });

  // A missing score record ends `updateScore` before it looks at the answer, hence no warning. An
  // empty payload gets past that check and is reported once, with the payload printed at the end
  // of the text.
  it.each([
    ['no score record', learner({ score: undefined }), change('DUEL_WON'), []],
    [
      'no result at all',
      learner(),
      { type: 'UPDATE_SCORE', payload: {} },
      ['Ignoring malformed score change from the server; the previous value is kept. {}'],
    ],
  ])('changes nothing with %s', (_name, start, action, warned) => {
    const warnings = captureConsole('warn');
    expect(run(start, action)).toEqual(start);
    expect(loggedText(warnings)).toEqual(warned);
  });

  it('keeps the previous numbers where the answer holds no number', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Each number is checked by itself: 'lots' and null are refused and leave 100 and 7 standing,
    // while the valid 12 beside them is still taken over.
    const bad = { value: 'lots', rank: null, weekly_score: 12 } as unknown as ScoreChange;
    expect(run(learner(), updateScore(bad)).settings).toMatchObject({
      score: { score: 100, rank: 7 },
      weeklyPoints: 12,
    });
  });
});

describe('user data download', () => {
  // Contains one competence without an id and one streak without a type, which must both be
  // dropped. The settings lack a language, and the followed users come in an order that is not
  // alphabetical.
  const answer = {
    data: {
      agent: { has_fcm_token: false, push_enabled: true },
      competences: { results: [{ id: 5, name: 'Safety' }, { name: 'no id' }] },
      myStreaks: [{ type: 'DUEL_WON', count: 2, timestamp: 'T' }, { count: 9 }],
      settings: {
        id: 1,
        username: 'server',
        score: { score: 900, rank: 1 },
        weeklyPoints: 60,
        following: { results: [bob, ada] },
      },
    },
  };

  // Competence 9 and the DAILY_PRACTICE streak are missing from the answer and must disappear,
  // whereas settings are merged: the language and the client's own `previous_username` survive.
  // The followed users keep the server's order, bob before ada.
  it('replaces competences and streaks wholesale and keeps settings the answer lacks', () => {
    const start: UserState = {
      ...learner({ previous_username: 'old' }),
      competences: { 9: { id: 9 } },
      streaks: { DAILY_PRACTICE: { type: 'DAILY_PRACTICE', count: 3, timestamp: 'X' } },
    };
    const state = run(start, { type: 'SET_USERDATA', payload: answer });
    expect(state.competences).toEqual({ 5: { id: 5, name: 'Safety' } });
    expect(state.streaks).toEqual({ DUEL_WON: { type: 'DUEL_WON', count: 2, timestamp: 'T' } });
    expect(state.agent).toEqual({ has_fcm_token: false, push_enabled: true });
    expect(state.settings).toMatchObject({
      username: 'server',
      previous_username: 'old',
      language: 'en',
      following: [followed(bob), followed(ada)],
    });
  });

  it.each([
    ['no data', { errors: [] }],
    ['data that is no record', { data: 'oops' }],
  ])('keeps the slice when the answer has %s', (_name, payload) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const start = learner();
    // `toBe` demands the very same object, so an unusable answer must not even produce an equal
    // copy.
    expect(run(start, { type: 'SET_USERDATA', payload })).toBe(start);
  });

  // The weekly points come as the string '12', which is refused and not converted, so 30 stays.
  // The agreements had no previous value and must stay undefined instead of becoming 3.
  it('keeps previous values for fields of the wrong type', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const start = { ...learner(), competences: { 9: { id: 9 } } };
    const state = run(start, {
      type: 'SET_USERDATA',
      payload: {
        data: {
          competences: 'broken',
          myStreaks: null,
          settings: { score: 'high', weeklyPoints: '12', agreements: 3, following: 'x' },
        },
      },
    });
    expect(state.competences).toEqual({ 9: { id: 9 } });
    expect(state.settings).toMatchObject({
      score: { score: 100, rank: 7 },
      weeklyPoints: 30,
      following: start.settings.following,
    });
    expect(state.settings.agreements).toBeUndefined();
  });
});

describe('other learner actions', () => {
  // The last column is either a partial state to match or a function with its own checks, for
  // exact lists and single fields. In the agreement cases the page id goes in as '12' and is
  // stored as the number 12; the reducer copies it unchanged, so the creator converts it, and the
  // rollback's numeric id depends on that.
  it.each<[string, UserState, AppAction[], Partial<UserState> | ((state: UserState) => void)]>([
    [
      'an agreement is appended',
      learner(),
      [agreeToPage('12', 'terms-v2')],
      (state) =>
        expect(state.settings.agreements).toEqual([
          {
            __typename: 'StaticPageAgreement',
            page: { __typename: 'StaticPage', id: 12, slug: 'terms-v2' },
            page_agreed_slug: 'terms-v2',
          },
        ]),
    ],
    [
      'a refused agreement is taken back, an earlier one of another slug stays',
      learner(),
      [
        agreeToPage('12', 'terms-v1'),
        agreeToPage('12', 'terms-v2'),
        { type: AGREE_TO_PAGE_ROLLBACK, meta: { pageId: 12, pageSlug: 'terms-v2' } } as AppAction,
      ],
      (state) =>
        expect(state.settings.agreements?.map((entry) => entry.page_agreed_slug)).toEqual([
          'terms-v1',
        ]),
    ],
    [
      'a password change waits for the server before it lifts the forced change',
      learner({ force_password_change: true }),
      [setUserPassword('s3cret!')],
      (state) => expect(state.settings.force_password_change).toBe(true),
    ],
    [
      "the server's acceptance lifts the forced change",
      learner({ force_password_change: true }),
      [disableForcePasswordChange()],
      (state) => expect(state.settings.force_password_change).toBe(false),
    ],
    [
      'a push token creates the device record',
      learner(),
      [registerPushToken('tok')],
      { fcm: 'tok', agent: { __typename: 'Agent', has_fcm_token: true, push_enabled: true } },
    ],
    [
      'the push switch updates an existing device record',
      { ...learner(), agent: { has_fcm_token: true, push_enabled: true } },
      [togglePushNotifications(false)],
      { agent: { has_fcm_token: true, push_enabled: false } },
    ],
    [
      'a recap timestamp without a daily-practice streak changes nothing',
      learner(),
      [{ type: 'SET_RECAP_TIMESTAMP', payload: { finished_at: 'T' } }],
      { streaks: {} },
    ],
    [
      'deleted users leave the followed list',
      learner(),
      [{ type: 'DELETE_USERS', payload: { ids: [2] } }],
      (state) => expect(state.settings.following?.map((user) => user.id)).toEqual([4]),
    ],
    [
      'a pushed count of unlocked cards is stored',
      learner({ unlockedCardsCount: 3 }),
      [{ type: 'SET_USER_CARDS_COUNT', payload: { count: 9 } }],
      (state) => expect(state.settings.unlockedCardsCount).toBe(9),
    ],
    [
      'kept actions are appended and emptied',
      learner(),
      [storeAction(setUsername('later')), storeAction(follow(bob))],
      (state) => {
        // The order of storing must be kept.
        expect(state.storedActions.map((action) => action.type)).toEqual([
          'SET_USERNAME',
          'FOLLOW',
        ]);
        // Keeping an action does not apply it: the stored user-name change leaves the shown name
        // as it was.
        expect(state.settings.username).toBe('learner');
        expect(run(state, emptyStoredActions()).storedActions).toEqual([]);
      },
    ],
    [
      'the queue reset returns the slice to its initial value',
      learner(),
      [{ type: 'Offline/RESET_STATE' }],
      (state) => expect(state).toEqual(initialState),
    ],
  ])('%s', (_name, start, actions, expected) => {
    const state = run(start, ...actions);
    // `toMatchObject` compares the listed fields alone, so a table row need not repeat the rest of
    // the slice.
    if (typeof expected === 'function') expected(state);
    else expect(state).toMatchObject(expected);
  });

  // A numeric string, null and a missing field all fail the finite-number check, so the stored 3
  // survives and a warning is given.
  it.each([{ count: '12' }, { count: null }, {}])(
    'keeps the count of unlocked cards when the server sends %j',
    (payload) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const state = run(learner({ unlockedCardsCount: 3 }), {
        type: 'SET_USER_CARDS_COUNT',
        payload,
      });
      expect(state.settings.unlockedCardsCount).toBe(3);
      expect(warn).toHaveBeenCalled();
    },
  );

  it('keeps other fields of a streak when it is updated', () => {
    // `updateStreaks` is called without a time, so the clock is fixed to make the timestamp
    // predictable. Months count from 0 in `Date.UTC`, so this is 2 January.
    vi.useFakeTimers({ now: Date.UTC(2024, 0, 2) });
    try {
      const start = {
        ...learner(),
        streaks: {
          DUEL_WON: { type: 'DUEL_WON' as const, count: 1, timestamp: 'old', __typename: 'Streak' },
        },
      };
      expect(run(start, updateStreaks('DUEL_WON', 2)).streaks.DUEL_WON).toEqual({
        __typename: 'Streak',
        type: 'DUEL_WON',
        count: 2,
        timestamp: '2024-01-02T00:00:00.000Z',
      });
    } finally {
      // In `finally`, so that a failed expectation does not leave the clock frozen for later
      // tests.
      vi.useRealTimers();
    }
  });
});
