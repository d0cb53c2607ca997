/*
 * Turns a mouse drag on an element into sideways scrolling; the move and release listeners exist
 * only between press and release, or until the pointer leaves.
 */
import { useEffect } from 'react';

/** Mouse drags scroll the element sideways, with the open and closed hand as cursor. */
export function useDragToScroll(element: HTMLElement | null | undefined): void {
  useEffect(() => {
    if (!element) return undefined;
    const node: HTMLElement = element;
    const setCursor = (cursor: string) => node.style.setProperty('cursor', cursor);
    setCursor('grab');
    let startScroll = 0;
    let startX = 0;

    const onMove = (event: MouseEvent) => {
      // Measured from the press: scroll 100, pressed at 300 and now at 250 gives 100 - (250 - 300)
      // = 150.
      node.scrollLeft = startScroll - (event.clientX - startX);
    };
    const stop = () => {
      setCursor('grab');
      node.removeEventListener('mousemove', onMove);
      node.removeEventListener('mouseup', stop);
      node.removeEventListener('mouseleave', stop);
    };
    const onDown = (event: MouseEvent) => {
      startScroll = node.scrollLeft;
      startX = event.clientX;
      setCursor('grabbing');
      node.addEventListener('mousemove', onMove);
      node.addEventListener('mouseup', stop);
      node.addEventListener('mouseleave', stop);
    };

    node.addEventListener('mousedown', onDown);
    return () => {
      node.removeEventListener('mousedown', onDown);
      // Ends a drag still going on, whose listeners would otherwise stay on the old element.
      stop();
    };
  }, [element]);
}
