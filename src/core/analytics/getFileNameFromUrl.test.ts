/*
 * Checks how the file name is read from the answer's headers, with the request replaced by a mock.
 */
import { describe, expect, it, vi } from 'vitest';
import { getFileNameFromUrl } from './getFileNameFromUrl';

/**
 * Hoisted so that it exists when the mocked module is set up.
 */
const fetchMock = vi.hoisted(() => vi.fn());
vi.mock('../platform/fetch', () => ({ apiFetch: fetchMock }));

describe('getFileNameFromUrl', () => {
  // `Headers` finds the name in any case through `get`, while plain objects are read by exact key,
  // hence one row per spelling. A name without quotes doesn't match and gives an empty string, as
  // a missing header does.
  it.each([
    [
      'a browser answer',
      { headers: new Headers({ 'content-disposition': 'attachment; filename="Talk 1.mp3"' }) },
      'Talk 1.mp3',
    ],
    [
      'a native answer (lower d)',
      { headers: { 'Content-disposition': 'inline; filename="a.mp3"' } },
      'a.mp3',
    ],
    [
      'a native answer (capital D)',
      { headers: { 'Content-Disposition': 'inline; filename="b.mp3"' } },
      'b.mp3',
    ],
    ['an answer without the header', { headers: new Headers() }, ''],
    [
      'a name without quotes',
      { headers: new Headers({ 'content-disposition': 'inline; filename=c.mp3' }) },
      '',
    ],
  ])('reads the file name of %s', async (_name, answer, expected) => {
    fetchMock.mockResolvedValueOnce(answer);
    await expect(getFileNameFromUrl('https://files/x')).resolves.toBe(expected);
    expect(fetchMock).toHaveBeenCalledWith('https://files/x', { method: 'HEAD' });
  });
});
