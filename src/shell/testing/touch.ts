// Touch events for tests: jsdom has no Touch, so the changed touches are set by hand.
export function touch(
  element: Element,
  type: 'touchstart' | 'touchmove' | 'touchend',
  x = 0,
  y = 0,
) {
  const event = new Event(type, { bubbles: true });
  Object.defineProperty(event, 'changedTouches', { value: [{ pageX: x, pageY: y }] });
  element.dispatchEvent(event);
}
