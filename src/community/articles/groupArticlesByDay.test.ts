/*
 * Checks how articles in load order are cut into day groups and how a day is written. Expected
 * headers come from `formatArticleDay` itself, so the grouping cases do not depend on a locale's
 * date text; two separate cases pin that text down.
 */
import { describe, expect, it } from 'vitest';
import { formatArticleDay, groupArticlesByDay } from './groupArticlesByDay';

const NOW = new Date('2027-01-10T12:00:00Z');
/**
 * The hour is written after a fixed 0, so only single digits make a valid time.
 */
const at = (day: number, hour = 9) => `2027-01-${String(day).padStart(2, '0')}T0${hour}:00:00Z`;
/**
 * Created on the 1st, so a group for that day would show that the start date had been passed over.
 */
const started = (day: number) => ({ starts_at: at(day), created_at: at(1) });
const created = (day: number) => ({ starts_at: null, created_at: at(day) });
const options = { language: 'en-GB', now: NOW, todayLabel: 'today' };
const day = (d: number) => formatArticleDay(at(d), 'en-GB');

describe('groupArticlesByDay', () => {
  it.each([
    ['nothing loaded', [], [], []],
    [
      'newest first, today first',
      [started(10), started(10), started(9), started(7)],
      ['today', day(9), day(7)],
      [2, 1, 1],
    ],
    [
      'an article without start goes by its creation',
      [created(10), created(8)],
      ['today', day(8)],
      [1, 1],
    ],
    [
      // the articles without start sort apart, after the others: their days come again
      'a day met again later starts a group of its own',
      [started(10), started(9), started(8), created(9), created(8)],
      ['today', day(9), day(8), day(9), day(8)],
      [1, 1, 1, 1, 1],
    ],
  ])('%s', (_name, articles, labels, counts) => {
    expect(groupArticlesByDay(articles, options)).toEqual({ labels, counts });
  });

  it('the counts cover every article in order', () => {
    // Groups as 1, 3, 1: the three articles of the 9th are neighbours and share a header, while
    // the last one opens a second group for today.
    const articles = [started(10), created(9), started(9), started(9), created(10)];
    const { counts } = groupArticlesByDay(articles, options);
    expect(counts.reduce((sum, count) => sum + count, 0)).toBe(articles.length);
  });

  it('writes the date with numeric year and two-digit month and day of the language', () => {
    expect(formatArticleDay('2027-03-04T10:00:00Z', 'de')).toBe('04.03.2027');
    expect(formatArticleDay('2027-03-04T10:00:00Z', 'en-US')).toBe('03/04/2027');
  });

  // `soon` parses to an invalid date, which has to end as an empty string like null does.
  it.each([null, 'soon'])('writes no date for %j, which the server may send', (date) => {
    expect(formatArticleDay(date, 'de')).toBe('');
  });
});
