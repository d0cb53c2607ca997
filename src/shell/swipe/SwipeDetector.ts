/**
 * Turns the raw touch events of one element into directions, signed distances and, at the end, a
 * verdict on whether the gesture was a swipe. A touchstart stores the origin and time, each
 * touchmove measures from that origin and picks the dominant axis, and touchend judges the last
 * measurement against the time and distance limits. The handlers share this state through the
 * instance's fields, so one detector follows one gesture at a time. Nothing is reported until
 * `listen` attaches the handlers, and `destroy` detaches them.
 */
export type SwipeDirection = 'none' | 'left' | 'right' | 'top' | 'down';
export type SwipePhase = 'start' | 'move' | 'end';

/**
 * `swipeType` stays "none" until the end phase; `distance` is in px along the axis of `direction`,
 * negative for left and top.
 */
export type SwipeCallback = (
  event: TouchEvent,
  direction: SwipeDirection,
  phase: SwipePhase,
  swipeType: SwipeDirection,
  distance: number,
) => void;

export const SWIPE_THRESHOLD = 150;
export const SWIPE_ALLOWED_TIME = 500;
export const SWIPE_RESTRAINT = 100;

const LISTENER_OPTIONS: AddEventListenerOptions = { passive: true };

/**
 * Recognises a quick straight one-finger swipe on one element: at its end it lasted at most
 * `allowedTime` ms and moved at least `threshold` px along one axis and at most 100 px along
 * the other. Every touch of a gesture is reported to the callback; the listeners are passive,
 * so scrolling is never held up.
 */
export class SwipeDetector {
  readonly restraint = SWIPE_RESTRAINT;
  dir: SwipeDirection = 'none';
  swipeType: SwipeDirection = 'none';
  startX = 0;
  startY = 0;
  distX = 0;
  distY = 0;
  startTime = 0;
  elapsedTime = 0;
  private callback: SwipeCallback = () => undefined;

  constructor(
    readonly surface: HTMLElement,
    readonly threshold = SWIPE_THRESHOLD,
    readonly allowedTime = SWIPE_ALLOWED_TIME,
  ) {}

  /**
   * Calling this again only swaps the callback, since the browser ignores a listener that is
   * already registered.
   */
  listen(callback: SwipeCallback): void {
    this.callback = callback;
    this.surface.addEventListener('touchstart', this.onStart, LISTENER_OPTIONS);
    this.surface.addEventListener('touchmove', this.onMove, LISTENER_OPTIONS);
    this.surface.addEventListener('touchend', this.onEnd, LISTENER_OPTIONS);
  }

  destroy(): void {
    this.surface.removeEventListener('touchstart', this.onStart, LISTENER_OPTIONS);
    this.surface.removeEventListener('touchmove', this.onMove, LISTENER_OPTIONS);
    this.surface.removeEventListener('touchend', this.onEnd, LISTENER_OPTIONS);
  }

  /**
   * The handlers are arrow fields, so `this` stays bound and `destroy` can remove the very same
   * function objects.
   */
  private readonly onStart = (event: TouchEvent) => {
    const touch = event.changedTouches[0];
    if (!touch) return;
    // A qualifying gesture copies `dir` into `swipeType`, so clearing it here makes a touch
    // without a move end as "none".
    this.dir = 'none';
    this.swipeType = 'none';
    this.startX = touch.pageX;
    this.startY = touch.pageY;
    this.startTime = Date.now();
    this.callback(event, 'none', 'start', 'none', 0);
  };

  private readonly onMove = (event: TouchEvent) => {
    const touch = event.changedTouches[0];
    if (!touch) return;
    this.distX = touch.pageX - this.startX;
    this.distY = touch.pageY - this.startY;
    // A tie counts as vertical: 40 across and 40 down gives "down".
    if (Math.abs(this.distX) > Math.abs(this.distY)) {
      this.dir = this.distX < 0 ? 'left' : 'right';
      this.callback(event, this.dir, 'move', this.swipeType, this.distX);
    } else {
      this.dir = this.distY < 0 ? 'top' : 'down';
      this.callback(event, this.dir, 'move', this.swipeType, this.distY);
    }
  };

  private readonly onEnd = (event: TouchEvent) => {
    if (!event.changedTouches[0]) return;
    this.elapsedTime = Date.now() - this.startTime;
    if (this.elapsedTime <= this.allowedTime) {
      const alongX = Math.abs(this.distX);
      const alongY = Math.abs(this.distY);
      // Both limits are inclusive: with the defaults, 150 across and 100 down passes, while 200
      // across and 120 down fails both branches.
      if (alongX >= this.threshold && alongY <= this.restraint) this.swipeType = this.dir;
      else if (alongY >= this.threshold && alongX <= this.restraint) this.swipeType = this.dir;
    }
    const horizontal = this.dir === 'left' || this.dir === 'right';
    this.callback(event, this.dir, 'end', this.swipeType, horizontal ? this.distX : this.distY);
  };
}
