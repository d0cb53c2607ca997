// Where each slide of the deck player sits: intro, learn cards, summary and points slide.
import { Resolvers, type Card } from '../../cards';

export interface PlayerLayout {
  /** 1 with an intro slide, 0 for an explore-type deck. */
  offset: 0 | 1;
  /** Number of learn cards that have a slide. */
  cards: number;
  summary: number;
  /** Position of the points slide, when there is one. */
  points?: number;
  /** Number of slides. */
  count: number;
}

export function playerLayout(
  cards: number,
  exploreType: boolean,
  hasPoints: boolean,
): PlayerLayout {
  const offset = exploreType ? 0 : 1;
  const summary = cards + offset;
  return {
    offset,
    cards,
    summary,
    ...(hasPoints ? { points: summary + 1 } : {}),
    count: summary + (hasPoints ? 2 : 1),
  };
}

/** Cards the player can show: a kind without a resolver gives no slide and is left out. */
export function playableCards<T extends Pick<Card, 'type'>>(
  cards: readonly T[] | null | undefined,
): T[] {
  return (cards ?? []).filter((card) => Object.hasOwn(Resolvers, card.type));
}

/** The learn card's index (from 0) at a position, or undefined off the cards. */
export function cardIndexAt(layout: PlayerLayout, position: number): number | undefined {
  const index = position - layout.offset;
  return index >= 0 && index < layout.cards ? index : undefined;
}

/** The position reported to the caller: the slide on a card or the summary, else 0. */
export function reportedPosition(layout: PlayerLayout, position: number): number {
  if (cardIndexAt(layout, position) !== undefined || position === layout.summary) return position;
  return 0;
}

/** The header's count: the card's number from 1, 0 on the intro, all cards + 1 after them. */
export function headerCurrent(layout: PlayerLayout, position: number): number {
  const index = cardIndexAt(layout, position);
  if (index === undefined) return position >= 1 ? layout.cards + 1 : 0;
  return index + 1;
}

/** The slide to open: the saved one when it lies on the deck, else the first. */
export function startPosition(layout: PlayerLayout, saved: number | null | undefined): number {
  return saved && saved > 0 && saved <= layout.count - 1 ? saved : 0;
}

export interface SummaryTracker {
  previous: number;
  reached: boolean;
}

/**
 * A slide change: whether it reaches the summary for the first time (moving onto it from
 * another slide; opening the deck at the summary does not count).
 */
export function trackSummary(
  tracker: SummaryTracker,
  position: number,
  layout: PlayerLayout,
): { tracker: SummaryTracker; reachedNow: boolean } {
  const reachedNow =
    !tracker.reached && position === layout.summary && position !== tracker.previous;
  return {
    tracker: { previous: position, reached: tracker.reached || reachedNow },
    reachedNow,
  };
}

/** The deck's key learnings as plain texts: list items of its markup, else its lines. */
export function toKeyLearnings(value: string | readonly string[] | null | undefined): string[] {
  if (!value) return [];
  if (Array.isArray(value)) return value.filter(Boolean);
  const text = value as string;
  if (/<li[\s>]/i.test(text)) {
    const parsed = new DOMParser().parseFromString(text, 'text/html');
    return [...parsed.querySelectorAll('li')]
      .map((item) => item.textContent?.trim() ?? '')
      .filter(Boolean);
  }
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);
}
