import { useEffect, useRef, useState } from 'react';
import { useLocation } from 'react-router-dom';

export const LIBRARY_ITEM_SELECTOR = '[data-test-id="library-item"]';
const FIRST_TILE_LINK = `${LIBRARY_ITEM_SELECTOR} a`;

/** The `scrollToItem` of an address's query, as a number, or null. */
export function readScrollToItem(search: string): number | null {
  const raw = new URLSearchParams(search).get('scrollToItem');
  if (raw === null || raw.trim() === '') return null;
  const value = Number(raw);
  return Number.isFinite(value) ? value : null;
}

/**
 * The item the address asks to scroll to, read once, and its setter; without one the keyboard
 * focus goes to the first element matching the selector, once the list is `ready` (drawn).
 */
export function useScrollToItem(
  focusSelector: string = FIRST_TILE_LINK,
  ready = true,
): [number | null, (item: number | null) => void] {
  const { search } = useLocation();
  const [item, setItem] = useState(() => readScrollToItem(search));
  const first = useRef(true);
  useEffect(() => {
    if (!first.current || !ready) return;
    first.current = false;
    if (item === null) {
      document.querySelector<HTMLElement>(focusSelector)?.focus();
    }
  }, [item, focusSelector, ready]);
  return [item, setItem];
}
