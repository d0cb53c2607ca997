/**
 * Tag for GraphQL documents written beside the code that uses them. It yields the document's
 * text (fragments pasted in), so documents can travel inside persisted offline actions; the
 * operation client parses them when they run. CI validates every tagged text against the
 * fixture backend's schema.
 */
export function gql(strings: TemplateStringsArray, ...values: string[]): string {
  let text = strings[0] ?? '';
  values.forEach((value, index) => {
    text += value + (strings[index + 1] ?? '');
  });
  return text;
}

const preparedTexts = new Set<string>();

/**
 * A document the build has prepared already (`__typename` asked for in every selection, then
 * printed), as the build writes it in place of a tagged text without pasted-in parts. The
 * request client sends such a text as it is, without loading the GraphQL parser.
 */
export function preparedGql(text: string): string {
  preparedTexts.add(text);
  return text;
}

/** Whether a document text is one the build prepared. */
export function isPreparedDocument(text: string): boolean {
  return preparedTexts.has(text);
}
