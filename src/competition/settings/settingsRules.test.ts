/*
 * Checks the rules of the settings page as plain functions, without rendering: tap counts, ISO
 * texts read in several time zones, and the shuffle with a fixed random source.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { formatBuildTime, showsDeveloperInfo, shuffled } from './settingsRules';

describe('showsDeveloperInfo', () => {
  it.each([
    [0, false],
    [2, false],
    [3, true],
    [5, true],
    [6, false],
    [8, false],
    [9, true],
  ])('%i taps → %s', (taps, shown) => {
    expect(showsDeveloperInfo(taps)).toBe(shown);
  });
});

describe('formatBuildTime', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // The zones cover a change of date: 18:01 UTC is 03:01 on the next day in Tokyo, and 05:06 UTC
  // on 1 January is still 31 December of the year before in Los Angeles.
  it.each([
    ['Europe/Berlin', '2023-04-11T18:01:03.397Z', '11.04.2023 20:01:03'],
    ['Asia/Tokyo', '2023-04-11T18:01:03.397Z', '12.04.2023 03:01:03'],
    ['America/New_York', '2023-04-11T18:01:03.397Z', '11.04.2023 14:01:03'],
    ['America/Los_Angeles', '2023-01-01T05:06:07Z', '31.12.2022 21:06:07'],
    ['UTC', '2023-04-11T18:01:03.397Z', '11.04.2023 18:01:03'],
  ])('in %s %s reads %s', (timeZone, iso, local) => {
    process.env.TZ = timeZone;
    expect(formatBuildTime(iso)).toBe(local);
  });

  it.each(['', 'not a time'])('leaves the unreadable %j as it is', (text) => {
    expect(formatBuildTime(text)).toBe(text);
  });
});

describe('shuffled', () => {
  it('keeps every entry and leaves the list it was given alone', () => {
    const list = [1, 2, 3, 4, 5];
    // A random value of 0 swaps each position with the first, giving 2, 3, 4, 5, 1, so the last
    // assertion cannot fail by chance.
    const result = shuffled(list, () => 0);
    expect([...result].sort()).toEqual(list);
    expect(list).toEqual([1, 2, 3, 4, 5]);
    expect(result).not.toEqual(list);
  });
});
