/*
 * Checks when GraphQLRequestClient needs the document tools and how soon its request leaves. Each
 * test builds a client from fresh modules with a fetch that records the parsed body and answers `{
 * ok: true }`. A counter in the mocked tools module shows whether a request loaded it, while the
 * real tools still do the work.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Whether the document tools (the GraphQL parser and printer) were loaded for a request.
let toolsLoaded = 0;

async function freshClient(
  headers: () => Record<string, string> | Promise<Record<string, string>> = async () => ({}),
) {
  // Without the reset a later test could get the tools from the module cache: the factory would
  // not run again and the counter would stay at 0.
  vi.resetModules();
  toolsLoaded = 0;
  vi.doMock('./prepareDocument', async (importOriginal) => {
    toolsLoaded += 1;
    return importOriginal();
  });
  const [{ GraphQLRequestClient }, { preparedGql }] = await Promise.all([
    import('./requestClient'),
    import('./gql'),
  ]);
  const sent: { query: string }[] = [];
  const client = new GraphQLRequestClient({
    url: 'https://backend.test/graphql',
    headers,
    fetch: async (_url, init) => {
      sent.push(JSON.parse(String(init.body)) as { query: string });
      return { status: 200, text: async () => JSON.stringify({ data: { ok: true } }) };
    },
  });
  return { client, sent, preparedGql };
}

describe('the request client and prepared documents', () => {
  beforeEach(() => vi.doUnmock('./prepareDocument'));

  it('sends a text the build prepared as it is, without loading the parser', async () => {
    const { client, sent, preparedGql } = await freshClient();
    const text = preparedGql('query ping {\n  ping {\n    id\n    __typename\n  }\n}');
    await expect(client.request({ document: text })).resolves.toEqual({ ok: true });
    expect(sent).toEqual([{ query: text }]);
    expect(toolsLoaded).toBe(0);
  });

  it('sends a prepared text at once when its headers are at hand, within the calling task', async () => {
    const { client, sent, preparedGql } = await freshClient(() => ({ 'x-device-id': 'device-1' }));
    const answered = client.request({ document: preparedGql('query ping {\n  ping\n}') });
    // Read before anything is awaited: an async function runs synchronously up to its first await,
    // and with a marked text and a plain headers object `request` meets none before it calls
    // fetch.
    expect(sent).toHaveLength(1);
    await expect(answered).resolves.toEqual({ ok: true });
  });

  it('prepares any other text before it is sent: __typename asked for in every selection', async () => {
    const { client, sent } = await freshClient();
    // the same text, not marked as prepared (a text stored with an offline action, say)
    await client.request({
      document: `
        query ping {
          ping {
            id
          }
        }
      `,
    });
    // The spacing differs from the input because the text was parsed and printed again.
    expect(sent[0]?.query).toBe('query ping {\n  ping {\n    id\n    __typename\n  }\n}');
    expect(toolsLoaded).toBe(1);
  });
});
