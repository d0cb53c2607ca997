import { readdirSync, readFileSync } from 'node:fs';
import { buildSchema, type GraphQLSchema } from 'graphql';

export const SCHEMA_DIR = new URL('../schema/', import.meta.url);

/**
 * The SDL of the tenant backend as this client uses it, one file per area (`base.graphql`
 * declares the root types, the others extend them); the one source of truth for operations.
 */
export function loadSchemaSource(): string {
  return readdirSync(SCHEMA_DIR)
    .filter((name) => name.endsWith('.graphql'))
    .sort((a, b) => (a === 'base.graphql' ? -1 : b === 'base.graphql' ? 1 : a.localeCompare(b)))
    .map((name) => readFileSync(new URL(name, SCHEMA_DIR), 'utf8'))
    .join('\n');
}

export function loadSchema(): GraphQLSchema {
  return buildSchema(loadSchemaSource());
}
