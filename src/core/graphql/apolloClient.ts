// The operation client itself. Loaded on the first operation through `loadOperationClient`
// (operationClient.ts), so pages that run none never fetch it.
import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from '@apollo/client';
import { SetContextLink } from '@apollo/client/link/context';
import { isSubscriptionOperation } from '@apollo/client/utilities';
import { throwError } from 'rxjs';
import { getUrlSetting } from '../pageGlobals';
import { wsLink } from '../socket/wsLink';
import { deviceHeaders } from './requestClient';
import { GRAPHQL_REQUEST_TIMEOUT, timeLimitedFetch } from './timeLimit';

/**
 * The operation client: queries and mutations over HTTP at `GRAPHQL_URL` with the device
 * headers and cookies, subscriptions over the socket unless `chosenTransport` names another
 * link (or none). Its normalised cache adds `__typename` to every selection it sends.
 * Documents written as text (the app's tag) go through `toDocument` first.
 */
export function createOperationClient(
  chosenTransport: () => { link: ApolloLink | undefined } | undefined,
): ApolloClient {
  const subscriptionLink = new ApolloLink((operation, forward) => {
    const transport = (chosenTransport() ?? { link: wsLink }).link;
    return transport
      ? transport.request(operation, forward)
      : throwError(() => new Error('No subscription transport is set up'));
  });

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
    fetch: timeLimitedFetch((input, init) => fetch(input, init), GRAPHQL_REQUEST_TIMEOUT),
  });

  return new ApolloClient({
    link: ApolloLink.split(
      ({ query }) => isSubscriptionOperation(query),
      subscriptionLink,
      ApolloLink.from([headersLink, httpLink]),
    ),
    cache: new InMemoryCache(),
  });
}
