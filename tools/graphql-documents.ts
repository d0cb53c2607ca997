import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import {
  type DefinitionNode,
  type DocumentNode,
  type FragmentDefinitionNode,
  Kind,
  parse,
  validate,
  visit,
  type GraphQLSchema,
} from 'graphql';

export interface FoundDocument {
  file: string;
  line: number;
  source: string;
}

/** A document: the core's `gql` called with one plain template text. */
const CALL = /\bgql\(\s*`([\s\S]*?)`\s*\)/g;

function walk(dir: string, files: string[] = []): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) walk(path, files);
    else if (/\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) files.push(path);
  }
  return files;
}

/** True when the position lies in a line comment or a block comment (docs mention the tag). */
function insideComment(text: string, index: number): boolean {
  const lineStart = text.lastIndexOf('\n', index - 1) + 1;
  const before = text.slice(lineStart, index);
  if (/^\s*(\/\/|\*|\/\*)/.test(before) || before.includes('//')) return true;
  const open = text.lastIndexOf('/*', index);
  return open !== -1 && text.indexOf('*/', open) > index;
}

/**
 * Every gql(`...`) text of a module. A document names the fragments it spreads; they are
 * pooled by name over the app and joined to it (`withFragments`).
 */
export function documentsIn(text: string, file: string): FoundDocument[] {
  const found: FoundDocument[] = [];
  for (const match of text.matchAll(CALL)) {
    if (insideComment(text, match.index)) continue;
    const line = text.slice(0, match.index).split('\n').length;
    found.push({ file, line, source: match[1] ?? '' });
  }
  return found;
}

/** Places where a module still tags a text (gql`...`): documents are gql(`...`) calls. */
export function taggedTexts(root: string): string[] {
  return walk(root).flatMap((file) => {
    const text = readFileSync(file, 'utf8');
    return [...text.matchAll(/\bgql\s*`/g)]
      .filter((match) => !insideComment(text, match.index))
      .map((match) => {
        const line = text.slice(0, match.index).split('\n').length;
        return `${relative(process.cwd(), file)}:${line}: write the document as gql(\`...\`), fragments spread by name`;
      });
  });
}

/** Every document of the app's modules under `root` (tests left out). */
export function findDocuments(root: string): FoundDocument[] {
  return walk(root).flatMap((file) =>
    documentsIn(readFileSync(file, 'utf8'), relative(process.cwd(), file)),
  );
}

/** The fragments of the documents by name, each with its text. */
export function fragmentPool(documents: FoundDocument[]): Map<string, string> {
  const pool = new Map<string, string>();
  for (const doc of documents) {
    let ast: DocumentNode;
    try {
      ast = parse(doc.source);
    } catch {
      continue; // reported by validateDocuments
    }
    for (const def of ast.definitions) {
      if (def.kind === Kind.FRAGMENT_DEFINITION) pool.set(def.name.value, doc.source);
    }
  }
  return pool;
}

/**
 * A document's text followed by the texts of every fragment it spreads, directly or through
 * another fragment, each once: the whole document as it is sent.
 */
export function withFragments(source: string, pool: Map<string, string>): string {
  const own = new Set<string>();
  const root = parse(source);
  for (const def of root.definitions) {
    if (def.kind === Kind.FRAGMENT_DEFINITION) own.add(def.name.value);
  }
  const joined: string[] = [];
  const seen = new Set<string>(own);
  const pending = root.definitions.flatMap((def) => [...spreadNames(def)]);
  while (pending.length > 0) {
    const name = pending.shift()!;
    if (seen.has(name)) continue;
    seen.add(name);
    const text = pool.get(name);
    if (text === undefined) continue; // reported by validateDocuments
    joined.push(text);
    for (const def of parse(text).definitions) pending.push(...spreadNames(def));
  }
  return [source, ...joined].join('');
}

function spreadNames(node: DefinitionNode): Set<string> {
  const names = new Set<string>();
  visit(node, {
    FragmentSpread(spread) {
      names.add(spread.name.value);
    },
  });
  return names;
}

/** Problems of the documents against the schema, one text per problem. */
export function validateDocuments(schema: GraphQLSchema, documents: FoundDocument[]): string[] {
  const problems: string[] = [];
  const fragments = new Map<string, FragmentDefinitionNode>();
  const parsed: { doc: FoundDocument; ast: DocumentNode }[] = [];

  for (const doc of documents) {
    try {
      const ast = parse(doc.source);
      parsed.push({ doc, ast });
      for (const def of ast.definitions) {
        if (def.kind === Kind.FRAGMENT_DEFINITION) {
          const name = def.name.value;
          if (fragments.has(name))
            problems.push(`${doc.file}:${doc.line}: fragment ${name} is defined twice`);
          fragments.set(name, def);
        }
      }
    } catch (error) {
      problems.push(`${doc.file}:${doc.line}: ${(error as Error).message}`);
    }
  }

  for (const { doc, ast } of parsed) {
    for (const def of ast.definitions) {
      if (def.kind !== Kind.OPERATION_DEFINITION) continue;
      const needed = new Map<string, FragmentDefinitionNode>();
      const pending = [...spreadNames(def)];
      while (pending.length > 0) {
        const name = pending.pop()!;
        if (needed.has(name)) continue;
        const fragment = fragments.get(name);
        if (!fragment) continue; // reported by validate as an unknown fragment
        needed.set(name, fragment);
        pending.push(...spreadNames(fragment));
      }
      const full: DocumentNode = { kind: Kind.DOCUMENT, definitions: [def, ...needed.values()] };
      for (const error of validate(schema, full)) {
        const opName = def.name?.value ?? '(anonymous)';
        problems.push(`${doc.file}:${doc.line}: ${opName}: ${error.message}`);
      }
    }
  }
  return problems;
}
