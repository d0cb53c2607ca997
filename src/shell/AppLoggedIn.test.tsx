/*
 * Renders the logged-in root with its listeners, data gate, pages and redirects mocked, and checks
 * what mounts, in which order and when. The mocked listeners write into one hoisted record and the
 * mocked gate reads its flag from the same record, so a test both steers and observes the tree
 * through it. Tests about the delayed redirect run on fake timers, because the root acts one timer
 * turn after mounting. The last test works on a fresh copy of the modules, so that the listeners
 * start out unloaded.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureConsole, loggedText } from '../test/console';
import { AppLoggedIn } from './AppLoggedIn';

/**
 * vi.mock calls are lifted above the imports, so what their factories use has to come from
 * vi.hoisted; an ordinary const would not be initialised yet.
 */
const seen = vi.hoisted(() => ({ mounted: [] as string[], gateOpen: false }));
const redirect = vi.hoisted(() => vi.fn());

function listener(name: string) {
  return {
    default: function Listener() {
      // A listener may render more than once, so its name is kept only the first time and the
      // array can be compared with ORDER as a whole.
      if (!seen.mounted.includes(name)) seen.mounted.push(name);
      return null;
    },
  };
}

vi.mock('../learning/subscribers/LibrarySubscribers', () => listener('library'));
vi.mock('../competition/subscribers/DuelSubscribers', () => listener('duel'));
vi.mock('../core/subscribers/UserSubscribers', () => listener('user'));
vi.mock('../community/subscribers/GlossarySubscribers', () => listener('glossary'));
vi.mock('../community/subscribers/NotificationSubscribers', () => listener('notifications'));
vi.mock('../core/subscribers/TenantConfigSavedSubscriber', () => listener('tenantConfig'));
vi.mock('../core/subscribers/StaticPageSavedSubscriber', () => listener('staticPage'));
vi.mock('../core/subscribers/MenuItemsSubscriber', () => listener('menuItems'));
vi.mock('./loggedInParts', () => ({
  MentionDataLoaderProvider: ({ children }: { children: ReactNode }) => <>{children}</>,
  // The flag is read on render and changing it causes none, so a test sets it before it renders
  // the root.
  DataPreloader: ({ children }: { children: ReactNode }) =>
    seen.gateOpen ? <>{children}</> : <p>loading screen</p>,
  FlowProvider: () => <p>flow</p>,
}));
vi.mock('./routes/LoggedInRoutes', () => ({ LoggedInRoutes: () => <p>pages</p> }));
vi.mock('../auth/redirect/postLoginRedirect', () => ({ performPostLoginRedirect: redirect }));
const returnToForcedPage = vi.hoisted(() => vi.fn());
// The module's other exports stay real; only the step back to the forced page is replaced.
vi.mock('./redirects/getForcedRedirect', async (original) => ({
  ...(await original<object>()),
  returnToForcedPage,
}));

/**
 * Mirrors the order of SUBSCRIBERS in BackgroundSubscribers, so a listener added or moved there
 * has to be changed here as well.
 */
const ORDER = [
  'library',
  'duel',
  'user',
  'glossary',
  'notifications',
  'tenantConfig',
  'staticPage',
  'menuItems',
];

function renderRoot() {
  return render(
    <Suspense fallback={<p>fetching</p>}>
      <AppLoggedIn />
    </Suspense>,
  );
}

beforeEach(() => {
  // The listeners look the array up through seen on each render, so a new one can take its place.
  seen.mounted = [];
  seen.gateOpen = false;
  redirect.mockReset();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('AppLoggedIn', () => {
  it('mounts the eight background listeners in order while the data gate is still closed', async () => {
    renderRoot();
    expect(await screen.findByText('loading screen')).toBeInTheDocument();
    // the listeners' modules load on their own: on a busy machine after the loading screen
    await vi.waitFor(() => expect(seen.mounted).toEqual(ORDER));
    expect(screen.queryByText('pages')).not.toBeInTheDocument();
  });

  it('shows the redirect watcher, then the pages, once the gate opens', async () => {
    seen.gateOpen = true;
    renderRoot();
    expect(await screen.findByText('pages')).toBeInTheDocument();
    const texts = Array.from(document.querySelectorAll('p'), (node) => node.textContent);
    // The exact list also proves that the listeners add no paragraph and that no fallback is left.
    expect(texts).toEqual(['flow', 'pages']);
  });

  it('opens the remembered page once, one turn after the first render', async () => {
    vi.useFakeTimers();
    const { rerender } = renderRoot();
    expect(redirect).not.toHaveBeenCalled();
    await act(async () => {
      await vi.runAllTimersAsync();
    });
    // The same component in the same place keeps its state, so the effect with empty dependencies
    // does not run again and the count stays at one.
    rerender(
      <Suspense fallback={null}>
        <AppLoggedIn />
      </Suspense>,
    );
    await act(async () => {
      await vi.runAllTimersAsync();
    });
    expect(redirect).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a remembered page', true, 1],
    ['no remembered page', false, 0],
  ])('with %s, a forced step is led back to at once', async (_name, opened, returns) => {
    vi.useFakeTimers();
    redirect.mockReturnValue(opened);
    // beforeEach does not reset this mock, so the first row's call would otherwise be counted in
    // the second.
    returnToForcedPage.mockReset();
    renderRoot();
    await act(async () => {
      await vi.runAllTimersAsync();
    });
    expect(returnToForcedPage).toHaveBeenCalledTimes(returns);
  });

  it('opens nothing when it is removed before that turn', () => {
    vi.useFakeTimers();
    const { unmount } = renderRoot();
    // Unmounting clears the pending timeout, so running the timers afterwards finds nothing to
    // call.
    unmount();
    vi.runAllTimers();
    expect(redirect).not.toHaveBeenCalled();
  });

  it('a fresh root after logging in again opens the remembered page again', async () => {
    vi.useFakeTimers();
    renderRoot().unmount();
    vi.runAllTimers();
    renderRoot();
    await act(async () => {
      await vi.runAllTimersAsync();
    });
    expect(redirect).toHaveBeenCalledTimes(1);
  });
});

describe('AppLoggedIn before operations may run', () => {
  it('asks for no listener module until then, and mounts all eight in order after', async () => {
    // fresh copies of the plug-in modules register their plug-ins with the platform again
    const reregistered = captureConsole('warn');
    // A lazy component keeps its module once loaded, so only a fresh copy of BackgroundSubscribers
    // can show the wait before loading.
    vi.resetModules();
    // the fresh copy of the hold the fresh root's listeners wait for
    const { holdOperationsUntil } = await vi.importActual<{
      holdOperationsUntil(ready: Promise<void>): void;
    }>('../core/graphql/operationClient');
    const fresh = await import('./AppLoggedIn');
    // The promise's executor runs at once and swaps this placeholder for the real resolve.
    let release = () => {};
    holdOperationsUntil(new Promise<void>((resolve) => (release = resolve)));
    seen.gateOpen = true;
    render(
      <Suspense fallback={<p>fetching</p>}>
        <fresh.AppLoggedIn />
      </Suspense>,
    );
    expect(await screen.findByText('pages')).toBeInTheDocument();
    await act(async () => {
      // A real pause gives listeners that did not wait the time to mount, so the empty list below
      // means something.
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(seen.mounted).toEqual([]);
    await act(async () => {
      release();
      await Promise.resolve();
    });
    await vi.waitFor(() => expect(seen.mounted).toEqual(ORDER));
    for (const text of loggedText(reregistered)) expect(text).toMatch(/already registered/);
  });
});
