/*
 * Sorts one mixed list of entries and checks what each of the three lists holds and in which
 * order.
 */
import { describe, expect, it } from 'vitest';
import { LOGOUT_BUTTON, type NavigationItem } from '../menus';
import { sortMenuEntries } from './BurgerMenu';

/**
 * The id is enough for an entry; without extras it is neither large nor reversed.
 */
const entry = (id: string, extra: Partial<NavigationItem> = {}): NavigationItem => ({
  page_reference_id: id,
  ...extra,
});

describe('sortMenuEntries', () => {
  it('leaves out the navigation bar and the logout entry, in entry order', () => {
    const entries = [
      entry('library', { large: true, link: '/dashboard/library' }),
      entry('settings', { large: true }),
      entry('feedback'),
      entry('glossary', { large: true }),
      entry('house', { isReversed: true }),
      entry('training'),
      entry('pages'),
      LOGOUT_BUTTON,
    ];
    // 'library' is large and 'training' small, so the bar's filter is tried on both sizes.
    const lists = sortMenuEntries(entries, new Set(['library', 'training']));
    const ids = (list: NavigationItem[]) => list.map((item) => item.page_reference_id);
    expect(ids(lists.large)).toEqual(['settings', 'glossary']);
    expect(ids(lists.small)).toEqual(['feedback', 'pages']);
    expect(ids(lists.last)).toEqual(['house']);
  });
});
