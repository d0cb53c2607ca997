// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { prepareDocumentsIn, prepareText } from './vite-plugin-prepared-documents';

/**
 * Nothing reads this path: it is only written into the import that a changed module gets.
 */
const GQL_MODULE = '/app/src/core/graphql/gql.ts';
const IMPORT = `import { preparedGql as __preparedGql } from "${GQL_MODULE}";\n`;
/**
 * F itself spreads G, so a document that names only F shows whether spreads are followed through
 * fragments.
 */
const FRAGMENTS = new Map([
  ['F', 'fragment F on Card { id ...G }'],
  ['G', 'fragment G on Card { name }'],
]);
/**
 * A null result, meaning nothing was replaced, comes out as undefined here.
 */
const prepare = (code: string) =>
  prepareDocumentsIn(code, '/app/src/part.ts', GQL_MODULE, FRAGMENTS)?.code;

describe('documents prepared at build time', () => {
  it('writes a document as the request client would send it, marked as prepared', () => {
    const code =
      'const Q = gql(`\n  query sessions($filters: FilterInput) { mySessions(filters: $filters) { id } }\n`);';
    const prepared = prepareText(
      'query sessions($filters: FilterInput) { mySessions(filters: $filters) { id } }',
    );
    // `__typename` joins the nested selection but not the operation's own top level.
    expect(prepared).toBe(
      'query sessions($filters: FilterInput) {\n  mySessions(filters: $filters) {\n    id\n    __typename\n  }\n}',
    );
    expect(prepare(code)).toBe(
      `${IMPORT}const Q = /* @__PURE__ */ __preparedGql(${JSON.stringify(prepared)});`,
    );
  });

  // The pattern stops at `${` and at a backslash, and needs the `gql(` call.
  it.each([
    { case: 'a pasted-in part', code: 'const Q = gql(`query a { b { ...F } } ${F}`);' },
    { case: 'an escape', code: 'const Q = gql(`query a { b(text: "say \\"hi\\"") { c } }`);' },
    { case: 'no document', code: 'const text = `query a { b }`;' },
  ])('leaves a module with $case as it is', ({ code }) => {
    expect(prepare(code)).toBeUndefined();
  });

  it('prepares each document of a module, with the fragments it spreads joined', () => {
    // In T, `+ suffix` stands where the pattern needs the closing parenthesis, so T stays while
    // its neighbours change.
    const code = [
      'const Q = gql(`query a { cards { ...F } }`);',
      'const T = gql(`query t { x }` + suffix);',
      'const M = gql(`mutation b { done }`);',
    ].join('\n');
    // The order counts, because the printed strings are compared: F first, then the G it spreads.
    const joined = prepareText(
      'query a { cards { ...F } } fragment F on Card { id ...G } fragment G on Card { name }',
    );
    expect(prepare(code)).toBe(
      [
        `${IMPORT}const Q = /* @__PURE__ */ __preparedGql(${JSON.stringify(joined)});`,
        'const T = gql(`query t { x }` + suffix);',
        `const M = /* @__PURE__ */ __preparedGql(${JSON.stringify('mutation b {\n  done\n}')});`,
      ].join('\n'),
    );
  });

  it('fails the build on a text that is no GraphQL document, naming the module', () => {
    // Two braces open and one closes, so parsing throws and the error is rethrown behind the
    // module's path.
    expect(() => prepare('const Q = gql(`query a { b `);')).toThrow(
      /\/app\/src\/part\.ts: a gql text is no GraphQL document/,
    );
  });
});
