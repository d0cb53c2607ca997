import { beforeEach, describe, expect, it, vi } from 'vitest';

const preloaded: string[] = [];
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
vi.mock('../../competition/lazy', () => ({ loadDuelsPage: () => new Promise(() => {}) }));

const { preloadDashboardPage } = await import('./pages');

describe('preloadDashboardPage', () => {
  beforeEach(() => {
    preloaded.length = 0;
  });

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
