/*
 * Keeps the wide-layout flag in state, measured on the first render, when the arguments change and
 * 200 ms after the last resize.
 */
import { useEffect, useState } from 'react';
import { isWideScreen } from '../../core/platform';

const RESIZE_DEBOUNCE = 200;

/**
 * The arguments are stored beside the result, so a render can tell whether it was measured for
 * other ones.
 */
interface Layout {
  minWidth: number | undefined;
  landscapeOnly: boolean | undefined;
  wide: boolean;
}

const measure = (minWidth?: number, landscapeOnly?: boolean): Layout => ({
  minWidth,
  landscapeOnly,
  wide: isWideScreen(minWidth, landscapeOnly),
});

/**
 * The wide-layout flag: at least `minWidth` wide and, with `landscapeOnly`, wider than high.
 * Computed again when the arguments change and after window resizes, debounced.
 */
export function useIsLandscape(minWidth?: number, landscapeOnly?: boolean): boolean {
  const [layout, setLayout] = useState(() => measure(minWidth, landscapeOnly));
  let current = layout;
  // Measuring during render gives the caller the flag for the new arguments at once, not one for
  // the old.
  if (layout.minWidth !== minWidth || layout.landscapeOnly !== landscapeOnly) {
    current = measure(minWidth, landscapeOnly);
    setLayout(current);
  }

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onResize = () => {
      clearTimeout(timer);
      // The updater reads the arguments from the latest state, so the listener can stay attached
      // until unmount without holding old ones.
      timer = setTimeout(
        () => setLayout((last) => measure(last.minWidth, last.landscapeOnly)),
        RESIZE_DEBOUNCE,
      );
    };
    window.addEventListener('resize', onResize);
    return () => {
      clearTimeout(timer);
      window.removeEventListener('resize', onResize);
    };
  }, []);

  return current.wide;
}
