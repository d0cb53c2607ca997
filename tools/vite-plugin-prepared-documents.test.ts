// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { prepareDocumentsIn, prepareText } from './vite-plugin-prepared-documents';

const GQL_MODULE = '/app/src/core/graphql/gql.ts';
const IMPORT = `import { preparedGql as __preparedGql } from "${GQL_MODULE}";\n`;
const prepare = (code: string) => prepareDocumentsIn(code, '/app/src/part.ts', GQL_MODULE)?.code;

describe('documents prepared at build time', () => {
  it('writes a plain tagged text as the request client would send it, marked as prepared', () => {
    const code =
      'const Q = gql`\n  query sessions($filters: FilterInput) { mySessions(filters: $filters) { id } }\n`;';
    const prepared = prepareText(
      'query sessions($filters: FilterInput) { mySessions(filters: $filters) { id } }',
    );
    expect(prepared).toBe(
      'query sessions($filters: FilterInput) {\n  mySessions(filters: $filters) {\n    id\n    __typename\n  }\n}',
    );
    expect(prepare(code)).toBe(`${IMPORT}const Q = __preparedGql(${JSON.stringify(prepared)});`);
  });

  it.each([
    { case: 'fragments pasted in', code: 'const Q = gql`query a { b { ...F } } ${F}`;' },
    { case: 'an escape', code: 'const Q = gql`query a { b(text: "say \\"hi\\"") { c } }`;' },
    { case: 'no tagged text', code: 'const text = `query a { b }`;' },
  ])('leaves a module with $case as it is', ({ code }) => {
    expect(prepare(code)).toBeUndefined();
  });

  it('prepares each plain text of a module and leaves the others', () => {
    const code = [
      'const F = gql`fragment F on Card { id }`;',
      'const Q = gql`query a { cards { ...F } } ${F}`;',
      'const M = gql`mutation b { done }`;',
    ].join('\n');
    expect(prepare(code)).toBe(
      [
        `${IMPORT}const F = __preparedGql(${JSON.stringify(prepareText('fragment F on Card { id }'))});`,
        'const Q = gql`query a { cards { ...F } } ${F}`;',
        `const M = __preparedGql(${JSON.stringify('mutation b {\n  done\n}')});`,
      ].join('\n'),
    );
  });

  it('fails the build on a tagged text that is no GraphQL document, naming the module', () => {
    expect(() => prepare('const Q = gql`query a { b `;')).toThrow(
      /\/app\/src\/part\.ts: a gql text is no GraphQL document/,
    );
  });
});
