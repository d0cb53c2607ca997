/*
 * Checks dashboardRedirect against a table of paths, bar links and live pages; null means that the
 * frame may show the path.
 */
import { describe, expect, it } from 'vitest';
import { dashboardRedirect } from './guard';

/**
 * The bar holds topic 12 but no glossary, so both accepted and refused paths can be tried against
 * it.
 */
const ROUTES = [
  '/dashboard/library',
  '/dashboard/duel',
  '/dashboard/articles',
  '/dashboard/library/topic/12',
];

describe('dashboardRedirect', () => {
  // Columns: path, bar links, live page, expected target. Journey 13 has no item for topic 13, so
  // it only loses its "/dashboard" prefix. "12a" fails because an id must be all digits.
  // "/dashboard/live2" also contains "/dashboard/live", so a live page past LOGIN sends it to
  // "/live". With an empty bar, "/" has no first item to go to and stays.
  it.each<[string, string[], string | undefined, string | null]>([
    ['/dashboard/library', ROUTES, 'LOGIN', null],
    ['/dashboard/duel', ROUTES, 'LOGIN', null],
    ['/dashboard/articles/44', ROUTES, 'LOGIN', null],
    ['/dashboard/articles/', ROUTES, 'LOGIN', '/articles/'],
    ['/dashboard/library/', ROUTES, 'LOGIN', null],
    ['/dashboard/library/content-code', ROUTES, 'LOGIN', null],
    ['/dashboard/library/my-studies', ROUTES, 'LOGIN', null],
    ['/dashboard/library/other', ROUTES, 'LOGIN', '/library/other'],
    ['/dashboard/library/topic/12', ROUTES, 'LOGIN', null],
    ['/dashboard/library/journey/12', ROUTES, 'LOGIN', null],
    ['/dashboard/library/journey/13', ROUTES, 'LOGIN', '/library/journey/13'],
    ['/dashboard/library/topic/12a', ROUTES, 'LOGIN', '/library/topic/12a'],
    ['/dashboard/glossary', ROUTES, 'LOGIN', '/glossary'],
    ['/dashboard/glossary', [...ROUTES, '/dashboard/glossary'], 'LOGIN', null],
    ['/dashboard', ROUTES, 'LOGIN', '/'],
    ['/', ROUTES, 'LOGIN', '/dashboard/library'],
    ['/home', ['/dashboard/duel'], 'LOGIN', '/dashboard/duel'],
    ['/', [], 'LOGIN', null],
    ['/dashboard/live', ['/dashboard/live'], 'LOGIN', null],
    ['/dashboard/live', ['/dashboard/live'], 'FOCUS_PHASE', '/live'],
    ['/dashboard/live2', ['/dashboard/live2'], 'RESULTS', '/live'],
    ['/dashboard/live2', ['/dashboard/live2'], undefined, null],
  ])('%s with %j while the live page is %s -> %s', (path, routes, livePage, expected) => {
    expect(dashboardRedirect(path, routes, livePage)).toBe(expected);
  });
});
