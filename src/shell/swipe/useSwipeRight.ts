import { useEffect, type RefObject } from 'react';
import { SwipeDetector } from './SwipeDetector';

/**
 * Calls `onSwipeRight` when a swipe to the right ends on the referenced element. After every
 * render a new detector is attached, the previous one destroyed first, so a replaced element
 * or handler is always the one in use.
 */
export function useSwipeRight(
  target: RefObject<HTMLElement | null>,
  onSwipeRight: () => void,
): void {
  useEffect(() => {
    const element = target.current;
    if (!element) return undefined;
    const detector = new SwipeDetector(element);
    detector.listen((_event, _direction, phase, swipeType) => {
      if (phase === 'end' && swipeType === 'right') onSwipeRight();
    });
    return () => detector.destroy();
  });
}
