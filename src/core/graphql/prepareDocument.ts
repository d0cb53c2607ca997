import { addTypenameToDocument } from '@apollo/client/utilities';
import type { TypedDocumentNode } from '@apollo/client';
import { parse, print, type DocumentNode } from 'graphql';
import type { Document } from './gql';

/** A GraphQL document as text (what the app's `gql` yields) or already parsed. */
export type DocumentInput = string | DocumentNode;

const parsedTexts = new Map<string, DocumentNode>();

/** Parses a document text once; parse errors (GraphQLError) reach the caller. */
export function toDocument<Result, Variables>(
  document: Document<Result, Variables> | TypedDocumentNode<Result, Variables>,
): TypedDocumentNode<Result, Variables>;
export function toDocument(document: DocumentInput): DocumentNode;
export function toDocument(document: DocumentInput): DocumentNode {
  if (typeof document !== 'string') return document;
  let parsed = parsedTexts.get(document);
  if (!parsed) {
    parsed = parse(document);
    parsedTexts.set(document, parsed);
  }
  return parsed;
}

/** The document with `__typename` asked for in every selection, as text ready to send. */
export function prepareDocument(document: DocumentInput): string {
  return print(addTypenameToDocument(toDocument(document)));
}
