// Public entry of the query cache: the one TanStack query client, kept per team in device
// storage, and its provider. It lives with the data layer (core/graphql). The first screen goes
// without the client: parts that run on every start reach it through `loadQueryCache`.
export { QueryCacheProvider } from '../graphql/QueryCacheProvider';
export { loadedQueryCache, loadQueryCache } from '../graphql/queryCacheLoader';
export {
  MAX_CACHE_AGE,
  QUERY_CACHE_STORAGE_KEY,
  queryCachePersister,
  queryClient,
} from '../graphql/queryClient';
