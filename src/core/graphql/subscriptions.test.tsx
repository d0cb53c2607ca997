/*
 * Drives the subscription hook, its component wrapper and the operation client's error path
 * without a real socket. A test sets its own link as transport, renders under the provider and
 * pushes events through a subject, then reads the screen and the recorded operations. The
 * transport choice is module state that outlasts a test, so every test sets it before it
 * subscribes.
 */
import { ApolloLink } from '@apollo/client';
import { act, render, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { loadOperationClient, setSubscriptionTransport } from './operationClient';
import { OperationClientProvider } from './OperationClientProvider';
import { useOperationSubscription, withSubscription } from './subscriptions';

const SCORE_CHANGED = `
  subscription ScoreChanged($userId: Int!) {
    results: scoreChanged(userId: $userId) {
      score
    }
  }
`;

type Event = { data: { results: { __typename: string; score: number } } };

/**
 * The client already exists by now, made when the subscriptions module was loaded. It was given a
 * function that reads the current choice, not a link, which is how a transport set this late can
 * still be used. The subject replays nothing: an event pushed before the component has subscribed
 * is lost, so render first.
 */
function fakeTransport() {
  const events = new Subject<Event>();
  const operations: { operationName?: string; variables: Record<string, unknown> }[] = [];
  setSubscriptionTransport(
    new ApolloLink((operation) => {
      operations.push({ operationName: operation.operationName, variables: operation.variables });
      return events;
    }),
  );
  // Wrapped in act so that React applies the update the event causes before the test goes on.
  const push = (score: number) =>
    act(() => events.next({ data: { results: { __typename: 'Score', score } } }));
  return { operations, push };
}

describe('subscriptions of the operation client', () => {
  it('gives the hook every new event through the socket transport', async () => {
    const transport = fakeTransport();
    function Score() {
      const { data } = useOperationSubscription<Event['data']>(SCORE_CHANGED, {
        variables: { userId: 7 },
      });
      return <p>score {data?.results.score ?? '-'}</p>;
    }
    render(
      <OperationClientProvider>
        <Score />
      </OperationClientProvider>,
    );
    expect(screen.getByText('score -')).toBeInTheDocument();
    await transport.push(10);
    expect(await screen.findByText('score 10')).toBeInTheDocument();
    await transport.push(12);
    expect(await screen.findByText('score 12')).toBeInTheDocument();
    // One entry after two events: the second render kept the running subscription and did not
    // start another.
    expect(transport.operations).toEqual([
      { operationName: 'ScoreChanged', variables: { userId: 7 } },
    ]);
  });

  it('passes the latest event to a wrapped component as `data`', async () => {
    const transport = fakeTransport();
    const Wrapped = withSubscription<Event['data'], { data?: Event['data']; userId: number }>(
      SCORE_CHANGED,
      { variables: ({ userId }) => ({ userId }) },
    )(({ data, userId }) => (
      <p>
        user {userId}: {data?.results.score ?? 'none'}
      </p>
    ));
    render(
      <OperationClientProvider>
        <Wrapped userId={3} />
      </OperationClientProvider>,
    );
    await transport.push(5);
    expect(await screen.findByText('user 3: 5')).toBeInTheDocument();
    expect(transport.operations[0]?.variables).toEqual({ userId: 3 });
  });

  it('fails a subscription when no socket transport is set up', async () => {
    // The choice becomes an object whose link is undefined, which is not the same as no choice at
    // all.
    setSubscriptionTransport(undefined as unknown as ApolloLink);
    const observable = (await loadOperationClient()).subscribe({
      query: (await import('./prepareDocument')).toDocument(SCORE_CHANGED),
      variables: { userId: 1 },
    });
    // Settles on a value as well as on an error, so a subscription that wrongly delivers fails the
    // check below and does not hang.
    const result = await new Promise<{ error?: Error }>((resolve) =>
      observable.subscribe({ next: resolve, error: (error: Error) => resolve({ error }) }),
    );
    expect(result.error?.message).toContain('No subscription transport');
  });
});
