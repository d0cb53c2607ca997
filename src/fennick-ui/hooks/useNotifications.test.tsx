/*
 * Checks when the notification feed is requested, with which variables, and under which cache keys
 * the answers land. Each test gets a fresh query client and a fixed store from setUp, renders the
 * hook inside both providers and looks at the mocked request function. The middle test also edits
 * the cache through the shared store helper, which ties the hook's keys to the code that changes
 * entries by prefix.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { removeFeedNotificationFromCache } from '../../core/store/shared';
import { notificationsQueryKey, useNotifications } from './useNotifications';

/**
 * vi.mock is lifted above the imports, so its factory can only use a function that vi.hoisted
 * creates just as early.
 */
const gqlRequest = vi.hoisted(() => vi.fn());
vi.mock('../../core/graphql/requestClient', () => ({ gqlRequest }));

function feed(ids: string[]) {
  return { notificationFeed: { total: ids.length, results: ids.map((id) => ({ id })) } };
}

function setUp(moduleMode: string) {
  // A new client per call keeps cached feeds from leaking between tests; without retries a failed
  // request settles at once.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const store = legacy_createStore(() => ({ config: { module_notifications: moduleMode } }));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    </Provider>
  );
  return { client, wrapper };
}

describe('useNotifications', () => {
  beforeEach(() => {
    gqlRequest.mockReset();
  });

  it.each(['disabled', 'hidden', ''])('sends nothing while the module is %j', (mode) => {
    const { wrapper } = setUp(mode);
    const { result } = renderHook(() => useNotifications(), { wrapper });
    expect(result.current.enabled).toBe(false);
    expect(gqlRequest).not.toHaveBeenCalled();
  });

  it('keeps feeds with other variables apart, and edits by the prefix reach them all', async () => {
    // The answer depends on the variables and not on the call order, so the two hooks may fetch in
    // either order.
    gqlRequest.mockImplementation((_document: string, variables: { include?: string[] }) =>
      Promise.resolve(variables.include ? feed(['a1']) : feed(['n1', 'a1'])),
    );
    const { client, wrapper } = setUp('enabled');
    const all = renderHook(() => useNotifications(), { wrapper });
    const articles = renderHook(() => useNotifications({}, { include: ['ARTICLE'] }), { wrapper });
    await waitFor(() => expect(articles.result.current.data).toEqual(feed(['a1'])));
    await waitFor(() => expect(all.result.current.data).toEqual(feed(['n1', 'a1'])));

    expect(all.result.current.enabled).toBe(true);
    expect(gqlRequest).toHaveBeenCalledWith(expect.stringContaining('NotificationFeed'), {
      limit: 30,
      offset: 0,
      exclude: ['PRACTICE_RECAP'],
    });
    expect(gqlRequest).toHaveBeenCalledWith(expect.any(String), {
      limit: 30,
      offset: 0,
      exclude: ['PRACTICE_RECAP'],
      include: ['ARTICLE'],
    });
    // The unfiltered feed stays where the badge and the bell read it.
    expect(client.getQueryData(['notifications'])).toEqual(feed(['n1', 'a1']));

    // Both feeds hold a1, so one removal takes the totals from 2 to 1 and from 1 to 0.
    removeFeedNotificationFromCache(client, { id: 'a1' });
    expect(client.getQueryData(notificationsQueryKey())).toEqual({
      notificationFeed: { total: 1, results: [{ id: 'n1' }] },
    });
    expect(client.getQueryData(notificationsQueryKey({ include: ['ARTICLE'] }))).toEqual({
      notificationFeed: { total: 0, results: [] },
    });
  });

  // The store has the module enabled here, so the request is held back only because the hook
  // spreads the caller's options after its own.
  it('lets the caller options win', () => {
    const { wrapper } = setUp('enabled');
    renderHook(() => useNotifications({ enabled: false }), { wrapper });
    expect(gqlRequest).not.toHaveBeenCalled();
  });
});
