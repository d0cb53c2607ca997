import { fragmentsOf, type Documents } from './documents.generated';

/**
 * A GraphQL document as text, with the types of its answer and of its variables. It is a plain
 * string at run time, so documents can travel inside persisted offline actions.
 */
export type Document<Result = unknown, Variables = Record<string, unknown>> = string & {
  readonly __apiType?: (variables: Variables) => Result;
};

/** The answer's `data` of a document. */
export type ResultOf<D> = D extends Document<infer Result, never> ? Result : never;

/** The variables of a document. */
export type VariablesOf<D> = D extends Document<unknown, infer Variables> ? Variables : never;

/**
 * Names a GraphQL document written beside the code that uses them: one operation or one
 * fragment, as one plain text; the fragments it spreads are found by name. The types of every
 * document are generated from the fixture backend's schema (`npm run graphql-types`), and CI
 * validates every text against that schema. The build writes each call as the prepared text.
 */
export function gql<Source extends keyof Documents>(source: Source): Documents[Source] {
  return (source + (fragmentsOf[source] ?? '')) as Documents[Source];
}

const preparedTexts = new Set<string>();

/**
 * A document the build has prepared already (its fragments joined, `__typename` asked for in
 * every selection, then printed), as the build writes it in place of a `gql` call. The request
 * client sends such a text as it is, without loading the GraphQL parser.
 */
export function preparedGql(text: string): string {
  preparedTexts.add(text);
  return text;
}

/** Whether a document text is one the build prepared. */
export function isPreparedDocument(text: string): boolean {
  return preparedTexts.has(text);
}
