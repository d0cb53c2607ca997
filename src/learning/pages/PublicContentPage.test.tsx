import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react';
import { MemoryRouter, Route } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as config from '../../core/config/configSlice';
import { toastSlice } from '../../core/store';
import { createTestStore, renderWithStore } from '../../fennick-ui/testing/renderWithStore';
import PublicContentPage from './PublicContentPage';

const backend = vi.hoisted(() => ({
  guest: vi.fn<(url: string) => Promise<{ status: number }>>(),
  content: vi.fn<(variables: unknown) => Promise<unknown>>(),
}));
vi.mock('../../core/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/platform')>()),
  apiFetch: (url: string) => backend.guest(url),
}));
vi.mock('../../core/graphql', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/graphql')>()),
  gqlRequest: (_document: unknown, variables: unknown) => backend.content(variables),
}));
vi.mock('../public/PublicDeckView', () => ({
  PublicDeckView: ({ libraryItem }: { libraryItem: { id: number } }) => (
    <p>public deck {libraryItem.id}</p>
  ),
}));

const DECK = { __typename: 'LibraryDeck', id: 133, hash_id: 'item-133', deck: { id: 17 } };

function openPage(hash = 'item-133', isLoggedIn = false) {
  const store = createTestStore(
    { auth: { isLoggedIn }, config: {}, offline: { online: true } },
    {
      toast: toastSlice.reducer as never,
      config: config.reducer as never,
      auth: ((state: unknown = {}) => state) as never,
      offline: ((state: unknown = {}) => state) as never,
    },
  );
  let path = '';
  const client = new QueryClient();
  const view = renderWithStore(
    <QueryClientProvider client={client}>
      <MemoryRouter initialEntries={[`/public/${hash}`]}>
        <Route path="/public/:libItemId" component={PublicContentPage} />
        <Route render={({ location }) => ((path = location.pathname), null)} />
      </MemoryRouter>
    </QueryClientProvider>,
    store,
  );
  const toasts = () =>
    (store.getState().toast?.toastQueue ?? []).map((toast) => String(toast.content));
  return { ...view, path: () => path, toasts };
}

/** Several turns, each its own act, so effects run between the queries' steps. */
async function settle() {
  for (let turn = 0; turn < 6; turn += 1) {
    await act(async () => vi.advanceTimersByTimeAsync(10));
  }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  backend.guest.mockReset().mockResolvedValue({ status: 200 });
  backend.content.mockReset().mockResolvedValue({ publicLibrary: [DECK] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('PublicContentPage for a visitor', () => {
  it('opens a guest session for the URL-encoded hash id, then shows the shared deck', async () => {
    openPage('item%20133');
    backend.content.mockResolvedValue({ publicLibrary: [{ ...DECK, hash_id: 'item 133' }] });
    await settle();
    expect(backend.guest.mock.calls[0]?.[0]).toMatch(/\/auth\/guest-session\/item%20133$/);
    expect(backend.content).toHaveBeenCalledWith({ libraryItemIds: ['item 133'] });
    expect(screen.getByText('public deck 133')).toBeInTheDocument();
  });

  it.each([
    [
      'refused (500)',
      () => backend.guest.mockResolvedValue({ status: 500 }),
      'The requested content could not be found.',
    ],
    [
      'refused (404)',
      () => backend.guest.mockResolvedValue({ status: 404 }),
      'The requested content could not be found.',
    ],
    [
      'failed',
      () => backend.guest.mockRejectedValue(new Error('network')),
      'The requested content could not be loaded. Please check the URL and try again.',
    ],
  ])('a guest session %s: the toast, "/" and no content request', async (_name, arrange, toast) => {
    arrange();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { path, toasts } = openPage();
    await settle();
    expect(toasts()).toEqual([toast]);
    expect(path()).toBe('/');
    expect(backend.content).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('an answer without the hash id keeps loading until 7,500 ms after the start, then leaves', async () => {
    backend.content.mockResolvedValue({ publicLibrary: [] });
    const { path, toasts } = openPage('unknown-hash');
    await settle();
    expect(path()).toBe('/public/unknown-hash');
    await act(async () => vi.advanceTimersByTimeAsync(7400));
    expect(toasts()).toEqual([]);
    await act(async () => vi.advanceTimersByTimeAsync(200));
    expect(toasts()).toEqual([
      'The requested content could not be loaded. Please check the URL and try again.',
    ]);
    expect(path()).toBe('/');
  });

  it('an item of an unknown kind is named, not rendered', async () => {
    backend.content.mockResolvedValue({
      publicLibrary: [{ __typename: 'LibraryGadget', type: 'GADGET', id: 9, hash_id: 'item-9' }],
    });
    openPage('item-9');
    await settle();
    expect(screen.getByText("Item of type GADGET can't be rendered.")).toBeInTheDocument();
  });
});

describe('PublicContentPage for a logged-in learner', () => {
  it.each([
    [DECK, '/deck/17'],
    [
      { __typename: 'LibraryTopic', id: 130, hash_id: 'item-133', isJourney: true },
      '/library/journey/130',
    ],
    [
      { __typename: 'LibraryTopic', id: 110, hash_id: 'item-133', isJourney: false },
      '/library/topic/110',
    ],
  ])("%# goes to the item's own screen without a guest request", async (entry, target) => {
    backend.content.mockResolvedValue({ publicLibrary: [entry] });
    const { path } = openPage('item-133', true);
    await settle();
    expect(path()).toBe(target);
    expect(backend.guest).not.toHaveBeenCalled();
  });
});
