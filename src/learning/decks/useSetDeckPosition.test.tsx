import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GraphQLRequestError, gqlRequest } from '../../core/graphql';
import { registerAppStore, type AppStore } from '../../core/store';
import type { DownloadDecksData } from './types';
import {
  sendUnsentDeckPositions,
  unsentDeckPositions,
  useSetDeckPosition,
} from './useSetDeckPosition';

vi.mock('../../core/graphql', async (original) => ({
  ...(await original<typeof import('../../core/graphql')>()),
  gqlRequest: vi.fn(),
}));

const cards = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, type: 'CONTENT_TEXT' }));

function deckEntry(learned: boolean): DownloadDecksData {
  return {
    myDecks: [{ learned, current_position: 0, deck: { id: 5, learnCards: cards(10) } }],
  };
}

interface Setup {
  client: QueryClient;
  actions: { type: string; payload?: unknown }[];
  setOnline: (online: boolean) => void;
  save: (variables: { id: number; position: number | null }) => Promise<unknown>;
  invalidate: { mock: { calls: unknown[][] } };
}

function setup(): Setup {
  const actions: { type: string; payload?: unknown }[] = [];
  const store = createStore(
    (
      state: { offline: { online: boolean } } = { offline: { online: true } },
      action: { type: string; payload?: unknown },
    ) => {
      if (action.type !== '@@INIT' && !action.type.startsWith('@@redux')) actions.push(action);
      return action.type === 'SET_ONLINE'
        ? { offline: { online: action.payload as boolean } }
        : state;
    },
  );
  registerAppStore(store as unknown as AppStore, () => Promise.resolve());
  const client = new QueryClient();
  const invalidate = vi.spyOn(client, 'invalidateQueries');
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    </Provider>
  );
  const { result } = renderHook(() => useSetDeckPosition(), { wrapper });
  return {
    client,
    actions,
    invalidate,
    setOnline: (online) => store.dispatch({ type: 'SET_ONLINE', payload: online }),
    save: (variables) => act(() => result.current.mutateAsync(variables)),
  };
}

beforeEach(() => {
  vi.mocked(gqlRequest).mockReset();
  vi.mocked(gqlRequest).mockResolvedValue({ setDeckPosition: true });
});

afterEach(async () => {
  vi.mocked(gqlRequest).mockResolvedValue({ setDeckPosition: true });
  await sendUnsentDeckPositions();
});

describe('useSetDeckPosition', () => {
  it.each([
    ['position 3 of 10, not learned', 3, false, true],
    ['the first card', 0, false, false],
    ['past the last card', 10, false, false],
    ['a learned deck', 3, true, false],
  ])('%s: asks the feed again: %s', async (_name, position, learned, invalidates) => {
    const { client, actions, save, invalidate } = setup();
    client.setQueryData(['downloadDeck', 5], deckEntry(learned));
    await save({ id: 5, position });

    expect(actions).toContainEqual({
      type: 'SET_CURRENT_DECK_CARD',
      payload: { id: 5, cardIndex: position },
    });
    const cached = client.getQueryData<DownloadDecksData>(['downloadDeck', 5]);
    expect(cached?.myDecks[0]?.current_position).toBe(position);
    const asked = invalidate.mock.calls.some(
      (call) =>
        JSON.stringify((call[0] as { queryKey?: unknown })?.queryKey) === '["notifications"]',
    );
    expect(asked).toBe(invalidates);
    expect(gqlRequest).toHaveBeenCalledWith(expect.stringContaining('setDeckPosition'), {
      id: 5,
      position,
    });
  });

  it('replaces the cached entries by copies and leaves missing entries missing', async () => {
    const { client, save } = setup();
    const download = deckEntry(false);
    const item = { myDeck: { current_position: 1, passed: false } };
    client.setQueryData(['downloadDeck', 5], download);
    client.setQueryData(['deckItem', 5], item);
    await save({ id: 5, position: 4 });

    expect(download.myDecks[0]?.current_position).toBe(0);
    expect(item.myDeck.current_position).toBe(1);
    expect(client.getQueryData(['deckItem', 5])).toEqual({
      myDeck: { current_position: 4, passed: false },
    });
    expect(client.getQueryData(['assessment', 5])).toBeUndefined();
    expect(client.getQueryCache().find({ queryKey: ['assessment', 5] })).toBeUndefined();
  });

  it('leaves an entry of another deck alone', async () => {
    const { client, save } = setup();
    const other = {
      myDecks: [{ learned: false, current_position: 2, deck: { id: 6, learnCards: cards(3) } }],
    };
    client.setQueryData(['downloadDeck', 5], other);
    await save({ id: 5, position: 1 });
    expect(client.getQueryData(['downloadDeck', 5])).toBe(other);
  });

  it('writes a position that is no number but sends no request', async () => {
    const { client, actions, save } = setup();
    client.setQueryData(['downloadDeck', 5], deckEntry(false));
    client.setQueryData(['assessment', 5], { myDeck: { current_position: 2 } });
    expect(await save({ id: 5, position: null })).toBeNull();

    expect(actions).toContainEqual({
      type: 'SET_CURRENT_DECK_CARD',
      payload: { id: 5, cardIndex: null },
    });
    expect(
      client.getQueryData<DownloadDecksData>(['downloadDeck', 5])?.myDecks[0]?.current_position,
    ).toBeNull();
    expect(client.getQueryData(['assessment', 5])).toEqual({ myDeck: { current_position: null } });
    expect(gqlRequest).not.toHaveBeenCalled();
  });

  it('keeps the position after a failed request', async () => {
    const { client, save } = setup();
    client.setQueryData(['downloadDeck', 5], deckEntry(false));
    vi.mocked(gqlRequest).mockRejectedValueOnce(
      new GraphQLRequestError(
        'ERR_NOT_FOUND',
        { status: 200, errors: [{ message: 'ERR_NOT_FOUND' }] },
        { query: '' },
      ),
    );
    await expect(save({ id: 5, position: 2 })).rejects.toThrow('ERR_NOT_FOUND');
    expect(
      client.getQueryData<DownloadDecksData>(['downloadDeck', 5])?.myDecks[0]?.current_position,
    ).toBe(2);
    // the server said no: nothing to send again
    expect(unsentDeckPositions().size).toBe(0);
  });

  it('sends the newest position of each deck once the network is back', async () => {
    const { save, setOnline } = setup();
    vi.mocked(gqlRequest).mockRejectedValue(new TypeError('Failed to fetch'));
    setOnline(false);
    await expect(save({ id: 5, position: 2 })).rejects.toThrow('Failed to fetch');
    await expect(save({ id: 5, position: 3 })).rejects.toThrow('Failed to fetch');
    await expect(save({ id: 7, position: 1 })).rejects.toThrow('Failed to fetch');
    expect([...unsentDeckPositions()]).toEqual([
      [5, 3],
      [7, 1],
    ]);

    vi.mocked(gqlRequest).mockReset();
    vi.mocked(gqlRequest).mockResolvedValue({ setDeckPosition: true });
    // the resends settle the hook's mutations: inside act, as the learner's screen would see them
    await act(async () => {
      setOnline(true);
      await vi.waitFor(() => expect(gqlRequest).toHaveBeenCalledTimes(2));
    });
    expect(vi.mocked(gqlRequest).mock.calls.map(([, variables]) => variables)).toEqual([
      { id: 5, position: 3 },
      { id: 7, position: 1 },
    ]);
    await waitFor(() => expect(unsentDeckPositions().size).toBe(0));
  });

  it('drops a kept position when a later save of the deck went out', async () => {
    const { save } = setup();
    vi.mocked(gqlRequest).mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await expect(save({ id: 5, position: 2 })).rejects.toThrow();
    expect(unsentDeckPositions().get(5)).toBe(2);
    await save({ id: 5, position: 6 });
    expect(unsentDeckPositions().size).toBe(0);
    expect(gqlRequest).toHaveBeenLastCalledWith(expect.any(String), { id: 5, position: 6 });
  });
});
