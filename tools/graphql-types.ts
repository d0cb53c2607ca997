// Writes the types of the app's GraphQL documents, generated from the fixture backend's schema,
// to `src/core/graphql/documents.generated.ts`; `--check` only compares and fails when the file
// is not what generation would write.
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { codegen } from '@graphql-codegen/core';
import * as typescriptOperations from '@graphql-codegen/typescript-operations';
import { isInputObjectType, Kind, parse, printSchema, type GraphQLSchema } from 'graphql';
import { format, resolveConfig } from 'prettier';
import { loadSchema } from '../dev-backend/src/schema';
import {
  findDocuments,
  fragmentPool,
  withFragments,
  type FoundDocument,
} from './graphql-documents';

export const GENERATED_FILE = 'src/core/graphql/documents.generated.ts';

const SUFFIX = { query: 'Query', mutation: 'Mutation', subscription: 'Subscription' } as const;

const pascalCase = (name: string) =>
  name
    .split(/[^A-Za-z0-9]+/)
    .filter(Boolean)
    .map((part) => part[0]!.toUpperCase() + part.slice(1))
    .join('');

/**
 * The documents as the operations plugin takes them. Two texts of one operation (a Part may
 * fix a second selection under the same name) are told apart by a number after the name in
 * their types only: the text sent keeps its name.
 */
function typedDocuments(documents: FoundDocument[]) {
  const named = new Map<string, number>();
  return documents.map((doc) => {
    const ast = parse(doc.source);
    const [definition] = ast.definitions;
    let typeName = '';
    if (definition?.kind === Kind.OPERATION_DEFINITION && definition.name) {
      const name = definition.name.value;
      const count = (named.get(name) ?? 0) + 1;
      named.set(name, count);
      typeName = count === 1 ? name : `${name}${count}`;
      if (count > 1) {
        const renamed = { ...definition, name: { ...definition.name, value: typeName } };
        return { doc, typeName, ast: { ...ast, definitions: [renamed] } };
      }
    } else if (definition?.kind === Kind.FRAGMENT_DEFINITION) {
      typeName = definition.name.value;
    }
    return { doc, typeName, ast };
  });
}

/** The names of a document's answer and variables types, as the operations plugin names them. */
function typeNames(doc: FoundDocument, typeName: string): { result: string; variables: string } {
  const [definition] = parse(doc.source).definitions;
  if (definition?.kind === Kind.OPERATION_DEFINITION && definition.name) {
    const result = pascalCase(typeName) + SUFFIX[definition.operation];
    return { result, variables: `${result}Variables` };
  }
  if (definition?.kind === Kind.FRAGMENT_DEFINITION) {
    return { result: `${pascalCase(typeName)}Fragment`, variables: 'never' };
  }
  throw new Error(`${doc.file}:${doc.line}: a document is one named operation or one fragment`);
}

/**
 * GraphQL takes a single value where an input field is a list (the app sends `{ intValue: 5 }`
 * and one `sort` entry); the input types say so too, and take lists the app keeps read-only.
 */
function acceptSingleListValues(types: string, schema: GraphQLSchema): string {
  let text = types;
  for (const type of Object.values(schema.getTypeMap())) {
    if (!isInputObjectType(type)) continue;
    text = text.replace(
      new RegExp(`(export type ${type.name} = \\{\\n)([\\s\\S]*?)(\\n\\};)`),
      (_whole, open: string, body: string, close: string) =>
        open +
        body.replace(
          /: Array<(.+)>( \| null \| undefined)?;$/gm,
          (_line, entry: string, rest = '') =>
            `: ReadonlyArray<${entry}> | ${entry.replace(/ \| null \| undefined$/, '')}${rest};`,
        ) +
        close,
    );
  }
  // variables are only read: a list the app keeps as a constant (`as const`) is one too
  return text.replace(
    /(Variables = Exact<\{)([\s\S]*?)(\}>;)/g,
    (_whole, open, body, close) => open + body.replace(/\bArray</g, 'ReadonlyArray<') + close,
  );
}

/** The text of the generated module for the documents. */
export async function generateTypes(
  schema: GraphQLSchema,
  documents: FoundDocument[],
): Promise<string> {
  const typed = typedDocuments(documents);
  const generated = await codegen({
    filename: GENERATED_FILE,
    schema: parse(printSchema(schema)),
    documents: typed.map(({ doc, ast }) => ({
      location: `${doc.file}:${doc.line}`,
      document: ast,
      rawSDL: doc.source,
    })),
    plugins: [{ typescriptOperations: {} }],
    pluginMap: { typescriptOperations },
    config: {
      useTypeImports: true,
      nonOptionalTypename: true,
      enumType: 'string-literal',
      scalars: { DateTime: 'string', JSON: 'unknown', TenantConfigTypeNames: 'string' },
    },
  });
  const types = acceptSingleListValues(generated, schema);
  const pool = fragmentPool(documents);
  const seen = new Set<string>();
  const entries: string[] = [];
  const joined: string[] = [];
  for (const { doc, typeName } of typed) {
    if (seen.has(doc.source)) continue;
    seen.add(doc.source);
    const { result, variables } = typeNames(doc, typeName);
    if (!new RegExp(`export type ${result}\\b`).test(types)) {
      throw new Error(`${doc.file}:${doc.line}: no type ${result} was generated`);
    }
    const key = JSON.stringify(doc.source);
    entries.push(`  ${key}: Document<${result}, ${variables}>;`);
    const whole = withFragments(doc.source, pool);
    if (whole !== doc.source)
      joined.push(`  ${key}: ${JSON.stringify(whole.slice(doc.source.length))},`);
  }
  const text = [
    '// Generated by `npm run graphql-types` from the schema in dev-backend/schema and the',
    "// app's gql(...) documents: do not edit.",
    "import type { Document } from './gql';",
    types,
    '/** Every document text of the app, with the types of its answer and variables. */',
    'export interface Documents {',
    ...entries,
    '}',
    '',
    '/** The fragment texts each document spreads, joined to it when it is sent. */',
    'export const fragmentsOf: Partial<Record<keyof Documents, string>> = {',
    ...joined,
    '};',
    '',
  ].join('\n');
  const options = (await resolveConfig(resolve(GENERATED_FILE))) ?? {};
  return format(text, { ...options, filepath: resolve(GENERATED_FILE) });
}

/** Whether the generated file is what generation writes now. */
export async function generatedFileIsCurrent(): Promise<boolean> {
  const expected = await generateTypes(loadSchema(), findDocuments('src'));
  try {
    return readFileSync(GENERATED_FILE, 'utf8') === expected;
  } catch {
    return false;
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  if (process.argv.includes('--check')) {
    if (!(await generatedFileIsCurrent())) {
      console.error(`${GENERATED_FILE} is out of date: run npm run graphql-types`);
      process.exit(1);
    }
    console.log(`${GENERATED_FILE} is current`);
  } else {
    writeFileSync(GENERATED_FILE, await generateTypes(loadSchema(), findDocuments('src')));
    console.log(`${GENERATED_FILE} written`);
  }
}
