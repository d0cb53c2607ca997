/**
 * The subscription socket's address, made from the GraphQL setting: "http" becomes "ws" (so
 * "https" becomes "wss") and a trailing "graphql" becomes "subscriptions". A setting that is
 * only a path is taken on the page's host name, with "wss" on a page loaded over https.
 */
export function socketAddress(
  graphqlUrl: string,
  page: { protocol: string; hostname: string },
): string {
  const address = graphqlUrl.replace(/graphql$/, 'subscriptions');
  if (graphqlUrl.includes('http')) return address.replace('http', 'ws');
  const scheme = page.protocol === 'https:' ? 'wss' : 'ws';
  // a path given with its leading slash must not end up as "//" after the host
  return `${scheme}://${page.hostname}/${address.replace(/^\/+/, '')}`;
}
