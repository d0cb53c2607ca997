// Lets touch logic serve a mouse: presses, moves and releases of the primary button become
// synthetic touch events on the element.

export const MOUSE_BUTTON_PRIMARY = 0;
/**
 * Shared by all points made here, so the start, moves and end of one press read as the same finger
 * to code that tracks touches by identifier.
 */
export const TOUCH_IDENTIFIER = 10001337;

export interface MouseToTouchOptions {
  /** Install nothing on a device with touch events. */
  nonTouchOnly?: boolean;
}

/**
 * Either sign is enough; a window without `navigator` counts as having zero touch points.
 */
export function supportsTouch(win: Window = window): boolean {
  return 'ontouchstart' in win || (win.navigator?.maxTouchPoints ?? 0) > 0;
}

type TouchType = 'touchstart' | 'touchmove' | 'touchend' | 'touchcancel';

/**
 * Makes a plain `UIEvent` carrying the touch's type and the mouse position. The touch lists have
 * to be attached by hand, since a `UIEvent` has none.
 */
function touchEventFrom(type: TouchType, mouse: MouseEvent): UIEvent {
  const point = {
    identifier: TOUCH_IDENTIFIER,
    target: mouse.target,
    clientX: mouse.clientX,
    clientY: mouse.clientY,
    pageX: mouse.pageX,
    pageY: mouse.pageY,
    screenX: mouse.screenX,
    screenY: mouse.screenY,
  };
  // Readable both as `list[0]` and as `list.item(0)`, as a real touch list is.
  const list = Object.assign([point], { item: (index: number) => (index === 0 ? point : null) });
  const event = new UIEvent(type, {
    bubbles: mouse.bubbles,
    cancelable: mouse.cancelable,
    composed: mouse.composed,
    view: mouse.view,
    detail: mouse.detail,
  });
  // One list serves all three names, even for `touchend`, where a native event leaves the lifted
  // finger out of `touches`.
  for (const name of ['touches', 'changedTouches', 'targetTouches']) {
    Object.defineProperty(event, name, { value: list });
  }
  return event;
}

/** Installs the translation; the returned function removes everything it installed. */
export function translateEventsFromMouseToTouch(
  element: HTMLElement,
  { nonTouchOnly = false }: MouseToTouchOptions = {},
): () => void {
  if (nonTouchOnly && supportsTouch()) return () => {};
  let pressed = false;
  let lastPress: MouseEvent | null = null;

  const send = (type: TouchType, mouse: MouseEvent) =>
    element.dispatchEvent(touchEventFrom(type, mouse));
  const onDown = (event: MouseEvent) => {
    if (event.button !== MOUSE_BUTTON_PRIMARY) return;
    pressed = true;
    lastPress = event;
    send('touchstart', event);
  };
  const onMove = (event: MouseEvent) => {
    if (pressed) send('touchmove', event);
  };
  const onUp = (event: MouseEvent) => {
    // A release after the pointer has left the element is ignored, because `onLeave` has already
    // ended that press.
    if (event.button !== MOUSE_BUTTON_PRIMARY || !pressed) return;
    pressed = false;
    send('touchend', event);
  };
  const onLeave = (event: MouseEvent) => {
    if (!pressed) return;
    pressed = false;
    send('touchend', event);
  };
  // Neither a resize nor a visibility change has mouse coordinates, so the cancel is sent from the
  // stored press. Clearing `pressed` keeps the later mouse release from sending `touchend` as
  // well.
  const onCancel = () => {
    if (!pressed || !lastPress) return;
    pressed = false;
    send('touchcancel', lastPress);
  };

  element.addEventListener('mousedown', onDown);
  element.addEventListener('mousemove', onMove);
  element.addEventListener('mouseup', onUp);
  element.addEventListener('mouseleave', onLeave);
  document.addEventListener('visibilitychange', onCancel);
  window.addEventListener('resize', onCancel);
  return () => {
    element.removeEventListener('mousedown', onDown);
    element.removeEventListener('mousemove', onMove);
    element.removeEventListener('mouseup', onUp);
    element.removeEventListener('mouseleave', onLeave);
    document.removeEventListener('visibilitychange', onCancel);
    window.removeEventListener('resize', onCancel);
  };
}
