// Stand-in: the GraphQL operation client (queries and mutations over HTTP at GRAPHQL_URL,
// subscriptions over the socket). Its owner replaces this with the configured client.
import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client';
import { getUrlSetting } from '../pageGlobals';

export const operationClient = new ApolloClient({
  link: new HttpLink({ uri: () => getUrlSetting('GRAPHQL_URL'), credentials: 'include' }),
  cache: new InMemoryCache(),
});
