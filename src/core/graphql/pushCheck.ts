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
  return namedPushFits(schema, operationName(toDocument(document)), value);
}

/**
 * Whether a value pushed as `name` fits its schema; one that does not is reported by where it
 * fails, never by what it carries.
 */
export function namedPushFits<S extends PushSchema>(
  schema: S,
  name: string,
  value: unknown,
): value is v.InferOutput<S> {
  const result = v.safeParse(schema, value, { abortEarly: true });
  if (result.success) return true;
  const path = (result.issues[0].path ?? []).map((step) => String(step.key)).join('.');
  console.warn(`Ignored a pushed ${name} that does not fit (at ${path || 'the event'})`);
  return false;
}
