/*
 * Opens the deck route with a mocked gqlRequest and a stub in place of DeckExplore, and checks how
 * a bad id, an unknown deck, an incomplete record, being offline and a loaded deck each end.
 * Failures are read from the toast queue in the store, because the page renders nothing then;
 * success shows the stub.
 */
import { screen, waitFor } from '@testing-library/react';
import { Route } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureConsole, loggedText } from '../../test/console';
import { renderLibrary } from '../testing/renderLibrary';
import DeckPage from './DeckPage';

const gqlRequest = vi.hoisted(() =>
  vi.fn((): Promise<unknown> => Promise.resolve({ myDecks: [] })),
);
vi.mock('../../core/graphql', async (original) => ({
  ...(await original<object>()),
  gqlRequest,
}));
vi.mock('../player/DeckExplore', () => ({ DeckExplore: () => <div data-test-id="explore" /> }));
// Clears the recorded calls, on which the call counts below rely. Implementations survive it, so a
// case that depends on a certain answer sets its own.
afterEach(() => vi.clearAllMocks());

const toasts = (store: { getState(): unknown }) =>
  (
    (store.getState() as { toast?: { toastQueue?: { content?: unknown }[] } }).toast?.toastQueue ??
    []
  ).map((toast) => toast.content);

function open(path: string, state = {}) {
  return renderLibrary(<Route path="/deck/:deckId?" component={DeckPage} />, { path, state });
}

describe('DeckPage', () => {
  it.each(['/deck/abc', '/deck/1.5', '/deck/-3', '/deck/1e3'])(
    '%s is not found without a request',
    async (path) => {
      const { store } = open(path);
      // The toast quotes the route text as typed: "1e3" stays "1e3" and does not become 1000.
      const id = path.slice('/deck/'.length);
      await waitFor(() =>
        expect(toasts(store)).toContain(`The requested deck with id ${id} could not be found.`),
      );
      expect(gqlRequest).not.toHaveBeenCalled();
    },
  );

  it('an unknown deck is not asked for again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    gqlRequest.mockImplementation(() => Promise.reject(new Error('ERR_NOT_FOUND: deck 9')));
    const { store } = open('/deck/9', {});
    await waitFor(() =>
      expect(toasts(store)).toContain('The requested deck with id 9 could not be found.'),
    );
    // The toast appears only once the query has given up, so a single call shows that
    // ERR_NOT_FOUND stopped the retries; other errors are tried up to three more times.
    expect(gqlRequest).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a deck without its library entry', { deck: { id: 9 } }],
    ['a learner record without its deck', { deck: null }],
  ])('%s cannot be explored', async (_name, record) => {
    gqlRequest.mockImplementation(() => Promise.resolve({ myDecks: [record] }));
    const { store } = open('/deck/9');
    await waitFor(() =>
      expect(toasts(store)).toContain(
        'An error occurred when trying to load the deck. Please try again.',
      ),
    );
    expect(screen.queryByTestId('explore')).toBeNull();
  });

  it('offline it says so instead of waiting for the network', async () => {
    // the page stays on this test's own router when it closes: it closes again, to the same page
    const warnings = captureConsole('warn');
    const { store } = open('/deck/9', { offline: { online: false } });
    await waitFor(() =>
      expect(toasts(store)).toContain('This content can only be explored while online.'),
    );
    for (const text of loggedText(warnings)) expect(text).toMatch(/cannot PUSH the same path/);
  });

  it('explores a loaded deck', async () => {
    // The libraryItem is needed: without it the page treats the record as broken, as in the cases
    // above.
    gqlRequest.mockImplementation(() =>
      Promise.resolve({ myDecks: [{ deck: { id: 9, libraryItem: { id: 90 } } }] }),
    );
    open('/deck/9');
    expect(await screen.findByTestId('explore')).toBeInTheDocument();
  });
});
