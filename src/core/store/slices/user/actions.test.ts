/*
 * Checks that the offline actions and their GraphQL documents fit together: each table case parses
 * the document inside the action's effect and compares its declared variables with those sent. The
 * same table pins which follow-up actions the queue gets for success and for final failure. Two
 * further tests look at what the payload and the rollback carry.
 */
import { parse, type OperationDefinitionNode } from 'graphql';
import { describe, expect, it } from 'vitest';
import type { OfflineAction, GraphQLEffect } from '../../../offline/types';
import * as actions from './actions';

const someone = { id: 7, username: 'Ada', file_avatar_id: null };

describe('offline actions of the learner', () => {
  // Columns: test name, action, expected operation name in the document, commit type, rollback
  // type. An undefined type means the action must not name that follow-up.
  it.each<[string, OfflineAction, string, string | undefined, string | undefined]>([
    ['downloadUserData', actions.downloadUserData(), 'GetUserData', 'SET_USERDATA', undefined],
    [
      'agreeToPage',
      actions.agreeToPage('3', 'terms'),
      'agreeToPage',
      undefined,
      'AGREE_TO_PAGE_ROLLBACK',
    ],
    [
      'setUserAvatar',
      actions.setUserAvatar('f1'),
      'updateUser',
      undefined,
      'SET_USER_AVATAR_ROLLBACK',
    ],
    [
      'setUserPassword',
      actions.setUserPassword('pw'),
      'updateUser',
      'DISABLE_FORCE_PASSWORD_CHANGE',
      undefined,
    ],
    ['setUsername', actions.setUsername('ada'), 'updateUser', undefined, 'SET_USERNAME_ROLLBACK'],
    ['setLanguage', actions.setLanguage('de'), 'updateUser', undefined, 'SET_LANGUAGE_ROLLBACK'],
    [
      'toggleFriendsPushNotifications',
      actions.toggleFriendsPushNotifications(true),
      'updateUser',
      undefined,
      undefined,
    ],
    [
      'togglePushNotifications',
      actions.togglePushNotifications(false),
      'togglePushNotifications',
      undefined,
      undefined,
    ],
    [
      'registerPushToken',
      actions.registerPushToken('tok'),
      'registerPushToken',
      undefined,
      undefined,
    ],
    [
      'deletePersonalData',
      actions.deletePersonalData(),
      'deleteMe',
      'Offline/RESET_STATE',
      undefined,
    ],
    ['follow', actions.follow(someone), 'follow', undefined, 'FOLLOW_ROLLBACK'],
    ['unfollow', actions.unfollow(someone), 'unfollow', undefined, 'UNFOLLOW_ROLLBACK'],
  ])(
    '%s sends %s with exactly the variables it declares',
    (_name, action, operation, commit, rollback) => {
      // The cast picks the GraphQL form of the effect, which holds its text under either `query`
      // or `mutation`.
      const effect = action.meta.offline.effect as GraphQLEffect;
      const text = effect.query ?? effect.mutation ?? '';
      const definition = parse(text).definitions[0] as OperationDefinitionNode;
      expect(definition.name?.value).toBe(operation);
      const declared = (definition.variableDefinitions ?? []).map((v) => v.variable.name.value);
      // Both lists are sorted because order has no meaning here. A missing variable fails as well
      // as a surplus one, but only top-level names are compared: for `updateUser` that is
      // `settings`, not the fields inside it.
      expect(Object.keys(effect.variables ?? {}).sort()).toEqual(declared.sort());
      expect(action.meta.offline.commit?.type).toBe(commit);
      expect(action.meta.offline.rollback?.type).toBe(rollback);
    },
  );

  // Reducers and anything that logs payloads see the payload, so the password must not appear
  // there in any form. Page ids may arrive as text: '12' has to go out as 12.
  it('keeps the password out of the payload and passes page ids as numbers', () => {
    const change = actions.setUserPassword('hunter22');
    expect(change.payload).toEqual({});
    expect(JSON.stringify(change.payload)).not.toContain('hunter22');
    expect(actions.agreeToPage('12', 'terms').meta.offline.effect).toMatchObject({
      variables: { pageId: 12, pageSlug: 'terms' },
    });
  });

  // The whole record is expected, not just the id, because the list entry is rebuilt from the
  // user's name and avatar.
  it('names the followed user in the rollback', () => {
    expect(actions.unfollow(someone).meta.offline.rollback).toEqual({
      type: 'UNFOLLOW_ROLLBACK',
      meta: { user: someone },
    });
  });
});
