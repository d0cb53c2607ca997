// Loads the query cache (the query library, the client and its persister) on request: the
// start path asks for it with the logged-in app, a start on the login screen once that screen
// is up. The loaded parts stay for the whole page.
type QueryCacheParts = typeof import('./queryCacheParts');

let loaded: QueryCacheParts | undefined;
let loading: Promise<QueryCacheParts> | undefined;
const listeners = new Set<() => void>();

/** Loads the query cache once; a failed load is tried again on the next call. */
export function loadQueryCache(): Promise<QueryCacheParts> {
  if (loaded) return Promise.resolve(loaded);
  loading ??= import('./queryCacheParts').then(
    (parts) => {
      loaded = parts;
      for (const listener of [...listeners]) listener();
      return parts;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The query cache once it has loaded, else undefined. */
export function loadedQueryCache(): QueryCacheParts | undefined {
  return loaded;
}

/** Calls `listener` when the query cache has loaded; answers the unsubscribe. */
export function onQueryCacheLoaded(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
