import { operationClient, toDocument, type DocumentInput } from '../../core/graphql';

/** Runs a mutation; a failed request and an answer carrying errors both count as failure. */
export async function runMutation<T>(
  document: DocumentInput,
  variables: Record<string, unknown>,
): Promise<{ ok: true; data: T } | { ok: false }> {
  try {
    const answer = (await operationClient.mutate({
      mutation: toDocument(document),
      variables,
    })) as { data?: T | null; error?: unknown; errors?: readonly unknown[] };
    if (answer.error || (answer.errors && answer.errors.length > 0) || !answer.data) {
      return { ok: false };
    }
    return { ok: true, data: answer.data };
  } catch {
    return { ok: false };
  }
}
