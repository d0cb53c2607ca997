import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { MemoryRouter, Route } from 'react-router-dom';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as config from '../../core/config/configSlice';
import { toastSlice, updateScore, userSlice } from '../../core/store';
import { createTestStore, renderWithStore } from '../../fennick-ui/testing/renderWithStore';
import { Profile } from './Profile';

const practice = vi.hoisted(() => ({ outcome: (): Promise<unknown> => Promise.resolve({}) }));
vi.mock('./startCompetencePractice', () => ({
  startCompetencePractice: (_id: unknown, history: { push(path: string): void }) =>
    practice.outcome().then(() => history.push('/practice')),
}));
const opened = vi.hoisted(() => [] as string[]);
vi.mock('../../core/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/platform')>()),
  openParsedExternalLink: (url: string) => opened.push(url),
}));

const CONFIG = {
  weekly_goal: '200:200',
  show_weekly_goal_label: true,
  module_highscore: 'enabled',
  module_competences: 'enabled',
  competence_display_option: 'show_confidence',
  competence_label: 'MY_COMPETENCES',
  'scores.GOAL_REACHED': 100,
  'streaks_score.GOAL_REACHED': 100,
  'streaks_max.GOAL_REACHED': 1000,
  _pages: [{ id: 6, type: 'LINK_EXTERNAL', content: 'https%3A%2F%2Fskills.example.test' }],
};
const COMPETENCES = {
  1: { id: 1, name: 'Practice me', active: true, action: null },
  2: { id: 2, name: 'Hidden', active: false },
  3: { id: 3, name: 'Read me', active: true, action: 'STATIC_PAGE', static_pages_id: 6 },
  4: { id: 4, name: 'Lost page', active: true, action: 'STATIC_PAGE', static_pages_id: 99 },
};

function renderProfile({
  online = true,
  configValues = {} as Record<string, unknown>,
  streak = 3,
} = {}) {
  const store = createTestStore(
    {
      offline: { online },
      config: { ...CONFIG, ...configValues },
      user: {
        ...userSlice.reducer(undefined, { type: '@@init' }, {} as never),
        settings: {
          id: 1,
          language: 'de',
          score: { score: 1250, rank: 3 },
          weeklyPoints: 80,
          userCompetences: [{ id: 1, progress: 0.5, confidence: 0.4 }],
        },
        competences: COMPETENCES,
        streaks: { GOAL_REACHED: { type: 'GOAL_REACHED', count: streak, timestamp: null } },
      },
    },
    {
      user: userSlice.reducer as never,
      config: config.reducer as never,
      toast: toastSlice.reducer as never,
      offline: ((state: unknown = {}) => state) as never,
    },
  );
  let path = '';
  const result = renderWithStore(
    <MemoryRouter initialEntries={['/user-profile']}>
      <Profile />
      <Route render={({ location }) => ((path = location.pathname), null)} />
    </MemoryRouter>,
    store,
  );
  const toasts = () =>
    (store.getState().toast?.toastQueue ?? []).map((toast) => String(toast.content));
  return { ...result, store, path: () => path, toasts };
}

const row = (name: string) =>
  screen.getAllByTestId('competence-row').find((element) => element.textContent?.includes(name))!;
const button = (name: string) => row(name).querySelector('button')!;

beforeEach(() => {
  // jsdom does not scroll
  Element.prototype.scrollTo = () => undefined;
  opened.length = 0;
  practice.outcome = () => Promise.resolve({});
});

describe('Profile', () => {
  it('shows rank, points, the weekly goal with its bonus and the active competences', () => {
    renderProfile();
    expect(screen.getByTestId('user-stats-rank')).toHaveTextContent('3');
    expect(screen.getByTestId('weekly-goal-achieved')).toHaveTextContent('80/200');
    expect(screen.getByTestId('weekly-goal-bonus')).toHaveTextContent('+400');
    expect(screen.getByText('/ My competences /')).toBeInTheDocument();
    expect(screen.getAllByTestId('competence-row')).toHaveLength(3);
  });

  it.each([
    ['a weekly goal that is no number', { weekly_goal: 'lots' }],
    ['a missing bonus key', { 'streaks_max.GOAL_REACHED': undefined }],
  ])('never fails on %s', (_name, configValues) => {
    renderProfile({ configValues });
    expect(screen.getByTestId('profile-weekly-goal')).toBeInTheDocument();
  });

  it('hides the bonus line when a bonus key is missing', () => {
    renderProfile({ configValues: { 'scores.GOAL_REACHED': '' } });
    expect(screen.queryByTestId('weekly-goal-bonus')).toBeNull();
  });

  it('shows a pushed score change at once', () => {
    const { store } = renderProfile();
    act(() => {
      store.dispatch(
        updateScore({ value: 4321, rank: 1, weekly_score: 150, event: 'DECK_FINISHED' } as never),
      );
    });
    expect(screen.getByTestId('user-stats-rank')).toHaveTextContent('1');
    expect(screen.getByTestId('weekly-goal-achieved')).toHaveTextContent('150/200');
  });

  it('opens the practice when a competence practice starts', async () => {
    const { path } = renderProfile();
    fireEvent.click(button('Practice me'));
    expect(button('Practice me').querySelector('i')).toHaveClass('fa-spinner');
    await waitFor(() => expect(path()).toBe('/practice'));
  });

  it.each([
    [
      'too few cards',
      { message: 'x', response: { message: 'ERR_CANNOT_DRAW_ENOUGH_CARDS' } },
      "You haven't explored enough cards for this competence. You need to explore more decks.",
    ],
    [
      'any other failure',
      new Error('boom'),
      'Could not start practice session for this competence. Try exploring more decks.',
    ],
  ])('stays with a toast for %s', async (_name, error, text) => {
    practice.outcome = () => Promise.reject(error);
    const { toasts, path } = renderProfile();
    fireEvent.click(button('Practice me'));
    await waitFor(() => expect(toasts()).toEqual([text]));
    expect(path()).toBe('/user-profile');
    expect(button('Practice me')).not.toBeDisabled();
  });

  it('opens an external competence page with the skills', () => {
    renderProfile();
    fireEvent.click(button('Read me'));
    expect(opened).toEqual([
      'https://skills.example.test/?lang=de&skills[0]=40&skills[1]=null&skills[2]=null&skills[3]=null#skill2',
    ]);
  });

  it('says so when the page of a competence is missing', () => {
    const { toasts } = renderProfile();
    fireEvent.click(button('Lost page'));
    expect(toasts()).toEqual(['The page you tried to open was not found.']);
  });

  it('disables the buttons offline and shows the wifi sign', () => {
    renderProfile({ online: false });
    for (const name of ['Practice me', 'Read me']) {
      expect(button(name)).toBeDisabled();
      expect(button(name).querySelector('i')).toHaveClass('fa-wifi', 'CompetenceRow-offline');
    }
  });

  it('shows the avatar alone without highscores and no competences without the module', () => {
    renderProfile({ configValues: { module_highscore: 'disabled', module_competences: 'hidden' } });
    expect(screen.queryByTestId('user-stats')).toBeNull();
    expect(screen.queryAllByTestId('competence-row')).toHaveLength(0);
  });
});
