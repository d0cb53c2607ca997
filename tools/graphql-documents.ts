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

const TAG = /\bgql\s*`([\s\S]*?)`/g;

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
 * Every gql`...` text of the app. Interpolations (fragments pasted in) are dropped: fragments
 * are pooled by name and joined to the operations that spread them.
 */
export function findDocuments(root: string): FoundDocument[] {
  const found: FoundDocument[] = [];
  for (const file of walk(root)) {
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(TAG)) {
      if (insideComment(text, match.index)) continue;
      const source = (match[1] ?? '').replace(/\$\{[^}]*\}/g, '');
      const line = text.slice(0, match.index).split('\n').length;
      found.push({ file: relative(process.cwd(), file), line, source });
    }
  }
  return found;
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
