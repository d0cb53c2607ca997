import { CombinedGraphQLErrors, ServerError } from '@apollo/client';
import { gql } from '../graphql/gql';
import { operationClient } from '../graphql/operationClient';
import { loadDocumentTools } from '../lazy';

export const CREATE_MAGIC_LINK = gql(`
  mutation createMagicLink($url: String!) {
    createMagicLink(targetUrl: $url)
  }
`);

/**
 * Asks the backend for a magic link to `url` (an address prepared for the logged-in learner).
 * Goes straight through the operation client, so it needs the network.
 */
export async function createMagicLink(url: string): Promise<string | null | undefined> {
  const { toDocument } = await loadDocumentTools();
  const answer = await operationClient.mutate({
    mutation: toDocument(CREATE_MAGIC_LINK),
    variables: { url },
    errorPolicy: 'all',
  });
  if (answer.data) return answer.data.createMagicLink;
  const { error } = answer;
  // An answer of 200 that holds neither data nor errors is reported by the client as malformed.
  const emptyAnswer = ServerError.is(error) && error.statusCode === 200;
  // Any other failure of the client itself (no network) reaches the caller as it is.
  if (error && !emptyAnswer && !CombinedGraphQLErrors.is(error)) throw error;
  const entries = !emptyAnswer && CombinedGraphQLErrors.is(error) ? error.errors : [];
  const messages = entries.map((entry) => entry.message);
  throw new Error(messages.length > 0 ? messages.join(',') : 'Error when creating magic link.');
}
