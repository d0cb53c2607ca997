/*
 * Runs the hook against a real QueryClient with the request function mocked, and holds the
 * server's answer back by hand. That splits the mutation into two observable moments: the cache
 * edit while the request is pending, and the invalidation once it resolves.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { gqlRequest } from '../../graphql/requestClient';
import { NOTIFICATIONS_QUERY_KEY } from './notifications';
import { useNotificationActions } from './useNotificationActions';

// Vitest hoists this call above the imports, so the hook module already receives the mock.
vi.mock('../../graphql/requestClient', () => ({ gqlRequest: vi.fn() }));

describe('useNotificationActions', () => {
  it('drops the notification from the feed before the answer and refetches after it', async () => {
    // Receives the resolver of the pending request; until a request is made it does nothing.
    let answer: (value: object) => void = () => undefined;
    const mutate = vi
      .mocked(gqlRequest)
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const client = new QueryClient();
    client.setQueryData(NOTIFICATIONS_QUERY_KEY, {
      notificationFeed: { total: 2, results: [{ id: 'n1' }, { id: 'n2' }] },
    });
    const invalidate = vi.spyOn(client, 'invalidateQueries');
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    const { result } = renderHook(() => useNotificationActions(), { wrapper });

    act(() => result.current[0].mutate({ id: 'n1' }));
    // The request goes out only after onMutate has finished, which is asynchronous, so the call
    // has to be waited for.
    await waitFor(() => expect(mutate).toHaveBeenCalled());
    expect(mutate.mock.calls[0]?.[1]).toEqual({ id: 'n1' });
    expect(String(mutate.mock.calls[0]?.[0])).toContain('feedNotificationSeen');
    expect(client.getQueryData(NOTIFICATIONS_QUERY_KEY)).toEqual({
      notificationFeed: { total: 1, results: [{ id: 'n2' }] },
    });
    // Still unanswered here, so the shorter feed above comes from the cache edit alone.
    expect(invalidate).not.toHaveBeenCalled();

    answer({ feedNotificationSeen: true });
    await waitFor(() =>
      expect(invalidate).toHaveBeenCalledWith({ queryKey: NOTIFICATIONS_QUERY_KEY }),
    );
  });
});
