// What the query cache's provider loads once the first screen no longer waits for it: the one
// query client with its persister, and the functions that restore and save it.
import {
  persistQueryClientRestore,
  persistQueryClientSubscribe,
} from '@tanstack/react-query-persist-client';
import { COMMIT_HASH } from '../buildConstants';
import { MAX_CACHE_AGE, queryCachePersister, queryClient } from './queryClient';

export { persistQueryClientRestore, persistQueryClientSubscribe, queryClient };

export const persistOptions = {
  queryClient,
  persister: queryCachePersister,
  maxAge: MAX_CACHE_AGE,
  // A cache written by another build is thrown away.
  buster: COMMIT_HASH,
};
