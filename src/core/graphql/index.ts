// Public entry of the data layer: the operation client, the request client and the documents.
// It stays free of the operation client's module (Apollo and the socket load with the first
// operation): the subscription hooks are the subscribers' entry, the client's provider the app's.
// The query cache has its own entry (core/queryCache): the first screen goes without it.
export { operationClient, operationsMayRun, setSubscriptionTransport } from './operationClient';
export {
  client,
  gqlRequest,
  GraphQLRequestClient,
  GraphQLRequestError,
  type GraphQLErrorEntry,
  type RequestOptions,
} from './requestClient';
export { prepareDocument, toDocument, type DocumentInput } from './prepareDocument';
export {
  buildUsersFilterInput,
  type FilterInput,
  type FilterWhere,
  type UsersFilterArgs,
} from './buildUsersFilterInput';
export { gql, type Document, type ResultOf, type VariablesOf } from './gql';
export { namedPushFits, type PushSchema } from './pushCheck';
export type * from './documents.generated';
export { LOGIN_REQUEST_TIMEOUT, withTimeLimit } from './timeLimit';
