import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import { QueryClient } from '@tanstack/react-query';
import { appStorage, getStorageTeam } from '../storage/appStorage';

/** How long query data is kept, in memory and on the device: 7 days. */
export const MAX_CACHE_AGE = 7 * 24 * 60 * 60 * 1000;

/**
 * The persisted cache has a key of its own, apart from the store's prefixed keys, but one per
 * team: a device that switches teams must never show one team's data to another.
 */
export const QUERY_CACHE_STORAGE_KEY = `queryCache:${getStorageTeam()}`;

export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      staleTime: 0,
      gcTime: MAX_CACHE_AGE,
      refetchOnWindowFocus: 'always',
    },
  },
});

export const queryCachePersister = createAsyncStoragePersister({
  storage: {
    getItem: (key) => appStorage.getItem(key),
    setItem: (key, value) => appStorage.setItem(key, value),
    removeItem: async (key) => {
      await appStorage.removeItem(key);
    },
  },
  key: QUERY_CACHE_STORAGE_KEY,
  // A failed write drops nothing silently: it is reported, and the next change writes again.
  retry: ({ error }) => {
    console.warn('Could not save the query cache', error);
    return undefined;
  },
});
