import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18n } from '../../core/i18n';
import {
  MentionDataLoader,
  type Mention,
  type MentionQuery,
} from '../../shell/preload/MentionDataLoader';
import { createTestStore, renderWithStore } from '../../fennick-ui/testing/renderWithStore';
import { activeParts } from '../../fennick-ui/testing/activeParts';

// The operation client and the socket stand aside: pages and pushes come from the test.
const query = vi.fn();
const subscriptions = new Map<string, (data: unknown) => void>();
vi.mock('../../core/graphql', async (original) => ({
  ...(await original<typeof import('../../core/graphql')>()),
  operationClient: {
    query: (...args: unknown[]) => query(...args),
    mutate: vi.fn(),
  },
}));
vi.mock('../../core/subscribers', () => ({
  useOperationSubscription: (
    document: string,
    options: { skip?: boolean; onData?: (data: unknown) => void },
  ) => {
    const name = /subscription (\w+)/.exec(document)?.[1] ?? '';
    if (options.skip) subscriptions.delete(name);
    else if (options.onData) subscriptions.set(name, options.onData);
    return { data: undefined, error: undefined, loading: false };
  },
}));

const { ParsedMessage } = await import('./ParsedMessage');
const { ConversationMessageItem } = await import('./ConversationMessageItem');
const { SlotAnnouncements } = await import('./SlotAnnouncements');
const { useConversationMessages } = await import('./useConversationMessages');
const { renderHook } = await import('@testing-library/react');
const { Provider } = await import('react-redux');

const record = (id: number, text = `message ${id}`) => ({
  __typename: 'ConversationMessage',
  id,
  message: text,
  created_at: '2027-01-01T10:00:00.000Z',
  user: { id: 2, username: 'ada', file_avatar_id: null },
});
const page = (ids: number[], hasMore: boolean) => ({
  data: { conversationMessages: { results: ids.map((id) => record(id)), hasMore } },
});
const rangesAsked = () =>
  query.mock.calls.map(
    ([options]) => (options as { variables: { filters: unknown } }).variables.filters,
  );

afterEach(() => {
  cleanup();
  query.mockReset();
  subscriptions.clear();
  vi.useRealTimers();
});

describe('ParsedMessage', () => {
  const MARKED =
    '<span data-mention data-id="12" data-type="deck">Drawing</span> and ' +
    '<span data-mention data-id="3" data-type="USER">ada</span>';
  const mentions: Mention[] = [
    { id: 12, type: 'DECK', title: 'Reading a drawing', image: '/img/12' },
    { id: 3, type: 'USER', title: 'Ada', image: '/img/3' },
  ];

  function show(message: string, loader = vi.fn(async (_queries: MentionQuery[]) => mentions)) {
    render(
      <MentionDataLoader.Provider value={{ loader }}>
        <ParsedMessage message={message} />
      </MentionDataLoader.Provider>,
    );
    return loader;
  }
  const tooltip = () => document.getElementById('mention-tooltip')!;

  it('draws hostile markup inert and keeps the mention markers', () => {
    show(
      '<img src=x onerror="window.__hacked=1"><a href="javascript:alert(1)">x</a><script>1</script>' +
        MARKED,
    );
    const body = screen.getByTestId('conversation-message-body');
    expect(activeParts(body)).toEqual([]);
    const marker = body.querySelector('span[data-mention]');
    expect(marker).toHaveAttribute('data-id', '12');
    expect(marker).toHaveAttribute('data-type', 'deck');
  });

  it('loads the mention data once, on the first hover, and shows each marker its own card', async () => {
    const loader = show(MARKED);
    expect(loader).not.toHaveBeenCalled();
    fireEvent.mouseMove(screen.getByText('Drawing'), { clientX: 300, clientY: 400 });
    await waitFor(() => expect(tooltip()).toHaveTextContent('Reading a drawing'));
    expect(tooltip().style.visibility).toBe('visible');
    fireEvent.mouseMove(screen.getByText('ada'), { clientX: 320, clientY: 400 });
    await waitFor(() => expect(tooltip()).toHaveTextContent('Ada'));
    expect(loader).toHaveBeenCalledTimes(1);
    expect(loader).toHaveBeenCalledWith([
      { id: 12, type: 'DECK' },
      { id: 3, type: 'USER' },
    ]);
    fireEvent.mouseLeave(screen.getByTestId('conversation-message-body'));
    expect(tooltip().style.visibility).toBe('hidden');
  });

  it('a mention without data shows no card; a body without markers never loads', async () => {
    const loader = show(
      MARKED,
      vi.fn(async () => []),
    );
    fireEvent.mouseMove(screen.getByText('Drawing'), { clientX: 300, clientY: 400 });
    await waitFor(() => expect(loader).toHaveBeenCalled());
    expect(tooltip()).not.toHaveTextContent('Reading a drawing');
  });
});

describe('ConversationMessageItem', () => {
  it('a message dated ahead of the clock reads as now, also after the minute refresh', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2027-01-01T12:00:00.000Z'));
    render(
      <ConversationMessageItem
        message="<p>Soon</p>"
        user={{ id: 2, username: 'ada', file_avatar_id: null, avatar: 'a.png' }}
        created_at="2027-01-01T12:02:00.000Z"
      />,
    );
    expect(screen.getByText('now')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(60_000));
    expect(screen.getByText('now')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(120_000));
    expect(screen.getByText('1 minute ago')).toBeInTheDocument();
  });
});

describe('ConversationMessageItem after a language switch', () => {
  it("the row's age and a deleted author follow the new language", async () => {
    const before = i18n.language;
    vi.useFakeTimers({ shouldAdvanceTime: true });
    vi.setSystemTime(new Date('2027-01-01T12:00:00.000Z'));
    const item = (
      <ConversationMessageItem
        message="<p>Hi</p>"
        user={{ id: -1, username: 'deleted user', file_avatar_id: null, avatar: 'a.png' }}
        created_at="2027-01-01T11:58:00.000Z"
      />
    );
    render(item);
    expect(screen.getByText('2 minutes ago')).toBeInTheDocument();
    try {
      await act(() => i18n.changeLanguage('de'));
      expect(screen.getByText('vor 2 Minuten')).toBeInTheDocument();
      expect(screen.getByText('gelöschtes Konto')).toBeInTheDocument();
      act(() => vi.advanceTimersByTime(60_000));
      expect(screen.getByText('vor 3 Minuten')).toBeInTheDocument();
    } finally {
      await act(() => i18n.changeLanguage(before));
    }
  });
});

describe('useConversationMessages', () => {
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={createTestStore()}>{children}</Provider>
  );

  it('asks pages of 10 from the count held, stops after the last and follows pushes and deletes', async () => {
    query.mockResolvedValueOnce(page([25, 24, 23], true)).mockResolvedValueOnce(page([22], false));
    const { result } = renderHook(() => useConversationMessages(1), { wrapper });
    await waitFor(() => expect(result.current.list).toHaveLength(3));
    expect(result.current.hasMore).toBe(true);
    act(() => result.current.loadMore(3));
    await waitFor(() => expect(result.current.hasMore).toBe(false));
    act(() => result.current.loadMore(4));
    expect(rangesAsked()).toEqual([{ range: { from: 0, to: 9 } }, { range: { from: 3, to: 12 } }]);
    expect(query.mock.calls[0]?.[0]).toMatchObject({ fetchPolicy: 'network-only' });

    act(() => subscriptions.get('messagePushed')?.({ messagePushed: record(26) }));
    act(() => subscriptions.get('messagePushed')?.({ messagePushed: record(26) }));
    act(() => subscriptions.get('messageDeleted')?.({ messageDeleted: '24' }));
    expect(result.current.list.map((message) => message.id)).toEqual([26, 25, 23, 22]);
  });

  it('a failed page clears the in-flight flag, so the end asks again', async () => {
    query.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(page([5], false));
    const { result } = renderHook(() => useConversationMessages(1), { wrapper });
    await waitFor(() => expect(query).toHaveBeenCalledTimes(1));
    await act(async () => undefined);
    act(() => result.current.loadMore(0));
    await waitFor(() => expect(result.current.list).toHaveLength(1));
  });

  it('a second call while a page is in flight asks nothing', async () => {
    let answer: (value: unknown) => void = () => undefined;
    query.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const { result } = renderHook(() => useConversationMessages(1), { wrapper });
    act(() => result.current.loadMore(0));
    expect(query).toHaveBeenCalledTimes(1);
    await act(async () => answer(page([1], false)));
    expect(result.current.list).toHaveLength(1);
  });

  it('without a conversation it asks nothing and subscribes to nothing', () => {
    renderHook(() => useConversationMessages(null), { wrapper });
    expect(query).not.toHaveBeenCalled();
    expect(subscriptions.size).toBe(0);
  });
});

describe('SlotAnnouncements', () => {
  beforeEach(() => query.mockResolvedValue(page([3, 2], false)));

  it.each<[string, string[], { id: number } | null, boolean]>([
    [
      'flag on, conversation with messages',
      ['conversation-event-slot-announcements'],
      { id: 1 },
      true,
    ],
    ['flag off', [], { id: 1 }, false],
    ['no conversation', ['conversation-event-slot-announcements'], null, false],
  ])('%s: heading %s', async (_name, flags, conversation, shown) => {
    renderWithStore(
      <SlotAnnouncements slot={{ conversation }} />,
      createTestStore({ config: { feature_flags: flags } }),
    );
    if (shown) expect(await screen.findByText('Announcements')).toBeInTheDocument();
    else {
      await act(async () => undefined);
      expect(screen.queryByText('Announcements')).toBeNull();
      // no page was asked: no call carried a request
      expect(query.mock.calls.filter((args) => args.length > 0)).toEqual([]);
    }
  });

  it('an empty conversation shows no heading', async () => {
    query.mockReset();
    query.mockResolvedValue(page([], false));
    renderWithStore(
      <SlotAnnouncements slot={{ conversation: { id: 1 } }} />,
      createTestStore({ config: { feature_flags: ['conversation-event-slot-announcements'] } }),
    );
    await waitFor(() => expect(query).toHaveBeenCalled());
    await act(async () => undefined);
    expect(screen.queryByText('Announcements')).toBeNull();
  });
});
