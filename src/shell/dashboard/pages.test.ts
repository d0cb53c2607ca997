/*
 * Checks which page's code is asked for ahead of time, by path and by the landing page of a start.
 * The lazy pages are replaced by fakes that write their name into a shared list when preloaded,
 * and each test compares that list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const preloaded: string[] = [];
/**
 * A component that renders nothing, with the preload method that preloadDashboardPage looks for.
 */
const page = (name: string) =>
  Object.assign(() => null, {
    preload: () => {
      preloaded.push(name);
      return Promise.resolve();
    },
  });

vi.mock('../routes/lazyContentPages', () =>
  Object.fromEntries(
    [
      'ArticlesPage',
      'ContentCodePage',
      'Explore',
      'GlossaryPage',
      'HighscoresPage',
      'Journey',
      'Live2Join',
      'LiveRoutes',
      'MoodboardPage',
      'Profile',
      'StaticPage',
      'TopicPage',
    ].map((name) => [name, page(name)]),
  ),
);
// This promise never settles, so the duel page's code is never loaded here; no case below asks for
// it.
vi.mock('../../competition/lazy', () => ({ loadDuelsPage: () => new Promise(() => {}) }));

/**
 * Imported dynamically, after the helpers above exist: the mock factory calls page, which a static
 * import would reach too early.
 */
const { preloadDashboardPage } = await import('./pages');
const { preloadLandingPage } = await import('./landingPage');

describe('preloadDashboardPage', () => {
  beforeEach(() => {
    // Emptied in place, because the fakes hold on to this same array.
    preloaded.length = 0;
  });

  // The longer profile path asks for nothing, since patterns must match the whole path.
  // "/dashboard/library/topic/5" skips the ":tab?" pattern, which allows a single segment.
  it.each([
    ['/dashboard/user-profile', ['Profile']],
    ['/dashboard/library', ['Explore']],
    ['/dashboard/library/my-studies', ['Explore']],
    ['/dashboard/library/topic/5', ['TopicPage']],
    ['/dashboard/articles/7', ['ArticlesPage']],
    ['/dashboard/live2/join', ['Live2Join']],
    ['/dashboard/user-profile/more', []],
    ['/settings', []],
  ])('asks for the page of %s', async (path, pages) => {
    await expect(preloadDashboardPage(path)).resolves.toBeUndefined();
    expect(preloaded).toEqual(pages);
  });
});

describe('preloadLandingPage', () => {
  // With this config the library leads the bar, so a start at "/" asks for Explore instead of
  // Profile.
  const libraryFirst = {
    module_learning: 'enabled',
    navigation_bar_items: ['library', 'profile'],
  };
  const explore = {
    id: 3,
    menu_id: 'library',
    label: 'Explore',
    large: true,
    icon: 'fas fa-compass',
    sort: 3,
    related_type: 'MENU_ITEM',
  };

  beforeEach(() => {
    preloaded.length = 0;
  });

  it.each([
    // the frame's guard sends "/" and "/home" to the first item of the bar
    ['/', {}, ['Profile']],
    ['/home', {}, ['Profile']],
    ['/', libraryFirst, ['Explore']],
    ['/dashboard/user-profile', {}, ['Profile']],
    // a framed page the bar does not hold is shown outside the frame
    ['/dashboard/user-profile', libraryFirst, []],
    // pages outside the frame are not its to load
    ['/deck/5', {}, []],
    ['/dashboarding', {}, []],
  ])('a start at %s with %j asks for %j', async (path, config, expected) => {
    // The menu items are the same in each case; only the path and the config vary.
    await preloadLandingPage(path, {
      config,
      menuItems: { items: [explore] },
      live: undefined,
    } as never);
    expect(preloaded).toEqual(expected);
  });
});
