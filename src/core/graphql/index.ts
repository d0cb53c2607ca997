// Public entry of the data layer: the operation client, the request client and the query cache.
export { operationClient, setSubscriptionTransport } from './operationClient';
export { OperationClientProvider } from './OperationClientProvider';
export { QueryCacheProvider } from './QueryCacheProvider';
export {
  MAX_CACHE_AGE,
  QUERY_CACHE_STORAGE_KEY,
  queryCachePersister,
  queryClient,
} from './queryClient';
export {
  client,
  gqlRequest,
  GraphQLRequestClient,
  GraphQLRequestError,
  type GraphQLErrorEntry,
  type RequestOptions,
} from './requestClient';
export { prepareDocument, toDocument, type DocumentInput } from './prepareDocument';
export { useOperationSubscription, withSubscription } from './subscriptions';
export {
  buildUsersFilterInput,
  type FilterInput,
  type FilterWhere,
  type UsersFilterArgs,
} from './buildUsersFilterInput';
export { gql } from './gql';
