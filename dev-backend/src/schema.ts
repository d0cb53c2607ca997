import { readFileSync } from 'node:fs';
import { buildSchema, type GraphQLSchema } from 'graphql';

export const SCHEMA_PATH = new URL('../schema/schema.graphql', import.meta.url);

/** The SDL of the tenant backend as this client uses it; the one source of truth for operations. */
export function loadSchemaSource(): string {
  return readFileSync(SCHEMA_PATH, 'utf8');
}

export function loadSchema(): GraphQLSchema {
  return buildSchema(loadSchemaSource());
}
