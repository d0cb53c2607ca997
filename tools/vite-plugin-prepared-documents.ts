import { addTypenameToDocument } from '@apollo/client/utilities';
import { parse, print } from 'graphql';
import MagicString from 'magic-string';
import type { Plugin } from 'vite';

// The app's GraphQL documents are texts (the `gql` tag yields one). Before a text is sent, the
// request client parses it, asks for `__typename` in every selection and prints it again:
// the parser is about 12 KB that a start would fetch for its first request. The build does
// that work instead for every tagged text without pasted-in parts, and marks the result as
// prepared; texts with fragments pasted in stay as they are, and are prepared when sent.

/** A tagged text with nothing pasted in and no escapes: what the build can prepare. */
const PLAIN_TAGGED_TEXT = /\bgql`((?:[^`\\$]|\$(?!\{))*)`/g;

/** What the request client would send for a document text. */
export function prepareText(text: string): string {
  return print(addTypenameToDocument(parse(text)));
}

/**
 * The module with each plain tagged text replaced by its prepared form, handed to
 * `preparedGql`; null when there is none. A text that is no GraphQL document fails with the
 * module's name.
 */
export function prepareDocumentsIn(
  code: string,
  id: string,
  gqlModule: string,
): { code: string; map: ReturnType<MagicString['generateMap']> } | null {
  const source = new MagicString(code);
  let found = false;
  for (const match of code.matchAll(PLAIN_TAGGED_TEXT)) {
    const text = match[1] ?? '';
    let prepared: string;
    try {
      prepared = prepareText(text);
    } catch (error) {
      throw new Error(`${id}: a gql text is no GraphQL document: ${(error as Error).message}`, {
        cause: error,
      });
    }
    source.overwrite(
      match.index,
      match.index + match[0].length,
      `__preparedGql(${JSON.stringify(prepared)})`,
    );
    found = true;
  }
  if (!found) return null;
  source.prepend(`import { preparedGql as __preparedGql } from ${JSON.stringify(gqlModule)};\n`);
  return { code: source.toString(), map: source.generateMap({ hires: true, source: id }) };
}

/** The build step: prepares the plain tagged texts of the app's modules under `sourceRoot`. */
export function preparedDocuments({
  sourceRoot,
  gqlModule,
}: {
  sourceRoot: string;
  gqlModule: string;
}): Plugin {
  return {
    name: 'prepared-documents',
    apply: 'build',
    transform(code, id) {
      const [path = ''] = id.split('?');
      if (!path.startsWith(sourceRoot) || !/\.tsx?$/.test(path) || path === gqlModule) return null;
      if (/\.test\.tsx?$/.test(path) || !code.includes('gql`')) return null;
      return prepareDocumentsIn(code, path, gqlModule);
    },
  };
}
