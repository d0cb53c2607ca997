/*
 * Reads a min-width media query for the first render, then follows its change events until unmount
 * or a new width. The bound is inclusive: 1024 itself counts as wide.
 */
import { useEffect, useState } from 'react';

const query = (width: number) => `(min-width: ${width}px)`;
/**
 * Without a window or matchMedia the answer is false, so rendering does not throw there.
 */
const matches = (width: number) =>
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(query(width)).matches
    : false;

/** Whether the window is at least that wide (1024 px: the side-card layout). */
export function useWideScreen(width = 1024): boolean {
  const [wide, setWide] = useState(() => matches(width));
  useEffect(() => {
    if (typeof window.matchMedia !== 'function') return;
    const list = window.matchMedia(query(width));
    const onChange = () => setWide(list.matches);
    list.addEventListener('change', onChange);
    return () => list.removeEventListener('change', onChange);
  }, [width]);
  return wide;
}
