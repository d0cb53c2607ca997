/*
 * Checks by tables how a path is matched to a navigation item and which icon classes are replaced.
 */
import { describe, expect, it } from 'vitest';
import { fallbackIcon, getCurrentPageIndex } from './getCurrentPageIndex';

/**
 * The expected numbers are positions in this list. Topic 12 stands behind the shorter library
 * link, so it is found only because exact links are tried before beginnings.
 */
const items = [
  { link: '/dashboard/library' },
  { link: '/dashboard/duel' },
  { link: '/dashboard/library/topic/12' },
  { link: '/dashboard/articles' },
  {},
];

describe('getCurrentPageIndex', () => {
  // Journey 12 is read as topic 12 and gives 2; journey 13 has no item of its own and falls back
  // to the library, 0.
  it.each([
    ['/dashboard/library', 0],
    ['/dashboard/duel', 1],
    ['/dashboard/library/topic/12', 2],
    ['/dashboard/library/journey/12', 2],
    ['/dashboard/library/journey/13', 0],
    ['/dashboard/library/topic/7', 0],
    ['/dashboard/library/content-code', 0],
    ['/library/topic/5', 0],
    ['/library/', 0],
    ['/dashboard/articles/44', 3],
    ['/dashboard/glossary', -1],
    ['/settings', -1],
    ['', -1],
  ])('%s -> %i', (path, expected) => {
    expect(getCurrentPageIndex(items, path)).toBe(expected);
  });

  it('marks nothing in an empty bar', () => {
    expect(getCurrentPageIndex([], '/dashboard/library')).toBe(-1);
  });
});

describe('fallbackIcon', () => {
  it.each([
    ['lnr-home', 'fas fa-link'],
    ['fas lnr-star', 'fas fa-link'],
    ['fas fa-home', 'fas fa-home'],
    [undefined, undefined],
  ])('%s -> %s', (icon, expected) => {
    expect(fallbackIcon(icon)).toBe(expected);
  });
});
