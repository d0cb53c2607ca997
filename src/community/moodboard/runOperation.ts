import type { OperationVariables } from '@apollo/client';
import { operationClient, toDocument, type Document } from '../../core/graphql';

/** Runs a mutation; a failed request and an answer carrying errors both count as failure. */
export async function runMutation<Result, Variables extends OperationVariables>(
  document: Document<Result, Variables>,
  variables: Variables,
): Promise<{ ok: true; data: Result } | { ok: false }> {
  try {
    const answer = await operationClient.mutate({ mutation: toDocument(document), variables });
    if (answer.error || !answer.data) return { ok: false };
    return { ok: true, data: answer.data };
  } catch {
    return { ok: false };
  }
}
