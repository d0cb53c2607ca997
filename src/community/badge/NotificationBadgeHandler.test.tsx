/*
 * Checks which calls `BadgeCountSync` makes on a recording badge while the notification entry of
 * the query cache changes. Feeds are written straight into the cache, so no request is involved,
 * and the recorded calls are compared in order.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NOTIFICATIONS_QUERY_KEY } from '../../core/store/shared';
import { createFakeBadge } from './fakeBadge';
import { BadgeCountSync } from './NotificationBadgeHandler';

function renderWithCache(badge = createFakeBadge({ granted: true })) {
  const client = new QueryClient();
  render(
    <QueryClientProvider client={client}>
      <BadgeCountSync badge={badge.plugin} />
    </QueryClientProvider>,
  );
  // `act` flushes the render and its effects, so the badge calls are recorded by the time this
  // returns.
  const setFeed = (data: unknown) =>
    act(() => void client.setQueryData(NOTIFICATIONS_QUERY_KEY, data));
  return { client, badge, setFeed };
}

/**
 * Permission calls land in the same record and would disturb the comparison of counts.
 */
const counts = (calls: ReturnType<typeof createFakeBadge>['calls']) =>
  calls.filter(([name]) => name === 'setBadgeCount' || name === 'clearBadgeCount');

describe('NotificationBadgeHandler', () => {
  // Only an answer with `granted` true ends the matter; a refusal and a missing answer both lead
  // to one request.
  it.each([
    ['granted', true, ['hasPermission']],
    ['not granted', false, ['hasPermission', 'requestPermission']],
    ['unanswered (browser)', undefined, ['hasPermission', 'requestPermission']],
  ])('asks for permission once when it is %s', async (_name, granted, expected) => {
    const { badge } = renderWithCache(createFakeBadge({ granted }));
    await waitFor(() => expect(badge.calls.map(([name]) => name)).toEqual(expected));
  });

  it('follows the feed total: a count above 0, cleared at 0, nothing before a feed loads', async () => {
    const { badge, setFeed } = renderWithCache();
    await waitFor(() => expect(badge.calls).toContainEqual(['hasPermission']));
    expect(counts(badge.calls)).toEqual([]);

    // The second feed changes the results but not the total, so four feeds give three calls.
    setFeed({ notificationFeed: { total: 3, results: [] } });
    setFeed({ notificationFeed: { total: 3, results: [{ id: 1 }] } });
    setFeed({ notificationFeed: { total: 0, results: [] } });
    setFeed({ notificationFeed: { total: 5, results: [] } });
    expect(counts(badge.calls)).toEqual([
      ['setBadgeCount', 3],
      ['clearBadgeCount'],
      ['setBadgeCount', 5],
    ]);
  });

  it.each([
    ['no feed field', {}],
    ['a null feed', { notificationFeed: null }],
    ['a total that is no number', { notificationFeed: { total: 'many' } }],
  ])('leaves the badge alone for %s', (_name, data) => {
    // A cleared badge would be recorded too, so the empty list shows that an unusable total is not
    // taken for 0.
    const { badge, setFeed } = renderWithCache();
    setFeed(data);
    expect(counts(badge.calls)).toEqual([]);
  });

  it('ignores other feeds such as the recap', () => {
    const { badge, client } = renderWithCache();
    // The longer key is a cache entry of its own, so its total of 2 must not reach the badge.
    act(
      () =>
        void client.setQueryData(['notifications', 'recap'], { notificationFeed: { total: 2 } }),
    );
    expect(counts(badge.calls)).toEqual([]);
  });

  it('draws nothing and works without a query cache', async () => {
    // There is no provider here, so the component finds no client in the context; it still has to
    // ask for permission.
    const badge = createFakeBadge({ granted: true });
    const { container } = render(<BadgeCountSync badge={badge.plugin} />);
    expect(container).toBeEmptyDOMElement();
    await waitFor(() => expect(badge.calls).toEqual([['hasPermission']]));
  });
});
