// The GraphQL operation client as the app reaches it. The client with its links and cache
// lives in its own module, loaded with the first operation, so a screen that runs none does
// not wait for it; modules that need it at once (subscriptions) import that module themselves.
import type {
  ApolloClient,
  ApolloLink,
  ErrorPolicy,
  MaybeMasked,
  OperationVariables,
} from '@apollo/client';

/** What the client's module offers (`./apolloClient`). */
export interface OperationClientModule {
  createOperationClient(
    chosenTransport: () => { link: ApolloLink | undefined } | undefined,
  ): ApolloClient;
}

let transportChoice: { link: ApolloLink | undefined } | undefined;

/** Hands subscriptions to another link than the subscription socket (tests). */
export function setSubscriptionTransport(link: ApolloLink): void {
  transportChoice = { link };
}

let client: ApolloClient | undefined;
let loading: Promise<ApolloClient> | undefined;
let notBefore: Promise<void> | undefined;
const createdListeners = new Set<() => void>();

/** The one operation client, made from its module on first use. */
export function operationClientFrom(module: OperationClientModule): ApolloClient {
  if (!client) {
    client = module.createOperationClient(() => transportChoice);
    for (const listener of [...createdListeners]) listener();
  }
  return client;
}

/** Loads the client's module once and answers the client; a failed load is tried again. */
export function loadOperationClient(): Promise<ApolloClient> {
  if (client) return Promise.resolve(client);
  loading ??= import('./apolloClient').then(operationClientFrom).catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

/**
 * Queries and mutations asked for before `ready` settles wait for it before the client is
 * loaded (the app page holds them until its first screen is up). A client already made is
 * used at once.
 */
export function holdOperationsUntil(ready: Promise<void>): void {
  notBefore = ready;
}

/** Settles once operations may load the client (at once unless something holds them). */
export async function operationsMayRun(): Promise<void> {
  if (!client && notBefore) await notBefore;
}

async function clientForOperation(): Promise<ApolloClient> {
  await operationsMayRun();
  return loadOperationClient();
}

/** The operation client once it has been made, else undefined. */
export function getLoadedOperationClient(): ApolloClient | undefined {
  return client;
}

/** Calls `listener` when the operation client has been made; answers the unsubscribe. */
export function onOperationClientLoaded(listener: () => void): () => void {
  createdListeners.add(listener);
  return () => createdListeners.delete(listener);
}

/** What the app calls on the operation client directly: queries and mutations. */
export interface OperationClient {
  query<
    TData,
    TVariables extends OperationVariables,
    TErrorPolicy extends ErrorPolicy | undefined = undefined,
  >(
    options: ApolloClient.QueryOptions<TData, TVariables> & { errorPolicy?: TErrorPolicy },
  ): Promise<ApolloClient.QueryResult<MaybeMasked<TData>, TErrorPolicy>>;
  mutate<
    TData,
    TVariables extends OperationVariables,
    TErrorPolicy extends ErrorPolicy | undefined = undefined,
  >(
    options: ApolloClient.MutateOptions<TData, TVariables> & { errorPolicy?: TErrorPolicy },
  ): Promise<ApolloClient.MutateResult<MaybeMasked<TData>, TErrorPolicy>>;
}

/** Runs each query or mutation on the operation client, loading it first when needed. */
export const operationClient: OperationClient = {
  query: (options) => clientForOperation().then((loaded) => loaded.query(options)),
  mutate: (options) => clientForOperation().then((loaded) => loaded.mutate(options)),
};
