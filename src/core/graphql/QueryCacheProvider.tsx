import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import type { ReactNode } from 'react';
import { COMMIT_HASH } from '../buildConstants';
import { MAX_CACHE_AGE, queryCachePersister, queryClient } from './queryClient';

const persistOptions = {
  persister: queryCachePersister,
  maxAge: MAX_CACHE_AGE,
  // A cache written by another build is thrown away.
  buster: COMMIT_HASH,
};

/** The query cache for everything below, restored from the device and saved on every change. */
export function QueryCacheProvider({ children }: { children: ReactNode }) {
  return (
    <PersistQueryClientProvider client={queryClient} persistOptions={persistOptions}>
      {children}
    </PersistQueryClientProvider>
  );
}
