// @vitest-environment node
import { buildSchema } from 'graphql';
import { describe, expect, it } from 'vitest';
import { loadSchema } from '../dev-backend/src/schema';
import {
  documentsIn,
  findDocuments,
  fragmentPool,
  validateDocuments,
  withFragments,
} from './graphql-documents';
import { GENERATED_FILE, generateTypes, generatedFileIsCurrent } from './graphql-types';

const schema = buildSchema(`
  type Query { user(id: ID!): User }
  type User { id: ID! name: String }
`);

const doc = (source: string) => ({ file: 'x.ts', line: 1, source });

describe('validateDocuments', () => {
  // Each count is the exact number of problems. A text that does not parse adds one from the
  // caught parse error and is not validated further; a missing fragment is skipped while spreads
  // are collected, so only graphql's own validation reports it.
  it.each([
    ['a valid query', 'query q($id: ID!) { user(id: $id) { id } }', 0],
    ['an unknown field', 'query q { user(id: 1) { age } }', 1],
    ['an unparsable text', 'query q { user(', 1],
    ['a missing fragment', 'query q { user(id: 1) { ...Missing } }', 1],
  ])('%s', (_name, source, count) => {
    expect(validateDocuments(schema, [doc(source)])).toHaveLength(count);
  });

  it('joins fragments from other documents to the operations that spread them', () => {
    // The fragment document yields no problem of its own, since validation runs per operation,
    // with just the fragments it reaches.
    const problems = validateDocuments(schema, [
      doc('fragment UserFields on User { id name }'),
      doc('query q { user(id: 1) { ...UserFields } }'),
    ]);
    expect(problems).toEqual([]);
  });
});

describe('documents of a module', () => {
  it('are the texts gql is called with, fragments joined by name, each once', () => {
    const module = [
      '// gql(`query inComment { x }`) in a comment is none',
      'const F = gql(`fragment F on User { id ...G }`);',
      'const G = gql( `fragment G on User { name }` );',
      'const Q = gql(`query q { user(id: 1) { ...F ...G } }`);',
    ].join('\n');
    const found = documentsIn(module, 'x.ts');
    expect(found.map((doc) => [doc.line, doc.source])).toEqual([
      [2, 'fragment F on User { id ...G }'],
      [3, 'fragment G on User { name }'],
      [4, 'query q { user(id: 1) { ...F ...G } }'],
    ]);
    // The queue starts as F, G; taking F appends its text and queues G again, and the second G is
    // skipped as seen.
    expect(withFragments(found[2]!.source, fragmentPool(found))).toBe(
      'query q { user(id: 1) { ...F ...G } }fragment F on User { id ...G }fragment G on User { name }',
    );
    expect(validateDocuments(schema, found)).toEqual([]);
  });
});

describe('the generated types', () => {
  it('name every document with the types of its answer and variables', async () => {
    // Both operations are named q: the first keeps q and gives QQuery, the second is counted as q2
    // and gives Q2Query.
    const text = await generateTypes(schema, [
      doc('query q($id: ID!) { user(id: $id) { id name } }'),
      doc('query q($id: ID!) { user(id: $id) { id } }'),
    ]);
    expect(text).toMatch(/export type QQuery = \{[\s\S]*name: string \| null/);
    expect(text).toContain(
      "'query q($id: ID!) { user(id: $id) { id name } }': Document<QQuery, QQueryVariables>;",
    );
    // a second text of one operation keeps its name on the wire, its types get a number
    expect(text).toContain(
      "'query q($id: ID!) { user(id: $id) { id } }': Document<Q2Query, Q2QueryVariables>;",
    );
  });

  it(`are current in ${GENERATED_FILE} (npm run graphql-types writes them)`, async () => {
    // The comparison is of the exact text, and a file that cannot be read counts as not current.
    expect(await generatedFileIsCurrent()).toBe(true);
  });
});

describe("the app's documents", () => {
  it("are valid against the fixture backend's schema", () => {
    const documents = findDocuments('src');
    // Without this check an empty search would pass, because no documents means no problems.
    expect(documents.length).toBeGreaterThan(0);
    expect(validateDocuments(loadSchema(), documents)).toEqual([]);
  });
});
