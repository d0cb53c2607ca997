/*
 * Renders DeckTile through the library test harness with the GraphQL request replaced, and checks
 * what the learner sees and what a tap does. Each test first sets the answer of the shared request
 * stub, then renders, waits for the tile and reads either the DOM or the toast queue in the store.
 * Tests that read toasts switch to fake timers, run the pending ones after the tap and go back to
 * real timers at the end. The practice starter is also shared module state, so tests that press
 * Practice install their own before rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deckRecord, renderLibrary } from '../testing/renderLibrary';
import { DeckTile } from './DeckTile';
import { RequirementItemType, type DeckItemRecord } from './deckTileRules';
import { setPracticeDeck } from './practiceStart';

/**
 * Hoisted because vi.mock is lifted above the imports and its factory needs these values by then.
 * The indirection through `current` lets a test change the answer without replacing the mock
 * itself.
 */
const answer = vi.hoisted(() => ({ current: (): Promise<unknown> => Promise.resolve({}) }));
const gqlRequest = vi.hoisted(() => vi.fn(() => answer.current()));
// Keeps the rest of the module real and swaps the request function alone, so the tile's own data
// handling still runs.
vi.mock('../../core/graphql', async (original) => ({
  ...(await original<object>()),
  gqlRequest,
}));
// Clears the recorded calls, which the call counts below depend on. `answer.current` keeps its
// last value, so each test has to set its own.
afterEach(() => vi.clearAllMocks());

const serve = (record: DeckItemRecord) => {
  answer.current = () => Promise.resolve({ myDeck: record });
};
/**
 * Reads the toast contents straight from the store; a missing slice or queue gives an empty list
 * instead of throwing.
 */
const toasts = (store: { getState(): unknown }) =>
  (
    (store.getState() as { toast?: { toastQueue?: { content?: unknown }[] } }).toast?.toastQueue ??
    []
  ).map((toast) => toast.content);

describe('DeckTile', () => {
  it('a requirement the learner may not see says so', async () => {
    // The text around the code shows that the tile looks for ERR_INVALID_ID inside the message and
    // does not compare the whole message.
    answer.current = () => Promise.reject(new Error('ERR_INVALID_ID: deck 5'));
    renderLibrary(<DeckTile deckId={5} type={RequirementItemType.REQUIREMENT_LEARNED} />);
    expect(await screen.findByText('Requirement cannot be fulfilled')).toBeInTheDocument();
    // A single request means that this error is not fetched again before the message appears.
    expect(gqlRequest).toHaveBeenCalledTimes(1);
  });

  it('a library tile whose deck cannot be loaded shows nothing', async () => {
    answer.current = () => Promise.reject(new Error('ERR_INVALID_ID'));
    // Without a `type` the tile is a plain library deck, so the same error code removes it instead
    // of explaining itself.
    const { container } = renderLibrary(<DeckTile deckId={5} />);
    await waitFor(() => expect(container.innerHTML).toBe(''));
  });

  it('a tile whose record comes without its deck stays a placeholder', async () => {
    answer.current = () => Promise.resolve({ myDeck: { progress: 0, deck: null } });
    const { container } = renderLibrary(<DeckTile deckId={5} />);
    await waitFor(() => expect(gqlRequest).toHaveBeenCalledTimes(1));
    // Lets the resolved answer reach the component first. Without this the skeleton found below
    // could still be the one shown while loading.
    await act(async () => {});
    expect(container.querySelector('.FennickUI-LibraryItemCard-skeleton')).not.toBeNull();
  });

  it('a requirement on a deck without any action shows "No cards" and explains on a tap', async () => {
    // Fake time keeps advancing by itself here, because findByText polls and would otherwise hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // A presentation gets no action kinds at all, which is what makes the requirement fall back to
    // "No cards".
    serve(deckRecord(5, { deck: { type: 'PRESENTATION' } }));
    const { store } = renderLibrary(
      <DeckTile deckId={5} type={RequirementItemType.REQUIREMENT_PASSED} />,
    );
    fireEvent.click(await screen.findByText('No cards'));
    await act(() => vi.runOnlyPendingTimersAsync());
    expect(toasts(store)).toContain(
      'You cannot complete this requirement because the corresponding cards are missing. Please contact your admin.',
    );
    vi.useRealTimers();
  });

  it('a deck in a locked phase is inactive and a tap leads to the phase', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The deck's own lock is open and its parent is locked, so the inactive state can come from
    // the phase alone.
    serve(
      deckRecord(5, {
        deck: {
          libraryItem: {
            userLock: { locked: false },
            parent: { id: 31, parent_id: 30, userLock: { locked: true } },
          },
        },
      }),
    );
    const { store, container } = renderLibrary(<DeckTile deckId={5} />);
    await screen.findByText('Deck 5');
    expect(container.querySelector('[aria-disabled="true"]')).not.toBeNull();
    // In a locked phase the lock action carries no path, so its label must not sit inside a link.
    expect(screen.getByText('locked').closest('a')).toBeNull();
    fireEvent.click(screen.getByText('Deck 5'));
    await act(() => vi.runOnlyPendingTimersAsync());
    expect(toasts(store)).toHaveLength(1);
    vi.useRealTimers();
  });

  it('practice of a deck not yet explored is refused with a way to explore it', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const practice = vi.fn(() => Promise.resolve(undefined));
    // The replacement outlives this test, since nothing restores it afterwards.
    setPracticeDeck(practice);
    serve(deckRecord(5));
    const { store } = renderLibrary(<DeckTile deckId={5} />);
    fireEvent.click(await screen.findByText('Practice'));
    await act(() => vi.runOnlyPendingTimersAsync());
    expect(practice).not.toHaveBeenCalled();
    expect(toasts(store)).toContain(
      'To unlock practice, you need to explore the deck completely. Click here to explore it now!',
    );
    vi.useRealTimers();
  });

  it('practice of an explored deck starts and reports a failed start', async () => {
    const onPracticeClick = vi.fn();
    const onPracticeError = vi.fn();
    // The failure is a resolved value, not a rejection, matching the contract of the practice
    // helper.
    setPracticeDeck(() => Promise.resolve(new Error('ERR_TIMEOUT')));
    serve(deckRecord(5, { learned: true }));
    renderLibrary(
      <DeckTile deckId={5} onPracticeClick={onPracticeClick} onPracticeError={onPracticeError} />,
    );
    fireEvent.click(await screen.findByText('Practice'));
    expect(onPracticeClick).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(onPracticeError).toHaveBeenCalledTimes(1));
  });

  it('a locked deck on a public page leads to its URL-encoded public page', async () => {
    // The id holds a slash, a question mark and a hash; unencoded, they would split the path or
    // start a query or fragment. The parent is null, so the deck's own lock applies and the action
    // keeps its link.
    serve(
      deckRecord(5, {
        deck: { libraryItem: { hash_id: 'a/b?c#d', userLock: { locked: true }, parent: null } },
      }),
    );
    renderLibrary(<DeckTile deckId={5} />, { path: '/public/x' });
    expect((await screen.findByText('locked')).closest('a')).toHaveAttribute(
      'href',
      '/public/a%2Fb%3Fc%23d',
    );
  });

  // Attempts left are the maximum plus extras minus sessions: 1 + 0 - 1 = 0 gives the results
  // label, and 3 + 0 - 1 = 2 gives the plural count. A null maximum means unlimited, where the
  // session count decides between starting and trying again.
  it.each<[string, { max: number | null; total: number }, string]>([
    ['one attempt used of one', { max: 1, total: 1 }, 'View results'],
    ['unlimited after one', { max: null, total: 1 }, 'Try again'],
    ['not started', { max: null, total: 0 }, 'Start assessment'],
    ['one of three used', { max: 3, total: 1 }, '2 attempts left'],
  ])('an assessment, %s: "%s"', async (_name, { max, total }, label) => {
    const record = deckRecord(5, { deck: { type: 'ASSESSMENT', cardCounts: { assessment: 2 } } });
    // The stub ignores its arguments, so one answer carries both the deck record and the session
    // total.
    answer.current = () =>
      Promise.resolve({
        myDeck: { ...record, deck: { ...record.deck, attempts_max: max }, attempts_extra: 0 },
        mySessions: { total },
      });
    renderLibrary(<DeckTile deckId={5} />);
    expect(await screen.findByText(label)).toBeInTheDocument();
  });
});
