/*
 * Checks that announced notification changes lead to refetches of the cached feeds. The
 * subscription hook is mocked to keep the document and callback it was given, so the test plays
 * the server by calling that callback itself, while the query client and its cache are real.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import NotificationSubscribers, {
  USER_NOTIFICATION_UPDATED_SUBSCRIPTION,
} from './NotificationSubscribers';

/**
 * Module mocks are moved above the imports, so the factory can only reach a variable that was
 * hoisted along with it.
 */
const subscription = vi.hoisted(() => ({
  document: '' as unknown,
  onData: undefined as ((data: unknown) => void) | undefined,
}));
vi.mock('../../core/graphql/subscriptions', () => ({
  useOperationSubscription: (document: unknown, options: { onData?: (data: unknown) => void }) => {
    subscription.document = document;
    subscription.onData = options.onData;
    return { data: undefined, loading: false, error: undefined };
  },
}));

describe('NotificationSubscribers', () => {
  it('fetches every cached feed again on each announced change, alike events included', () => {
    const client = new QueryClient();
    const fetches: string[] = [];
    for (const key of [['notifications'], ['notifications', { type: 'PRACTICE_RECAP' }]]) {
      client.setQueryData(key, { total: 0 });
      // Seeding data alone leaves a query without a function to run. This one records its key,
      // which makes each refetch countable.
      client
        .getQueryCache()
        .find({ queryKey: key, exact: true })!
        .setOptions({
          queryKey: key,
          queryFn: () => {
            fetches.push(JSON.stringify(key));
            return { total: 1 };
          },
        });
    }
    client.setQueryData(['libraryOverview'], {});

    render(
      <QueryClientProvider client={client}>
        <NotificationSubscribers />
      </QueryClientProvider>,
    );
    expect(subscription.document).toBe(USER_NOTIFICATION_UPDATED_SUBSCRIPTION);

    const event = { results: { __typename: 'UserNotification' } };
    subscription.onData?.(event);
    subscription.onData?.(event);

    // Two events for two cached feeds make four fetches. Sorting takes the order of the refetches
    // out of the comparison, and waiting is needed because the component does not hand back their
    // promise.
    return vi.waitFor(() =>
      expect(fetches.sort()).toEqual([
        '["notifications",{"type":"PRACTICE_RECAP"}]',
        '["notifications",{"type":"PRACTICE_RECAP"}]',
        '["notifications"]',
        '["notifications"]',
      ]),
    );
  });
});
