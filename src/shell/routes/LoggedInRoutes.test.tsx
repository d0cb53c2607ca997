import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, screen, waitFor } from '@testing-library/react';
import { Suspense } from 'react';
import { Provider } from 'react-redux';
import { MemoryRouter, Route } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestStore } from '../../fennick-ui/testing/renderWithStore';
import { captureConsole, loggedText } from '../../test/console';
import { LoggedInRoutes } from './LoggedInRoutes';

vi.mock('../../fennick-ui/header/DefaultHeader', () => ({
  DefaultHeader: ({ title }: { title: string }) => <h1>{title}</h1>,
}));
vi.mock('./ResetPasswordCheck', () => ({ ResetPasswordCheck: () => <h1>reset check</h1> }));
vi.mock('../sharedRoutes/AdminRedirect', () => ({ AdminRedirect: () => <h1>admin</h1> }));
// The dashboard frame has tests of its own; here only its place in the table counts.
vi.mock('../dashboard/WrappedDashboardRoutes', () => ({ default: () => <h1>Home</h1> }));
// The pages come from their subsystems' lazy entries; here only which page a path reaches counts,
// so the pages that load data of their own (or hold a connection) stand in by their names. The
// others render as they are.
const standIns = vi.hoisted(() => {
  const page = (name: string) => async () => ({ default: () => <h1>{name}</h1> });
  return {
    learning: {
      loadDeckPage: page('Deck'),
      loadExplore: page('Explore'),
      loadTopicPage: page('Topic'),
      loadJourney: page('Journey'),
      loadStaticPage: page('Page'),
      loadStaticPageAgreement: page('Agreement'),
      loadPublicContentPage: page('Shared content'),
      loadPracticeSessionPage: page('Practice'),
      loadAssessmentScreen: page('Assessment'),
    },
    community: { loadEventPage: page('Event') },
    competition: { loadAvatarPage: page('Avatar'), loadSettings: page('Settings') },
    live: {
      loadLiveRoutes: async () => ({ LiveRoutes: () => <h1>Live Session</h1> }),
      loadLive2Routes: page('Live sessions'),
    },
  };
});
vi.mock('../../learning/lazy', async (original) => ({
  ...(await original<object>()),
  ...standIns.learning,
}));
vi.mock('../../community/lazy', async (original) => ({
  ...(await original<object>()),
  ...standIns.community,
}));
vi.mock('../../competition/lazy', async (original) => ({
  ...(await original<object>()),
  ...standIns.competition,
}));
vi.mock('../../live/lazy', async (original) => ({
  ...(await original<object>()),
  ...standIns.live,
}));

const ALL_MODULES = {
  module_learning: 'enabled',
  module_events: 'enabled',
  module_duel: 'enabled',
  module_live: 'enabled',
  module_highscore: 'enabled',
  module_articles: 'enabled',
  module_content_codes: 'enabled',
  module_glossary: 'enabled',
  module_moodboard: 'enabled',
  feature_flags: ['live_2.0'],
};

const NOT_FOUND = 'Nicht gefunden...Seite nicht gefunden.';
// the glossary page without entries: its header and the letter index
const GLOSSARY = 'Glossary#ABCDEFGHIJKLMNOPQRSTUVWXYZ';
// the news in a wide window without an open article: its header and the hint beside the list
const NEWS = 'NewsPlease select a news article from the left side.';
// the content-code page: its header, the scanner and the manual entry
const CONTENT_CODES =
  'Code Scanning/ Enter Code/Use your camera to scan the code.Start scanor' +
  'Enter the code manuallyEnter';
// the moodboard offline: its header, the form, the board's heading and the offline panel
const MOODBOARD_OFFLINE =
  'MoodboardAdd moodboard entryMake publicSave moodMoodboard' +
  'Oh no!Something has been lost. Please try again later.';
// the duel overview offline: its header, the connection banner, the tabs and the offline panel
const DUELS_OFFLINE =
  'Play Trying to connect to duel serviceMY GAMESLASTStart a new duelWhooops!You are offline.' +
  'find new player';
// the highscore page without a backend: its header, its font probe and the lists' error
const HIGHSCORES_OFFLINE =
  'HighscoresLoading...An error occurred while trying to fetch highscores. ' +
  'Please check your network connection and try again!Retry!';

function renderAt(path: string, config: Record<string, unknown> = ALL_MODULES) {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  window.location.hash = `#${path}`;
  // Offline and without a card count, so the duel group neither downloads nor blocks.
  const store = createTestStore({ config, offline: { online: false }, user: { settings: {} } });
  let pathname = '';
  const queries = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  render(
    <Provider store={store}>
      <QueryClientProvider client={queries}>
        <MemoryRouter initialEntries={[path]}>
          <Suspense fallback={<p>loading</p>}>
            <main data-test-id="page">
              <LoggedInRoutes />
            </main>
          </Suspense>
          <Route
            render={({ location }) => {
              pathname = location.pathname;
              return null;
            }}
          />
        </MemoryRouter>
      </QueryClientProvider>
    </Provider>,
  );
  return {
    store,
    pathname: () => pathname,
    toasts: () => store.getState().toast?.toastQueue.map((toast) => toast.content),
  };
}

afterEach(() => {
  window.location.hash = '';
});

describe('logged-in route table', () => {
  it.each([
    ['/reset-password/abc', 'reset check'],
    ['/reset-password', NOT_FOUND],
    ['/library', 'Explore'],
    ['/Library/', 'Explore'],
    ['/library/content', 'Explore'],
    ['/library/topic', 'Explore'],
    ['/library/topic/5', 'Topic'],
    ['/library/topic/5/deck', 'Topic'],
    ['/library/journey/3', 'Journey'],
    ['/library/content/more', ''],
    ['/libraryx', NOT_FOUND],
    ['/deck', 'Deck'],
    ['/deck/4', 'Deck'],
    ['/deck/4/2/', 'Deck'],
    ['/deck/4/2/1', NOT_FOUND],
    ['/event/5', 'Event'],
    ['/event', NOT_FOUND],
    ['/practice', 'Practice'],
    ['/practice/recap/more', 'Practice'],
    ['/duel', DUELS_OFFLINE],
    ['/duel/play', DUELS_OFFLINE],
    // a duel the store does not hold shows the loading view, without a header
    ['/duel/play/7', ''],
    ['/duel/opponents/search', 'New duel'],
    ['/duel/a/b/c', NOT_FOUND],
    ['/duels', NOT_FOUND],
    ['/live', 'Live Session'],
    ['/LIVE/', 'Live Session'],
    ['/live/x', NOT_FOUND],
    ['/live2', 'Live sessions'],
    ['/live2/session/AB12', 'Live sessions'],
    ['/avatar', 'Avatar'],
    ['/settings/password', 'Settings'],
    // the profile of a learner without data: header, no rank, no points
    ['/user-profile', 'My ProfileRank-Points0'],
    ['/highscore', HIGHSCORES_OFFLINE],
    ['/highscore/x', HIGHSCORES_OFFLINE],
    ['/articles', NEWS],
    ['/articles/3', 'News'],
    ['/articles/3/x', NOT_FOUND],
    ['/contentCode/scan', CONTENT_CODES],
    ['/pages/2', 'Page'],
    ['/pages', NOT_FOUND],
    ['/glossary', GLOSSARY],
    ['/Glossary', GLOSSARY],
    ['/glossary/', GLOSSARY],
    ['/glossary/x', NOT_FOUND],
    ['/assessment/3', 'Assessment'],
    ['/moodboard', MOODBOARD_OFFLINE],
    ['/moodboard/2', MOODBOARD_OFFLINE],
    // a launch path leads on to the app's own route
    ['/lti', 'Home'],
    ['/lti/launch', 'Home'],
    ['/lti/glossary', GLOSSARY],
    ['/agreement/1', 'Agreement'],
    ['/admin', 'admin'],
    ['/public/abc', 'Shared content'],
    ['/', 'Home'],
    ['/home', 'Home'],
    ['/dashboard', 'Home'],
    ['/dashboard/library/topic/5', 'Home'],
    ['/dashboard/a/b/c/d', NOT_FOUND],
    ['/unknown', NOT_FOUND],
  ])('%s shows %j', async (path, shown) => {
    // pages that subscribe to pushes open the app's socket, which finds no server here
    const errors = captureConsole('error');
    renderAt(path);
    // each lazy page's first import is transformed on the spot: slow on a busy machine
    await waitFor(() => expect(screen.getByTestId('page').textContent).toBe(shown), {
      timeout: 5000,
    });
    for (const text of loggedText(errors)) expect(text).toMatch(/^Error in websocket connection/);
  });

  it.each([['/login'], ['/register'], ['/forgot-password']])(
    '%s sends a logged-in learner on to "/"',
    async (path) => {
      const { pathname } = renderAt(path);
      expect(await screen.findByText('Home')).toBeInTheDocument();
      expect(pathname()).toBe('/');
    },
  );

  it.each<[string, string, Record<string, unknown>, string, string[]]>([
    [
      'a hidden events module, with the toast',
      '/event/5',
      {},
      'Home',
      ['The requested page could not be found.'],
    ],
    ['a disabled library', '/library', { module_learning: 'disabled' }, 'Home', []],
    [
      'a topic link while the library is off',
      '/library/topic/5',
      { module_learning: 'disabled' },
      'Topic',
      [],
    ],
    ['a disabled duel module', '/duel/play/7', { module_duel: 'disabled' }, 'Home', []],
    ['a hidden glossary', '/glossary', { module_glossary: 'hidden' }, 'Home', []],
    ['an assessment while learning is off', '/assessment/3', {}, 'Home', []],
    ['a hidden highscore', '/highscore/x', { module_highscore: 'hidden' }, 'Home', []],
    ['disabled articles', '/articles/3', { module_articles: 'disabled' }, 'Home', []],
    [
      'a content-code module not enabled',
      '/contentCode',
      { module_content_codes: 'hidden' },
      'Home',
      [],
    ],
    ['a disabled moodboard', '/moodboard/2', { module_moodboard: 'disabled' }, 'Home', []],
  ])('%s: %s leads to %j', async (_name, path, config, shown, toastTexts) => {
    const { pathname, toasts } = renderAt(path, config);
    await waitFor(() => expect(screen.getByTestId('page').textContent).toBe(shown));
    expect(pathname()).toBe(shown === 'Home' ? '/' : path);
    expect(toasts()).toEqual(toastTexts);
  });
});
