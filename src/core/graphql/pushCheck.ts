// Pushed events are checked against a schema (valibot) before a listener reads them: one that
// does not fit is dropped with a warning that names the operation and where it fails, never
// the values it carries.
import type { DocumentNode } from 'graphql';
import * as v from 'valibot';
import { toDocument, type DocumentInput } from './prepareDocument';

export type PushSchema = v.GenericSchema;

function operationName(document: DocumentNode): string {
  for (const definition of document.definitions) {
    if (definition.kind === 'OperationDefinition' && definition.name) return definition.name.value;
  }
  return 'subscription';
}

/** Whether a pushed value fits its schema (an absent event always does). */
export function pushFits(schema: PushSchema | undefined, document: DocumentInput, value: unknown) {
  if (!schema || value === undefined) return true;
  const result = v.safeParse(schema, value, { abortEarly: true });
  if (result.success) return true;
  const path = (result.issues[0].path ?? []).map((step) => String(step.key)).join('.');
  console.warn(
    `Ignored a pushed ${operationName(toDocument(document))} that does not fit (at ${path || 'the event'})`,
  );
  return false;
}
