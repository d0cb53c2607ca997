import { operationClient, type ResetInfoQuery } from '../../core/graphql';
import { loadDocumentTools } from '../../core/lazy';
import { getResetPasswordInfo } from './documents';

export type ResetPasswordInfo = NonNullable<ResetInfoQuery['resetPasswordInfo']>;

/** Asks the server about a reset link's token, never from the cache; rejects when it fails. */
export async function fetchResetPasswordInfo(token: string): Promise<ResetPasswordInfo | null> {
  const { toDocument } = await loadDocumentTools();
  const answer = await operationClient.query({
    query: toDocument(getResetPasswordInfo),
    variables: { token },
    fetchPolicy: 'no-cache',
  });
  return answer.data?.resetPasswordInfo ?? null;
}
