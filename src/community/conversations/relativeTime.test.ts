/*
 * Checks the relative age texts against a fixed NOW, so the results don't depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { relativeTimeText } from './relativeTime';

const NOW = Date.parse('2027-01-01T12:00:00.000Z');
const ago = (seconds: number) => new Date(NOW - seconds * 1000).toISOString();

describe('relativeTimeText', () => {
  // 400 days pass the 320-day limit for months; 400 / 365 rounds to 1, which numeric 'auto' words
  // as "last year".
  it.each([
    ['two minutes ahead', ago(-120), 'now'],
    ['just written', ago(5), 'now'],
    ['five minutes ago', ago(300), '5 minutes ago'],
    ['two hours ago', ago(7200), '2 hours ago'],
    ['three days ago', ago(3 * 86_400), '3 days ago'],
    ['a year ago', ago(400 * 86_400), 'last year'],
    ['unreadable', 'not a date', 'now'],
  ])('%s reads %j', (_name, iso, text) => {
    expect(relativeTimeText(iso, NOW, 'en')).toBe(text);
  });
});
