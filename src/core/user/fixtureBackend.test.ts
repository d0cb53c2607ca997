// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { inProcessBackend } from '../../test/fixtureBackend';
import type { OfflineAction } from '../offline/types';
import type { AppState } from '../store/appState';
import { initialState, reducer } from '../store/slices/user';
import * as actions from '../store';

const backend = inProcessBackend();
const { send } = backend;

/**
 * Runs the answer through the real reducer under the type that `downloadUserData` names as its
 * commit. Each call starts from `initialState`, so a value seen here came from the backend and not
 * from an earlier optimistic change.
 */
const download = async () => {
  const answer = await send(actions.downloadUserData());
  expect(answer.errors).toBeUndefined();
  return reducer(initialState, { type: 'SET_USERDATA', payload: answer }, {} as AppState);
};

/**
 * The least a `UserRef` needs. Only the id goes to the server; the name stays in the local
 * payload.
 */
const other = (id: number) => ({ id, username: `user ${id}` });

describe('learner operations of the fixture backend', () => {
  it('fills the user slice from the user-data download', async () => {
    const state = await download();
    expect(state.settings).toMatchObject({
      id: 1,
      username: 'learner',
      score: { score: 1250, rank: 3 },
      weeklyPoints: 80,
      agreements: [{ page: { id: 1, slug: 'terms-of-use' }, page_agreed_slug: 'terms-of-use' }],
    });
    // The order ignores case: by plain character codes "Bob" would come before "ada".
    expect(state.settings.following?.map((user) => user.username)).toEqual(['ada', 'Bob']);
    // The reducer turns the downloaded list into an object keyed by id, so the ids come back as
    // text.
    expect(Object.keys(state.competences)).toEqual(['1', '2', '3', '4']);
    expect(state.streaks.DAILY_PRACTICE?.count).toBe(3);
    expect(state.agent).toEqual({ has_fcm_token: false, push_enabled: null });
  });

  it('keeps every accepted change for the next download', async () => {
    // Sent one after the other and never reduced locally, so the download below shows only what
    // the backend kept.
    for (const action of [
      actions.setUsername('renamed'),
      actions.setLanguage('de'),
      actions.setUserAvatar('avatar-9.png'),
      actions.toggleFriendsPushNotifications(false),
      actions.follow(other(4)),
      actions.unfollow(other(2)),
      actions.agreeToPage(1, 'terms-of-use-v2'),
      actions.registerPushToken('token-1'),
      actions.togglePushNotifications(true),
    ]) {
      // The action type serves as the failure message and tells which change of the loop was
      // refused.
      expect((await send(action)).errors, action.type).toBeUndefined();
    }
    const state = await download();
    expect(state.settings).toMatchObject({
      username: 'renamed',
      language: 'de',
      file_avatar_id: 'avatar-9.png',
      enable_friends_push_notifications: false,
      agreements: [{ page_agreed_slug: 'terms-of-use-v2' }],
    });
    // The learner starts with two followed users, 2 and 3. Following 4 and unfollowing 2 leaves 3
    // and 4.
    expect(state.settings.following?.map((user) => user.id)).toEqual([3, 4]);
    expect(state.agent).toEqual({ has_fcm_token: true, push_enabled: true });
  });

  it('lifts a forced password change without keeping the password', async () => {
    backend.context.userId = 5;
    // The request carries the password and nothing about the flag, so the backend itself has to
    // clear `force_password_change`.
    expect((await send(actions.setUserPassword('n3w-secret'))).errors).toBeUndefined();
    expect((await download()).settings.force_password_change).toBe(false);
    // Searches the whole serialized state, so a copy of the password in any serialized field would
    // fail the test.
    expect(JSON.stringify(backend.context.state)).not.toContain('n3w-secret');
  });

  // `other(1)` means oneself only while the backend's learner has id 1, as in the first test.
  // "ADA" collides with the existing "ada", so user names are compared without regard to case.
  it.each<[string, OfflineAction, string]>([
    ['following an unknown learner', actions.follow(other(999)), 'ERR_NOT_FOUND'],
    ['following oneself', actions.follow(other(1)), 'ERR_INVALID_ID'],
    ['unfollowing a bad id', actions.unfollow(other(-3)), 'ERR_INVALID_ID'],
    ['agreeing to an unknown page', actions.agreeToPage(77, 'nope'), 'ERR_NOT_FOUND'],
    ['a user name another learner has', actions.setUsername('ADA'), 'ERR_DUPLICATE_ENTRY'],
    ['a language the app does not offer', actions.setLanguage('xx'), 'ERR_INVALID_INPUT'],
    ['a password that is too short', actions.setUserPassword('abc'), 'ERR_INVALID_INPUT'],
  ])('refuses %s with its error code', async (_name, action, code) => {
    const answer = await send(action);
    // The code may stand anywhere in the message, so the text around it is free to change.
    expect(answer.errors?.[0]?.message).toContain(code);
  });

  it('deletes the personal data of the learner', async () => {
    expect((await send(actions.deletePersonalData())).data).toEqual({ deleteMe: true });
    // After the deletion the learner is unknown: the download is refused with an error instead of
    // returning empty data.
    const answer = await send(actions.downloadUserData());
    expect(answer.errors?.[0]?.message).toContain('ERR_NOT_FOUND');
  });
});
