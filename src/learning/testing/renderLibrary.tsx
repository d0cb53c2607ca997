// Test helper: renders library UI with a store, a query cache and a router.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react';
import { createMemoryHistory } from 'history';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { Router } from 'react-router-dom';
import { routerHistory } from '../../core/startup';
import { createTestStore } from '../../fennick-ui/testing/renderWithStore';
import type { DeckItemRecord } from '../tiles/deckTileRules';

// jsdom has no viewport: tiles are never in view there.
class NoViewport {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}
if (typeof globalThis.IntersectionObserver === 'undefined') {
  Object.assign(globalThis, { IntersectionObserver: NoViewport });
}

export function renderLibrary(
  ui: ReactElement,
  { state = {}, path = '/dashboard/library', client = testQueryClient() } = {} as {
    state?: Record<string, unknown>;
    path?: string;
    client?: QueryClient;
  },
) {
  const history = createMemoryHistory({ initialEntries: [path] });
  // the app's own history, which back navigation falls back to, starts on the same page
  routerHistory.replace(path);
  const store = createTestStore({ offline: { online: true }, config: {}, ...state });
  const result = render(
    <Provider store={store}>
      <QueryClientProvider client={client}>
        <Router history={history}>{ui}</Router>
      </QueryClientProvider>
    </Provider>,
  );
  return { ...result, history, store, client };
}

export const testQueryClient = () =>
  new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });

/** A learner's deck record as `DeckItem` answers it. */
export function deckRecord(
  id: number,
  fields: Omit<Partial<DeckItemRecord>, 'deck'> & { deck?: Partial<DeckItemRecord['deck']> } = {},
): DeckItemRecord {
  const { deck, ...rest } = fields;
  return {
    learned: false,
    passed: false,
    progress: 0,
    current_position: 0,
    ...rest,
    deck: {
      id,
      type: 'NORMAL',
      active: true,
      name: `Deck ${id}`,
      cardCounts: { learn: 3, practice: 2, assessment: 0 },
      libraryItem: {
        hash_id: `h${id}`,
        userLock: { locked: false },
        parent: { id: 1, userLock: { locked: false } },
      },
      ...deck,
    },
  };
}
