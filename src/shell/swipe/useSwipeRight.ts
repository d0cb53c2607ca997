import { useEffect, useRef } from 'react';
import { SwipeDetector } from './SwipeDetector';

/**
 * Calls `onSwipeRight` when a swipe to the right ends on `element`. The detector is made anew
 * whenever the element or the handler changes, the previous one destroyed first.
 */
export function useSwipeRight(element: HTMLElement | null, onSwipeRight: () => void): void {
  const handler = useRef(onSwipeRight);
  useEffect(() => {
    handler.current = onSwipeRight;
  });
  useEffect(() => {
    if (!element) return undefined;
    const detector = new SwipeDetector(element);
    detector.listen((_event, _direction, phase, swipeType) => {
      if (phase === 'end' && swipeType === 'right') handler.current();
    });
    return () => detector.destroy();
  }, [element, onSwipeRight]);
}
