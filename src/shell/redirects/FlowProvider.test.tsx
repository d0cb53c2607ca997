/*
 * Renders the redirecting component beside a small set of routes, with a mocked server answer that
 * reports deck 5 as an assessment in progress. The answer is written to the store, and the next
 * redraw decides from that record whether the learner is sent to the assessment page. The tests
 * watch the store and an in-memory history to tell a recorded assessment from a forced redirect.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react';
import { createMemoryHistory } from 'history';
import { Route, Router, Switch } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assessmentSlice as assessment } from '../../core/store';
import type { SliceReducer } from '../../core/store/sliceTypes';
import { createTestStore, renderWithStore } from '../../fennick-ui/testing/renderWithStore';
import { ModuleGuard } from '../guards/ModuleGuard';
import FlowProvider from './FlowProvider';

/**
 * `vi.mock` is moved above the imports, so the mock its factory uses has to be created by
 * `vi.hoisted` to exist by then.
 */
const request = vi.hoisted(() => vi.fn());
vi.mock('../../core/graphql/requestClient', () => ({ gqlRequest: request }));

const USER_ID = 7;

/** A learner with nothing to settle but the assessment the server reports in progress. */
function renderFlow(learning: string) {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  request.mockResolvedValue({
    mySessions: { results: [{ id: 1, type: 'ASSESSMENT', deck_id: 5 }] },
  });
  const store = createTestStore(
    {
      config: { module_learning: learning, web_enable_client: true, _loaded: 1 },
      auth: { userId: USER_ID },
      offline: { online: true, busy: false },
      user: { settings: { id: USER_ID, agreements: [], file_avatar_id: 'a.png' } },
    },
    {
      [assessment.reducerKey]: assessment.reducer as SliceReducer<unknown>,
    },
  );
  const history = createMemoryHistory({ initialEntries: ['/'] });
  // A redirect loop would never end: past a few pushes they are dropped, so it shows as a
  // grown history instead.
  const push = history.push.bind(history);
  let pushes = 0;
  history.push = (...args: Parameters<typeof push>) => {
    pushes += 1;
    if (pushes <= 5) push(...args);
  };
  // A new query client for each render keeps one test's server answer out of the next.
  renderWithStore(
    <QueryClientProvider client={new QueryClient()}>
      <Router history={history}>
        <FlowProvider />
        <Switch>
          <Route exact path="/assessment/:deckId">
            <ModuleGuard module="learning">
              <p>assessment page</p>
            </ModuleGuard>
          </Route>
          <Route exact path="/">
            <p>home</p>
          </Route>
        </Switch>
      </Router>
    </QueryClientProvider>,
    store,
  );
  const recorded = () => store.getState().assessment?.currentAssessmentPerUser[String(USER_ID)];
  return { history, recorded };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('FlowProvider and the assessment in progress', () => {
  it('pushes the assessment page as a new history entry', async () => {
    const { history } = renderFlow('enabled');
    expect(await screen.findByText('assessment page')).toBeInTheDocument();
    // Two entries prove a push: a replacement would have left the assessment page alone in the
    // history.
    expect(history.entries.map((entry) => entry.pathname)).toEqual(['/', '/assessment/5']);
  });

  it.each(['disabled', 'hidden'])(
    'forces nothing while the learning module is %s, so the history does not grow',
    async (learning) => {
      const { history, recorded } = renderFlow(learning);
      // Waiting for the record comes first, because the history is also unchanged before the
      // server's answer arrives and the check below would then prove nothing.
      await vi.waitFor(() => expect(recorded()).toEqual({ id: 5, status: 'IN_PROGRESS' }));
      // Let any redirect the record would cause run its course.
      await act(async () => {
        // The zero timeout lets a full task pass inside `act`, so effects and updates set off by
        // the record are applied before the history is read.
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      expect(screen.getByText('home')).toBeInTheDocument();
      expect(history.entries.map((entry) => entry.pathname)).toEqual(['/']);
    },
  );
});
