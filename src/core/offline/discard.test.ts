/*
 * Pins which failures of a queued write are final and which leave it to be retried, one row per
 * kind of failure. In these rows 0, 400, 404 and 500 are final, while 501, 503, 302 and failures
 * without a numeric status are not.
 */
import { describe, expect, it, vi } from 'vitest';
import { discardOfflineAction } from './discard';
import { writeAction } from './queueHarness.fake';

describe('discardOfflineAction', () => {
  it.each([
    ['an answer of the GraphQL server', { status: 0 }, true],
    ['400', { status: 400 }, true],
    ['404', { status: 404 }, true],
    ['500', { status: 500 }, true],
    ['501', { status: 501 }, false],
    ['503', { status: 503 }, false],
    ['a status below 400', { statusCode: 302 }, false],
    ['404 as statusCode', { statusCode: 404 }, true],
    ['no status (no answer at all)', new TypeError('Failed to fetch'), false],
    ['a status that is no number', { status: '500' }, false],
  ])('%s → final %s', (_name, failure, final) => {
    // The status is accepted under `status` or `statusCode`, but a string such as '500' does not
    // count.
    expect(discardOfflineAction(failure, writeAction(1), 3)).toBe(final);
  });

  it.each([undefined, null])('treats a missing failure (%s) as final and warns', (failure) => {
    // The warning is captured to check its text and to keep it out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(discardOfflineAction(failure, writeAction(1))).toBe(true);
    expect(warn).toHaveBeenCalledWith(
      'No error available for action to decide about discarding - will not retry',
      { action: 'WRITE', operation: 'write' },
    );
  });
});
