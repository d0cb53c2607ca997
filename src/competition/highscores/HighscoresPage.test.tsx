import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestStore, renderWithStore } from '../../fennick-ui/testing/renderWithStore';
import { HighscoresPage } from './HighscoresPage';
import { ScoreRow } from './ScoreRow';

const answers = vi.hoisted(() => ({
  lists: [] as Array<() => unknown>,
  calls: [] as Array<{ query: string; variables: unknown }>,
  entries: [] as unknown[],
}));
vi.mock('../../core/graphql', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/graphql')>()),
  gqlRequest: (query: string, variables: unknown) => {
    answers.calls.push({ query: String(query), variables });
    if (String(query).includes('GetScoreLists')) {
      const next = answers.lists.length > 1 ? answers.lists.shift()! : answers.lists[0]!;
      return Promise.resolve().then(next);
    }
    return Promise.resolve({ highscores: answers.entries, myHighscore: null });
  },
}));
vi.mock('../podium/HighscorePodium', () => ({ HighscorePodium: () => null }));

const lists =
  (results: unknown, total = 3) =>
  () => ({ scorelists: { total, results } });
const RESULTS = [
  { id: 13, name: 'Week 15', type: 'WEEKLY', starts_at: '2024-04-08' },
  { id: 12, name: 'Team Sprint', type: 'CUSTOM', starts_at: '2024-02-01' },
  { id: 11, name: 'Spring Challenge', type: 'CUSTOM', starts_at: '2024-03-01' },
];

function renderPage(online = true) {
  const store = createTestStore({ offline: { online } });
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return renderWithStore(
    <MemoryRouter>
      <QueryClientProvider client={client}>
        <HighscoresPage />
      </QueryClientProvider>
    </MemoryRouter>,
    store,
  );
}

const listCalls = () => answers.calls.filter((call) => call.query.includes('GetScoreLists'));
// the header hyphenates its title with soft hyphens
const title = () =>
  (document.querySelector('.HighscoresPage header, .HighscoresPage h1')?.textContent ?? '').replace(
    /\u00ad/g,
    '',
  );

function touchSwipe(target: Element, dx: number) {
  const touch = (pageX: number) => ({ pageX, pageY: 100, clientX: pageX, clientY: 100 });
  fireEvent.touchStart(target, { changedTouches: [touch(300)] });
  fireEvent.touchMove(target, { changedTouches: [touch(300 + dx)] });
  fireEvent.touchEnd(target, { changedTouches: [touch(300 + dx)] });
}

beforeEach(() => {
  answers.lists = [lists(RESULTS)];
  answers.calls = [];
  answers.entries = [];
});
afterEach(() => vi.restoreAllMocks());

describe('HighscoresPage', () => {
  it('shows the first list in display order, with one dot per list and the global one', async () => {
    renderPage();
    await waitFor(() => expect(screen.getAllByTestId('scorelist-dot')).toHaveLength(4));
    expect(title()).toContain('Spring Challenge');
    expect(
      screen.getAllByTestId('scorelist-dot').map((dot) => dot.getAttribute('aria-label')),
    ).toEqual(['Spring Challenge', 'Team Sprint', 'Week 15', 'Global']);
    fireEvent.click(screen.getAllByTestId('scorelist-dot')[2]!);
    expect(title()).toContain('Week 15');
  });

  it('switches lists by swiping anywhere on the page, with one recogniser', async () => {
    const listen = vi.spyOn(HTMLElement.prototype, 'addEventListener');
    renderPage();
    await waitFor(() => expect(screen.getAllByTestId('scorelist-dot')).toHaveLength(4));
    const surface = screen.getByTestId('highscores-page');
    touchSwipe(screen.getByText('No scores available for this highscore list yet.'), -200);
    expect(title()).toContain('Team Sprint');
    touchSwipe(surface, 200);
    touchSwipe(surface, 200);
    expect(title()).toContain('Spring Challenge');
    const onSurface = listen.mock.calls.filter(
      ([type], call) => type === 'touchstart' && listen.mock.contexts[call] === surface,
    );
    expect(onSurface).toHaveLength(1);
  });

  it.each([
    ['an answer without results', () => ({ scorelists: { total: 2 } })],
    ['results that are no list', lists('oops', 2)],
    ['entries that are no lists', lists([null, 7, { name: 'no id' }], 2)],
  ])('falls back to the global list for %s', async (_name, answer) => {
    answers.lists = [answer];
    renderPage();
    await waitFor(() => expect(screen.getAllByTestId('scorelist-dot')).toHaveLength(1));
    expect(title()).toContain('Global');
  });

  it.each([
    ['a total of 0', lists([], 0)],
    ['no scorelists at all', () => ({ scorelists: null })],
  ])('says no lists are available for %s', async (_name, answer) => {
    answers.lists = [answer];
    renderPage();
    await waitFor(() =>
      expect(screen.getByTestId('highscores-message')).toHaveTextContent(
        'There are no highscore lists available at this time. Please check back again later!',
      ),
    );
    expect(screen.queryAllByTestId('scorelist-dot')).toHaveLength(0);
  });

  it('shows the error with "Retry!", which fetches the lists again', async () => {
    answers.lists = [
      () => {
        throw new Error('offline');
      },
      lists(RESULTS),
    ];
    renderPage();
    const message = await screen.findByTestId('highscores-message');
    expect(message).toHaveTextContent('An error occurred while trying to fetch highscores.');
    fireEvent.click(screen.getByRole('button', { name: 'Retry!' }));
    await waitFor(() => expect(screen.getAllByTestId('scorelist-dot')).toHaveLength(4));
  });

  it('fetches the lists again whenever the network changes', async () => {
    const { store } = renderPage();
    await waitFor(() => expect(screen.getAllByTestId('scorelist-dot')).toHaveLength(4));
    expect(listCalls()).toHaveLength(1);
    const setOnline = (online: boolean) =>
      act(() => {
        (store.getState() as { offline: { online: boolean } }).offline.online = online;
        store.dispatch({ type: '@@test/network' } as never);
      });
    setOnline(false);
    await waitFor(() => expect(listCalls()).toHaveLength(2));
    setOnline(true);
    await waitFor(() => expect(listCalls()).toHaveLength(3));
  });
});

describe('ScoreRow', () => {
  it.each([
    ['an entry without a rank', { score: 5, user: { id: 2, username: 'ada' } }, 'Rank-ada'],
    ['an entry without a user', { rank: 7, score: 5, user: null }, 'Rank7'],
    ['an entry without a score', { rank: 7, user: { id: 2, username: 'ada' } }, 'Rank7ada 0'],
  ])('shows %s', (_name, entry, text) => {
    renderWithStore(<ScoreRow entry={entry} />);
    expect(screen.getByTestId('score-row')).toHaveTextContent(text);
  });

  it('names the own row with the name the learner has now', () => {
    renderWithStore(
      <ScoreRow entry={{ rank: 4, score: 10, user: { id: 1, username: 'old' } }} own />,
      createTestStore({ user: { settings: { username: 'renamed' } } }),
    );
    expect(screen.getByTestId('score-row-own')).toHaveTextContent('renamed');
  });
});

describe('the podium tuning panel', () => {
  const tapPodium = async (times: number) => {
    const area = await screen.findByTestId('score-list');
    for (let i = 0; i < times; i += 1) {
      fireEvent.click(area.querySelector('.ScoreList-podiumArea')!);
    }
  };
  beforeEach(() => {
    answers.entries = [1, 2, 3].map((id) => ({
      rank: id,
      score: 10 * id,
      user: { id, username: `user${id}` },
    }));
  });

  it('stays hidden without the developer switch, however often the podium is tapped', async () => {
    renderPage();
    await tapPodium(5);
    expect(screen.queryByTestId('podium-tuning')).toBeNull();
  });

  it('opens on the second tap with the switch and marks a malformed input', async () => {
    localStorage.setItem('podium-tuning', 'on');
    renderPage();
    await tapPodium(1);
    expect(screen.queryByTestId('podium-tuning')).toBeNull();
    await tapPodium(1);
    const panel = screen.getByTestId('podium-tuning');
    const duration = screen.getByLabelText('duration');
    expect(duration).toHaveValue('650');
    fireEvent.change(duration, { target: { value: '6.5' } });
    fireEvent.change(screen.getByLabelText('podium steps'), { target: { value: '2' } });
    fireEvent.click(screen.getByRole('button', { name: 'rerender' }));
    expect(duration).toHaveAttribute('aria-invalid', 'true');
    expect(screen.getByLabelText('podium steps')).toHaveAttribute('aria-invalid', 'false');
    expect(panel).toBeInTheDocument();
  });
});
