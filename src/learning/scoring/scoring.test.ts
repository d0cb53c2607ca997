/*
 * Checks the UTC day rule of isYesterdayUtc against pairs of timestamp and current time, under a
 * time zone chosen to expose any use of local days, and pins the values of ScorelistType.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isYesterdayUtc, ScorelistType } from './scoring';

describe('isYesterdayUtc', () => {
  // Runs under a zone far from UTC, so a local-day comparison would give other answers.
  const zone = process.env.TZ;
  // This zone is 14 hours ahead of UTC. In the first row 23:30Z and 00:10Z become 13:30 and 14:10
  // on the same local day, so a local comparison would give false.
  beforeEach(() => {
    process.env.TZ = 'Pacific/Kiritimati';
  });
  afterEach(() => {
    process.env.TZ = zone;
  });

  // Offsets are resolved before the day is taken: 01:00+02:00 on 7 May is 23:00Z on 6 May, hence
  // yesterday.
  it.each([
    [
      'late Monday, Tuesday just after midnight',
      '2024-05-06T23:30:00Z',
      '2024-05-07T00:10:00Z',
      true,
    ],
    ['Monday, then Wednesday', '2024-05-06T23:30:00Z', '2024-05-08T00:10:00Z', false],
    ['earlier today', '2024-05-07T00:01:00Z', '2024-05-07T22:00:00Z', false],
    ['48 hours ago', '2024-05-05T12:00:00Z', '2024-05-07T12:00:00Z', false],
    ['yesterday at 00:00:00', '2024-05-06T00:00:00Z', '2024-05-07T23:59:59Z', true],
    ['the last day of a month', '2024-04-30T18:00:00Z', '2024-05-01T03:00:00Z', true],
    [
      'the last day of February in a leap year',
      '2024-02-29T12:00:00Z',
      '2024-03-01T01:00:00Z',
      true,
    ],
    ['the 28th of February in a leap year', '2024-02-28T12:00:00Z', '2024-03-01T01:00:00Z', false],
    ['the last day of a year', '2023-12-31T23:59:00Z', '2024-01-01T00:00:30Z', true],
    [
      'an offset east of UTC, same UTC day',
      '2024-05-07T03:00:00+02:00',
      '2024-05-07T10:00:00Z',
      false,
    ],
    [
      'an offset east of UTC, its UTC day the day before',
      '2024-05-07T01:00:00+02:00',
      '2024-05-07T10:00:00Z',
      true,
    ],
    ['an offset west of UTC', '2024-05-06T20:00:00-05:00', '2024-05-08T00:30:00Z', true],
    ['in the future', '2024-05-08T10:00:00Z', '2024-05-07T10:00:00Z', false],
  ])('%s: %s then %s → %s', (_name, timestamp, now, expected) => {
    expect(isYesterdayUtc(timestamp, Date.parse(now))).toBe(expected);
  });

  // The first three stop at the check for a missing value; the last one parses to NaN.
  it.each([[''], [null], [undefined], ['not a time']])('gives false for %o', (timestamp) => {
    expect(isYesterdayUtc(timestamp, Date.parse('2024-05-07T10:00:00Z'))).toBe(false);
  });

  it('reads the clock when no time is given', () => {
    vi.useFakeTimers({ now: Date.parse('2024-05-07T00:10:00Z') });
    try {
      // The second argument is left out so that its default reads the faked clock.
      expect(isYesterdayUtc('2024-05-06T23:30:00Z')).toBe(true);
    } finally {
      // In finally, so a failed expectation does not leave the clock faked for later tests.
      vi.useRealTimers();
    }
  });
});

it('names the two kinds of score list', () => {
  expect(ScorelistType).toEqual({ CUSTOM: 'CUSTOM', WEEKLY: 'WEEKLY' });
});
