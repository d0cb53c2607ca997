/*
 * Renders the menu inside a router with an in-memory history and checks which link carries
 * `aria-current` after a path, an open drawer or a click. One helper does the rendering and hands
 * back the history and the callback mocks, so that a test can navigate, click and read the calls
 * of the same render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createMemoryHistory } from 'history';
import { Router } from 'react-router-dom';
import { describe, expect, it, vi } from 'vitest';
import type { NavigationItem } from '../menus';
import { MainMenu } from './MainMenu';

const ITEMS: NavigationItem[] = [
  { page_reference_id: 'library', link: '/dashboard/library', icon: 'fas fa-compass' },
  { page_reference_id: 'training', link: '/dashboard/duel', icon: 'lnr-dice' },
  { page_reference_id: 9, link: 'https://example.org', label: 'Outside', type: 'LINK_EXTERNAL' },
];

function show(path: string, isMenuOpen = false) {
  const history = createMemoryHistory({ initialEntries: [path] });
  const onChange = vi.fn();
  const closeMenu = vi.fn();
  render(
    <Router history={history}>
      <MainMenu items={ITEMS} isMenuOpen={isMenuOpen} onChange={onChange} closeMenu={closeMenu} />
    </Router>,
  );
  // Queries afresh on each call, so it can be read again after a click or a navigation; -1 means
  // that no link is marked.
  const current = () =>
    screen.queryAllByRole('link').findIndex((item) => item.getAttribute('aria-current') === 'page');
  return { history, onChange, closeMenu, current };
}

describe('MainMenu', () => {
  it('labels items by their id, marks the current one and swaps retired icons', () => {
    const { current } = show('/dashboard/library/topic/3');
    expect(screen.getAllByRole('link').map((item) => item.getAttribute('aria-label'))).toEqual([
      'Explore',
      'Play',
      'Outside',
    ]);
    // No item links to topic 3, so the library item wins as the beginning of the path.
    expect(current()).toBe(0);
    // The `lnr-` icon and the item without an icon both become the link icon; the compass stays.
    expect(document.querySelectorAll('.fa-link')).toHaveLength(2);
  });

  it('marks no item while a drawer is open', () => {
    expect(show('/dashboard/duel', true).current()).toBe(-1);
  });

  it('a pick reports the old index, marks the new one and closes the drawers, even without navigating', () => {
    const { onChange, closeMenu, current, history } = show('/dashboard/duel');
    fireEvent.click(screen.getByRole('link', { name: 'Outside' }));
    // The picked index comes first, then the one that was current before.
    expect(onChange).toHaveBeenCalledWith(2, 1);
    expect(closeMenu).toHaveBeenCalledTimes(1);
    expect(current()).toBe(2);
    expect(history.location.pathname).toBe('/dashboard/duel');
    act(() => history.push('/dashboard/library'));
    expect(current()).toBe(0);
  });
});
