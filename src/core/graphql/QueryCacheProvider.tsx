import { IsRestoringProvider, QueryClientContext } from '@tanstack/react-query';
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { loadedQueryCache, onQueryCacheLoaded } from './queryCacheLoader';

/**
 * The query cache for everything below, restored from the device and saved on every change.
 * The query library loads apart from the first screen (`loadQueryCache`): until it is there
 * the provider holds no client, and the parts that query wait for it before they render (the
 * logged-in app's loader asks for it). It then restores the saved cache, and queries wait for
 * the restore before they fetch, as they would with the library's own persisting provider.
 */
export function QueryCacheProvider({ children }: { children: ReactNode }) {
  const cache = useSyncExternalStore(onQueryCacheLoaded, loadedQueryCache, loadedQueryCache);
  const [isRestoring, setIsRestoring] = useState(true);
  const restoreStarted = useRef(false);

  useEffect(() => {
    if (!cache) return undefined;
    cache.queryClient.mount();
    return () => cache.queryClient.unmount();
  }, [cache]);

  useEffect(() => {
    if (!cache) return undefined;
    if (!restoreStarted.current) {
      restoreStarted.current = true;
      cache
        .persistQueryClientRestore(cache.persistOptions)
        .catch(() => undefined)
        .finally(() => setIsRestoring(false));
    }
    return isRestoring ? undefined : cache.persistQueryClientSubscribe(cache.persistOptions);
  }, [cache, isRestoring]);

  return (
    <QueryClientContext.Provider value={cache?.queryClient}>
      <IsRestoringProvider value={isRestoring}>{children}</IsRestoringProvider>
    </QueryClientContext.Provider>
  );
}
