import { articleDate, type Article } from './types';

export interface DayGroups {
  /** The header of each group, in order. */
  labels: string[];
  /** How many of the articles, in their order, stand under each header. */
  counts: number[];
}

export interface DayGroupOptions {
  language: string;
  now: Date;
  todayLabel: string;
}

/**
 * The date as the news page shows it: numeric year, two-digit month and day; "" for a date that
 * is missing or unreadable.
 */
export function formatArticleDay(date: Date | string | null, language: string): string {
  const value = typeof date === 'string' ? new Date(date) : date;
  if (!value || Number.isNaN(value.getTime())) return '';
  return value.toLocaleDateString(language, { year: 'numeric', month: '2-digit', day: '2-digit' });
}

/**
 * The day groups of articles in load order. A group starts whenever an article's day differs
 * from the one before, so every article stands under its own day's header even when a day
 * comes again further down (articles without a start sort apart from the others).
 */
export function groupArticlesByDay(
  articles: readonly Pick<Article, 'starts_at' | 'created_at'>[],
  { language, now, todayLabel }: DayGroupOptions,
): DayGroups {
  const today = formatArticleDay(now, language);
  const labels: string[] = [];
  const counts: number[] = [];
  for (const article of articles) {
    const day = formatArticleDay(articleDate(article), language);
    const label = day === today ? todayLabel : day;
    if (labels.at(-1) === label) counts[counts.length - 1]! += 1;
    else {
      labels.push(label);
      counts.push(1);
    }
  }
  return { labels, counts };
}
