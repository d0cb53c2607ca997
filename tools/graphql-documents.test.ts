// @vitest-environment node
import { buildSchema } from 'graphql';
import { describe, expect, it } from 'vitest';
import { loadSchema } from '../dev-backend/src/schema';
import { findDocuments, validateDocuments } from './graphql-documents';

const schema = buildSchema(`
  type Query { user(id: ID!): User }
  type User { id: ID! name: String }
`);

const doc = (source: string) => ({ file: 'x.ts', line: 1, source });

describe('validateDocuments', () => {
  it.each([
    ['a valid query', 'query q($id: ID!) { user(id: $id) { id } }', 0],
    ['an unknown field', 'query q { user(id: 1) { age } }', 1],
    ['an unparsable text', 'query q { user(', 1],
    ['a missing fragment', 'query q { user(id: 1) { ...Missing } }', 1],
  ])('%s', (_name, source, count) => {
    expect(validateDocuments(schema, [doc(source)])).toHaveLength(count);
  });

  it('joins fragments from other documents to the operations that spread them', () => {
    const problems = validateDocuments(schema, [
      doc('fragment UserFields on User { id name }'),
      doc('query q { user(id: 1) { ...UserFields } }'),
    ]);
    expect(problems).toEqual([]);
  });
});

describe("the app's documents", () => {
  it("are valid against the fixture backend's schema", () => {
    const documents = findDocuments('src');
    expect(documents.length).toBeGreaterThan(0);
    expect(validateDocuments(loadSchema(), documents)).toEqual([]);
  });
});
