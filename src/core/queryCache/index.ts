// Public entry of the query cache: the one TanStack query client, kept per team in device
// storage, and its provider. It lives with the data layer (core/graphql).
export { QueryCacheProvider } from '../graphql/QueryCacheProvider';
export {
  MAX_CACHE_AGE,
  QUERY_CACHE_STORAGE_KEY,
  queryCachePersister,
  queryClient,
} from '../graphql/queryClient';
