/*
 * Taps the heart on another learner's avatar and checks which follow actions reach a real Redux
 * store, and when. `setup` puts the user reducer behind a recording middleware, `view` renders the
 * component inside a clickable entry, and `follows` reads back the recorded action types. The
 * clock is faked, so the wait between tap and action is stepped through by hand. A second group
 * checks the list of built-in pictures and the translated number words.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18n } from '../../core/i18n';
import type { AppState, UserState } from '../../core/store';
import { reducer as userReducer } from '../../core/store/slices/user';
import { AVATARS, AVATAR_SCROLL_STEP, DEFAULT_AVATAR, getNumberWords } from './avatars';
import { AvatarWithFriendSwitch, FOLLOW_DELAY } from './AvatarWithFriendSwitch';

/**
 * Id 2 differs from the signed-in learner's id 1, otherwise no heart would be drawn.
 */
const ada = { id: 2, username: 'ada', file_avatar_id: null };

/**
 * `friends` becomes the `module_friends` setting; `following` seeds the store with learners
 * already followed, so their heart starts out filled.
 */
function setup(friends = 'enabled', following: { id: number; username: string }[] = []) {
  const sent: { type: string; payload?: unknown }[] = [];
  // Records before calling `next`, so an action counts as sent whatever the reducer makes of it.
  const record: Middleware = () => (next) => (action) => {
    sent.push(action as { type: string });
    return next(action);
  };
  // The reducer's own initial state supplies the fields that the test does not set.
  const initial = userReducer(undefined, { type: '@@init' }, {} as AppState);
  const user: UserState = {
    ...initial,
    settings: {
      ...initial.settings,
      id: 1,
      username: 'learner',
      file_avatar_id: 'own-picture',
      following: following.map((entry) => ({
        __typename: 'User',
        ...entry,
        file_avatar_id: null,
        isFollowed: true,
      })),
    },
  };
  // Redux first calls the reducer with an undefined state, and that is when the seeded `user` is
  // taken. Later actions go through the real user reducer, while the config stays fixed.
  const store = createStore(
    (
      state: { user: typeof user; config: Record<string, unknown> } | undefined,
      action: { type: string },
    ) => ({
      config: { module_friends: friends },
      user: userReducer(state?.user ?? user, action, {} as AppState),
    }),
    applyMiddleware(record),
  );
  const entryTapped = vi.fn();
  const view = (props: Partial<Parameters<typeof AvatarWithFriendSwitch>[0]> = {}) =>
    render(
      <Provider store={store}>
        {/* an entry that reacts to taps anywhere inside it, as the opponent list's do */}
        <div data-test-id="opponent-entry" onClick={entryTapped}>
          <AvatarWithFriendSwitch user={ada} {...props} />
        </div>
      </Provider>,
    );
  // The pattern matches `UNFOLLOW` as well as `FOLLOW`, so an empty result means that neither was
  // sent.
  const follows = () =>
    sent.filter((action) => /FOLLOW/.test(action.type)).map((action) => action.type);
  return { store, view, entryTapped, follows };
}

/**
 * Looks the heart up afresh at each call and gives null when none is drawn.
 */
const heart = () => screen.queryByTestId('friend-switch');

describe('AvatarWithFriendSwitch', () => {
  // The clock is faked before the tap, as the component starts its timer inside the click handler.
  // Real timers come back after each test, so the asynchronous tests further down do not run on a
  // frozen clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['the own avatar', { user: { id: 1, username: 'learner' } }, 'enabled'],
    ['friends disabled', {}, 'disabled'],
    ['friends hidden', {}, 'hidden'],
  ])('shows no heart on %s', (_name, props, friends) => {
    setup(friends).view(props);
    expect(heart()).toBeNull();
    expect(document.querySelector('.avatar')).not.toBeNull();
  });

  it('follows on a tap inside an opponent entry, 100 ms later, without tapping the entry', () => {
    const { view, entryTapped, follows } = setup();
    view();
    expect(heart()?.getAttribute('aria-label')).toBe('Add to your friends');
    fireEvent.click(heart()!);
    expect(entryTapped).not.toHaveBeenCalled();
    expect(heart()?.className).toContain('following');
    expect(heart()?.getAttribute('aria-label')).toBe('Remove from your friends');
    // Stops at 99 ms, one short of the delay; the next single millisecond must fire the timer.
    act(() => vi.advanceTimersByTime(FOLLOW_DELAY - 1));
    expect(follows()).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(follows()).toEqual(['FOLLOW']);
    expect(heart()?.className).toContain('following');
  });

  it('empties the heart again when the follow fails finally', () => {
    const { store, view } = setup();
    view();
    fireEvent.click(heart()!);
    act(() => vi.advanceTimersByTime(FOLLOW_DELAY));
    act(() => {
      // The component resets the shown heart when the store's value changes. The heart can
      // therefore empty here only if the follow had reached the store and the rollback takes it
      // out again.
      store.dispatch({ type: 'FOLLOW_ROLLBACK', meta: { user: ada } });
    });
    expect(heart()?.className).not.toContain('following');
  });

  it('unfollows a friend', () => {
    const { view, follows } = setup('enabled', [{ id: 2, username: 'ada' }]);
    view();
    expect(heart()?.className).toContain('following');
    fireEvent.click(heart()!);
    act(() => vi.advanceTimersByTime(FOLLOW_DELAY));
    expect(follows()).toEqual(['UNFOLLOW']);
    expect(heart()?.className).not.toContain('following');
  });

  it('sends nothing when a second tap undoes the first', () => {
    const { view, follows } = setup();
    view();
    fireEvent.click(heart()!);
    fireEvent.click(heart()!);
    // Waits 300 ms, well past the delay, to show that the first tap's timer was cancelled and not
    // merely late.
    act(() => vi.advanceTimersByTime(FOLLOW_DELAY * 3));
    expect(follows()).toEqual([]);
    expect(heart()?.className).not.toContain('following');
  });

  it('with followDisabled shows the heart but a tap changes nothing', () => {
    const { view, entryTapped, follows } = setup();
    view({ followDisabled: true });
    fireEvent.click(heart()!);
    act(() => vi.advanceTimersByTime(FOLLOW_DELAY));
    expect(follows()).toEqual([]);
    // The handler stops the event before it looks at `followDisabled`, so even a tap without
    // effect stays away from the entry.
    expect(entryTapped).not.toHaveBeenCalled();
    expect(heart()?.className).not.toContain('following');
  });

  it('shows the default picture for a learner without one, not the own', () => {
    setup().view({ user: { id: 3, username: 'bob', file_avatar_id: '' } });
    expect((document.querySelector('.avatar') as HTMLElement).outerHTML).toContain(DEFAULT_AVATAR);
    expect((document.querySelector('.avatar') as HTMLElement).outerHTML).not.toContain(
      'own-picture',
    );
  });
});

describe('avatar constants', () => {
  it('lists 28 male, 29 female and the two gender-neutral pictures, the default first of them', () => {
    // 28 + 29 + 2 = 59. The men take indexes 0 to 27, the women 28 to 56, the default picture 57
    // and the bald one 58.
    expect(AVATARS).toHaveLength(59);
    expect(AVATARS.filter((path) => /avatar-male_\d+\.png$/.test(path))).toHaveLength(28);
    expect(AVATARS.filter((path) => /avatar-female_\d+\.png$/.test(path))).toHaveLength(29);
    expect(AVATARS[0]).toBe('images/avatars/avatar-male_1.png');
    expect(AVATARS[28]).toBe('images/avatars/avatar-female_1.png');
    expect(AVATARS.slice(57)).toEqual([DEFAULT_AVATAR, 'images/avatars/genderneutral-bald.png']);
    expect(AVATARS.indexOf(DEFAULT_AVATAR)).toBe(57);
    expect(AVATAR_SCROLL_STEP).toBe(2);
  });

  it('has a picture for every entry', async () => {
    // The path below is relative, so the test has to run from the directory that holds `public`.
    const { existsSync } = await import('node:fs');
    expect(AVATARS.filter((path) => !existsSync(`public/${path}`))).toEqual([]);
  });

  it('gives the eleven number words, in the language current at the call', async () => {
    const words = getNumberWords();
    expect(words).toHaveLength(11);
    expect(words[4]).toBe('four');
    expect(words[10]).toBe('ten');
    // The words cover 0 to 10, each at the index of its number; 11 has none.
    expect(words[11]).toBeUndefined();

    // The i18n instance is shared, so the language is put back in `finally`, even when the
    // expectation fails.
    const before = i18n.language;
    i18n.addResource('de', 'app', 'four', 'vier');
    await i18n.changeLanguage('de');
    try {
      expect(getNumberWords()[4]).toBe('vier');
    } finally {
      await i18n.changeLanguage(before);
    }
  });
});
