import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from '@apollo/client';
import { SetContextLink } from '@apollo/client/link/context';
import { isSubscriptionOperation } from '@apollo/client/utilities';
import { throwError } from 'rxjs';
import { getUrlSetting } from '../pageGlobals';
import { wsLink } from '../socket/wsLink';
import { deviceHeaders } from './requestClient';

let subscriptionTransport: ApolloLink | undefined = wsLink;

/** Hands subscriptions to another link than the subscription socket (tests). */
export function setSubscriptionTransport(link: ApolloLink): void {
  subscriptionTransport = link;
}

const subscriptionLink = new ApolloLink((operation, forward) =>
  subscriptionTransport
    ? subscriptionTransport.request(operation, forward)
    : throwError(() => new Error('No subscription transport is set up')),
);

/** Adds the device headers just before each request leaves. */
const headersLink = new SetContextLink(async (previous) => ({
  headers: {
    ...(previous.headers as Record<string, string> | undefined),
    ...(await deviceHeaders()),
  },
}));

const httpLink = new HttpLink({
  uri: () => getUrlSetting('GRAPHQL_URL'),
  credentials: 'include',
  // Looked up per request, so a test or a polyfill can replace the global.
  fetch: (input, init) => fetch(input, init),
});

/**
 * The operation client: queries and mutations over HTTP at `GRAPHQL_URL` with the device
 * headers and cookies, subscriptions over the socket. Its normalised cache adds `__typename`
 * to every selection it sends. Documents written as text (the app's tag) go through
 * `toDocument` first.
 */
function createOperationClient() {
  const link = ApolloLink.from([headersLink, httpLink]);
  return new ApolloClient({
    link: ApolloLink.split(({ query }) => isSubscriptionOperation(query), subscriptionLink, link),
    cache: new InMemoryCache(),
  });
}

export const operationClient = createOperationClient();
