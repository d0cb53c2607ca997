/*
 * Mounts the core listeners together over a recording store and a fake transport, pushes server
 * events and compares the dispatched actions. The table covers one push per operation; the later
 * tests cover what differs between the two kinds of listener. Class listeners drop a result equal
 * to the one before, whereas the hook listener for the own record dispatches what it gets and asks
 * for a download too.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Provider } from 'react-redux';
import { OperationClientProvider } from '../graphql/OperationClientProvider';
import type { AppState } from '../store';
import MenuItemsSubscriber from './MenuItemsSubscriber';
import StaticPageSavedSubscriber from './StaticPageSavedSubscriber';
import TenantConfigSavedSubscriber from './TenantConfigSavedSubscriber';
import UserSubscribers from './UserSubscribers';
import {
  endSubscriptions,
  installFakeTransport,
  installRecordingStore,
} from '../testing/subscriptions';

const score = {
  __typename: 'ScoreChange',
  id: 9,
  timestamp: '2024-03-01T10:00:00Z',
  value_change: 10,
  value_previous: 90,
  value: 100,
  event: 'DECK_FINISHED',
  related_id: 4,
  streak_score: 0,
  streak_count: 1,
  weekly_score: 30,
  rank: 2,
};
/**
 * The type name is left out of the expected fields, so the score case holds whether or not the
 * action keeps it.
 */
const { __typename: _score, ...scoreFields } = score;

/**
 * The default login has an id, since without one the `updateMe` subscription is skipped.
 */
function mountListeners(state: Partial<AppState> = { auth: { userId: 7 } as AppState['auth'] }) {
  const transport = installFakeTransport();
  const { store, actions } = installRecordingStore(state);
  render(
    <Provider store={store}>
      <OperationClientProvider>
        <UserSubscribers />
        <MenuItemsSubscriber />
        <TenantConfigSavedSubscriber />
        <StaticPageSavedSubscriber />
      </OperationClientProvider>
    </Provider>,
  );
  return { transport, actions };
}

afterEach(async () => {
  // Subscriptions end before the store is removed from the window, so that no listener is left to
  // look for it.
  await endSubscriptions();
  delete window.appStore;
});

describe('core background listeners', () => {
  // Each row gives the operation, the pushed data and the one action expected. The count of 0
  // matters: it is falsy, yet it must reach the store.
  it.each([
    [
      'competenceDeleted',
      { results: { __typename: 'Competence', id: 3 } },
      { type: 'DELETE_COMPETENCE', payload: { __typename: 'Competence', id: 3 } },
    ],
    [
      'scoreChanged',
      { results: score },
      { type: 'UPDATE_SCORE', payload: { result: expect.objectContaining(scoreFields) } },
    ],
    ['deleteUser', { results: [4, 5] }, { type: 'DELETE_USERS', payload: { ids: [4, 5] } }],
    ['unlockedCardsCount', { results: 0 }, { type: 'SET_USER_CARDS_COUNT', payload: { count: 0 } }],
    [
      'userCompetenceUpdated',
      { results: [{ __typename: 'UserCompetence', id: 1, progress: 0.5, confidence: 0.2 }] },
      {
        type: 'UPDATE_USER_COMPETENCE',
        payload: {
          data: {
            userCompetences: [
              { __typename: 'UserCompetence', id: 1, progress: 0.5, confidence: 0.2 },
            ],
          },
        },
      },
    ],
    [
      'menuItemsSaved',
      {
        results: [
          {
            __typename: 'MenuItem',
            id: 1,
            menu_id: 2,
            label: 'News',
            large: false,
            icon: null,
            sort: 1,
            related_id: null,
            related_type: 'GROUP',
          },
        ],
      },
      {
        type: 'SET_MENU_ITEMS',
        payload: { data: { menuItems: [expect.objectContaining({ id: 1, label: 'News' })] } },
      },
    ],
    [
      'tenantConfigSaved',
      {
        results: [
          { __typename: 'TenantConfigItem', key: 'module_duel', value: 'enabled', schema: null },
        ],
      },
      {
        type: 'SET_TENANT_CONFIG',
        payload: {
          data: expect.objectContaining({
            items: [expect.objectContaining({ key: 'module_duel', value: 'enabled' })],
          }),
        },
        meta: { at: expect.any(Number) },
      },
    ],
  ])('turns a pushed %s into its action', async (operation, data, expected) => {
    const { transport, actions } = mountListeners();
    await transport.push(operation, data);
    // The whole list is compared, so an action from one of the other mounted listeners would fail
    // the row as well.
    await vi.waitFor(() => expect(actions).toEqual([expected]));
  });

  it('passes a pushed own record on as it comes and downloads the learner’s data', async () => {
    const { transport, actions } = mountListeners();
    const record = {
      __typename: 'User',
      id: 7,
      username: 'lea',
      file_avatar_id: 'a.png',
      registered_at: null,
      expires_at: null,
      dynamic_notifications: true,
    };
    await transport.push('updateMe', { updateUser: record });
    // Only the avatar differs from the first push, which is enough for a second dispatch.
    await transport.push('updateMe', { updateUser: { ...record, file_avatar_id: 'b.png' } });
    // Two pushes make four actions: the pushed id 7 is the login's own, so each record is followed
    // by a download.
    await vi.waitFor(() => expect(actions).toHaveLength(4));
    // The hook listeners do not rewrite asset ids.
    expect(actions).toEqual([
      { type: 'UPDATE_USER', payload: { user: record } },
      expect.objectContaining({ type: 'DOWNLOAD_USERDATA' }),
      { type: 'UPDATE_USER', payload: { user: { ...record, file_avatar_id: 'b.png' } } },
      expect.objectContaining({ type: 'DOWNLOAD_USERDATA' }),
    ]);
  });

  it('dispatches two equal score changes once', async () => {
    const { transport, actions } = mountListeners();
    await transport.push('scoreChanged', { results: score });
    // A copy with equal fields, dropped by the comparison although it is a new object.
    await transport.push('scoreChanged', { results: { ...score } });
    // A changed `value` alone makes the score distinct, so 100 and 110 are dispatched from three
    // pushes.
    await transport.push('scoreChanged', { results: { ...score, value: 110 } });
    await vi.waitFor(() => expect(actions.map((action) => action.type)).toHaveLength(2));
    expect(
      actions.map((action) => (action.payload as { result: { value: number } }).result.value),
    ).toEqual([100, 110]);
  });

  it('listens for the logged-in learner’s own record only, and not before the id is known', async () => {
    // The login's id is a text here; `toUserId` turns '7' into 7, because the subscription takes
    // integers.
    const { transport } = mountListeners({ auth: { userId: '7' } as AppState['auth'] });
    await vi.waitFor(() =>
      expect(transport.operations.find((op) => op.operationName === 'updateMe')?.variables).toEqual(
        { ids: [7] },
      ),
    );
    // Ends the first mount's subscriptions before a second transport is installed for the case
    // without an id.
    await endSubscriptions();
    const unknown = mountListeners({ auth: {} as AppState['auth'] });
    // Waits until other listeners have subscribed; checked earlier, the missing `updateMe` would
    // prove nothing, as the list would still be empty.
    await vi.waitFor(() => expect(unknown.transport.operations.length).toBeGreaterThan(0));
    expect(unknown.transport.operations.map((op) => op.operationName)).not.toContain('updateMe');
  });
});
