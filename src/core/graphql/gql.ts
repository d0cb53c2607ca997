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
