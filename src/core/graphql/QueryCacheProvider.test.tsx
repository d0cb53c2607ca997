/*
 * Checks that the query cache is saved per team, restored after a restart, and handed to children
 * once its library has loaded. A restart is imitated by resetting the module registry and
 * importing everything again, while the stored data stays on the device. Each simulated page
 * therefore has its own client, and only storage links one page to the next.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

// Each "page load" imports the data layer anew, with the team stored at that time.
async function loadPage(team: string) {
  // The reset and the stored team must both come before the imports, because the storage key is
  // taken from the team when the modules load.
  vi.resetModules();
  localStorage.setItem('current_tenant', team);
  const { QueryCacheProvider } = await import('./QueryCacheProvider');
  const { useQuery } = await import('@tanstack/react-query');
  const { appStorage } = await import('../storage/appStorage');
  const queryCache = await import('./queryClient');
  // the app asks for the query cache before anything that queries renders
  await (await import('./queryCacheLoader')).loadQueryCache();
  // Defined here so that its `useQuery` comes from the same module instance as the provider; a
  // copy imported before the reset would look for its client in a different React context.
  function Topic({ fetchTitle }: { fetchTitle: () => Promise<string> }) {
    const { data } = useQuery({ queryKey: ['topic', 1], queryFn: fetchTitle });
    return <p>{data ?? 'loading'}</p>;
  }
  return { QueryCacheProvider, Topic, appStorage, ...queryCache };
}

afterEach(() => {
  vi.resetModules();
});

describe('persisted query cache', () => {
  it('restores the cache of the same team after a restart, but never another team’s', async () => {
    const first = await loadPage('acme');
    const view = render(
      <first.QueryCacheProvider>
        <first.Topic fetchTitle={async () => 'acme topic'} />
      </first.QueryCacheProvider>,
    );
    expect(await screen.findByText('acme topic')).toBeInTheDocument();
    expect(first.QUERY_CACHE_STORAGE_KEY).toBe('queryCache:acme');
    // Saving happens asynchronously after the answer arrives, so the stored text is polled for.
    await waitFor(async () => {
      expect(await first.appStorage.getItem('queryCache:acme')).toContain('acme topic');
    });
    // Unmounting comes first because it ends the provider's save subscription; clearing the client
    // after that does not write an emptied cache over the saved one.
    view.unmount();
    first.queryClient.clear();

    // same team, backend unreachable: the saved answer shows
    const again = await loadPage('acme');
    // The fetch never settles, so the title can only come from the saved cache.
    const offline = render(
      <again.QueryCacheProvider>
        <again.Topic fetchTitle={() => new Promise<string>(() => undefined)} />
      </again.QueryCacheProvider>,
    );
    expect(await screen.findByText('acme topic')).toBeInTheDocument();
    offline.unmount();
    again.queryClient.clear();

    // another team on the same device starts without the first team's data
    const other = await loadPage('other');
    render(
      <other.QueryCacheProvider>
        <other.Topic fetchTitle={() => new Promise<string>(() => undefined)} />
      </other.QueryCacheProvider>,
    );
    // the query only starts once the restore has finished
    await waitFor(() =>
      expect(other.queryClient.getQueryState(['topic', 1])?.fetchStatus).toBe('fetching'),
    );
    // Meaningful only after the wait above: before the restore ends, the text would be missing
    // even if the wrong team's data were about to appear.
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(screen.queryByText('acme topic')).not.toBeInTheDocument();
  });

  it('draws its children before the query library has loaded, and hands them the client once it has', async () => {
    vi.resetModules();
    localStorage.setItem('current_tenant', 'acme');
    const { QueryCacheProvider } = await import('./QueryCacheProvider');
    const { loadQueryCache } = await import('./queryCacheLoader');
    const { QueryClientContext } = await import('@tanstack/react-query');
    const { useContext } = await import('react');
    function HasClient() {
      return <p>{useContext(QueryClientContext) ? 'client' : 'no client yet'}</p>;
    }
    render(
      <QueryCacheProvider>
        <HasClient />
      </QueryCacheProvider>,
    );
    expect(screen.getByText('no client yet')).toBeInTheDocument();
    // Loading the cache notifies the mounted provider, which renders again with the client without
    // being mounted anew.
    const { queryClient } = await loadQueryCache();
    expect(await screen.findByText('client')).toBeInTheDocument();
    queryClient.clear();
  });
});
