// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { backendRunner } from './moduleTesting';
import { GET_CONTENT_CODES } from '../../../src/community/contentCodes/documents';

const backend = backendRunner({ userId: 1 });
const run = (variableValues: Record<string, unknown>) =>
  backend.run(GET_CONTENT_CODES, variableValues);

describe('contentCodes', () => {
  // Codes match as whole texts: '0007' is found and '7' is not, so a code must not be turned into
  // a number on the way. An unknown code gives an empty list, not an error.
  it.each([
    ['0007', [{ code: '0007', type: 'DECK', reference: '11' }]],
    ['0100', [{ code: '0100', type: 'GROUP', reference: '110' }]],
    ['7', []],
    ['9999', []],
  ])('%s finds %j', async (code, results) => {
    const answer = await run({
      filters: { where: [{ field: 'code', value: { stringValue: [code] } }] },
    });
    expect(answer).toEqual({ data: { contentCodes: { results } } });
  });

  it('refuses a filter on a field codes do not have', async () => {
    // The records do have a reference, but the module offers only code and type to filters.
    const answer = await run({
      filters: { where: [{ field: 'reference', value: { stringValue: ['11'] } }] },
    });
    expect(answer.errors?.[0]?.message).toMatch(/ERR_INVALID_FILTER/);
  });
});
