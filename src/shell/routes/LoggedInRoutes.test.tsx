import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, screen, waitFor } from '@testing-library/react';
import { Suspense, type ReactNode } from 'react';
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
// The deck screen loads its deck first; here only which page a path reaches counts.
vi.mock('../../learning/pages/DeckPage', () => ({ default: () => <h1>Deck</h1> }));
vi.mock('../../community/pages/EventPage', () => ({ default: () => <h1>Event</h1> }));
// the account pages and the public page load data of their own; here only their place counts
vi.mock('../../competition/pages/AvatarPage', () => ({ default: () => <h1>Avatar</h1> }));
vi.mock('../../competition/pages/Settings', () => ({ default: () => <h1>Settings</h1> }));
vi.mock('../../learning/pages/PublicContentPage', () => ({
  default: () => <h1>Shared content</h1>,
}));
vi.mock('../../learning/pages/PracticeSessionPage', () => ({ default: () => <h1>Practice</h1> }));
vi.mock('../../learning/pages/AssessmentScreen', () => ({ default: () => <h1>Assessment</h1> }));
// the library screens load their data themselves; here only the route that shows them counts
vi.mock('../../learning/pages/Explore', () => ({ default: () => <h1>Explore</h1> }));
vi.mock('../../learning/pages/TopicPage', () => ({ default: () => <h1>Topic</h1> }));
vi.mock('../../learning/pages/Journey', () => ({ default: () => <h1>Journey</h1> }));
vi.mock('../../learning/pages/StaticPage', () => ({ default: () => <h1>Page</h1> }));
vi.mock('../../learning/pages/StaticPageAgreement', () => ({ default: () => <h1>Agreement</h1> }));
// The classic live connection has tests of its own; here its pieces only pass their pages on.
vi.mock('../../live/connection/Realtime', () => ({
  Realtime: ({ children }: { children?: ReactNode }) => <>{children}</>,
}));
vi.mock('../../live/connector/LiveSessionConnector', () => ({
  LiveSessionConnector: ({ children }: { children?: ReactNode }) => <>{children}</>,
}));
vi.mock('../../live/connection/LiveNetworkGate', () => ({
  LiveNetworkGate: ({ children }: { children?: ReactNode }) => <>{children}</>,
}));
vi.mock('../../live/connection/LiveErrorPanel', () => ({ LiveErrorPanel: () => null }));
vi.mock('../../live/classic/LiveSessionPlayer', () => ({
  LiveSessionPlayer: () => <h1>Live Session</h1>,
}));
// The live session pages have tests of their own; here only their places in the table count.
vi.mock('../../live/pages/Live2Join', () => ({ default: () => <h1>Join a live session</h1> }));
vi.mock('../../live/pages/Live2SessionPage', () => ({
  default: ({ code }: { code: string }) => <h1>{`Live Session ${code}`}</h1>,
}));
vi.mock('../../live/pages/Live2SessionProvider', () => ({
  Live2SessionProvider: ({ children }: { children?: ReactNode }) => <>{children}</>,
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
    ['/duel/a/b/c', ''],
    ['/duels', NOT_FOUND],
    ['/live', 'Live Session'],
    ['/LIVE/', 'Live Session'],
    ['/live/x', NOT_FOUND],
    ['/live2', 'Join a live session'],
    ['/live2/join', 'Join a live session'],
    ['/live2/session/AB12', 'Live Session AB12'],
    ['/live2/other', ''],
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
    ['live sessions without the live flag', '/live2/join', { module_live: 'enabled' }, 'Home', []],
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
    ['classic live sessions while the live module is off', '/live', {}, 'Home', []],
  ])('%s: %s leads to %j', async (_name, path, config, shown, toastTexts) => {
    const { pathname, toasts } = renderAt(path, config);
    await waitFor(() => expect(screen.getByTestId('page').textContent).toBe(shown));
    expect(pathname()).toBe(shown === 'Home' ? '/' : path);
    expect(toasts()).toEqual(toastTexts);
  });
});
