import { addTypenameToDocument } from '@apollo/client/utilities';
import { parse, print } from 'graphql';
import MagicString from 'magic-string';
import type { Plugin } from 'vite';
import { findDocuments, fragmentPool, withFragments } from './graphql-documents';

// The app's GraphQL documents are texts (`gql` yields one, with the fragments it spreads
// joined). Before a text is sent, the request client parses it, asks for `__typename` in every
// selection and prints it again: the parser is about 12 KB that a start would fetch for its
// first request. The build does that work instead for every document, and marks the result as
// prepared.

/** A document: `gql` called with one plain text (no pasted-in parts, no escapes). */
const PLAIN_DOCUMENT = /\bgql\(\s*`((?:[^`\\$]|\$(?!\{))*)`\s*\)/g;

/** What the request client would send for a document text. */
export function prepareText(text: string): string {
  return print(addTypenameToDocument(parse(text)));
}

/**
 * The module with each document replaced by its prepared form (fragments from `fragments`
 * joined), handed to `preparedGql`; null when there is none. A text that is no GraphQL
 * document fails with the module's name.
 */
export function prepareDocumentsIn(
  code: string,
  id: string,
  gqlModule: string,
  fragments: Map<string, string> = new Map(),
): { code: string; map: ReturnType<MagicString['generateMap']> } | null {
  const source = new MagicString(code);
  let found = false;
  for (const match of code.matchAll(PLAIN_DOCUMENT)) {
    const text = match[1] ?? '';
    let prepared: string;
    try {
      prepared = prepareText(withFragments(text, fragments));
    } catch (error) {
      throw new Error(`${id}: a gql text is no GraphQL document: ${(error as Error).message}`, {
        cause: error,
      });
    }
    source.overwrite(
      match.index,
      match.index + match[0].length,
      // a document no module uses (a fragment's own text, say) leaves the bundle
      `/* @__PURE__ */ __preparedGql(${JSON.stringify(prepared)})`,
    );
    found = true;
  }
  if (!found) return null;
  source.prepend(`import { preparedGql as __preparedGql } from ${JSON.stringify(gqlModule)};\n`);
  return { code: source.toString(), map: source.generateMap({ hires: true, source: id }) };
}

/** The build step: prepares the documents of the app's modules under `sourceRoot`. */
export function preparedDocuments({
  sourceRoot,
  gqlModule,
}: {
  sourceRoot: string;
  gqlModule: string;
}): Plugin {
  let fragments = new Map<string, string>();
  return {
    name: 'prepared-documents',
    apply: 'build',
    buildStart() {
      fragments = fragmentPool(findDocuments(sourceRoot));
    },
    transform(code, id) {
      const [path = ''] = id.split('?');
      if (!path.startsWith(sourceRoot) || !/\.tsx?$/.test(path) || path === gqlModule) return null;
      if (/\.test\.tsx?$/.test(path) || !code.includes('gql(')) return null;
      return prepareDocumentsIn(code, path, gqlModule, fragments);
    },
  };
}
