// Sideways dragging of an element with a handle: edge resistance while pulled beyond the
// bounds, and a throw that keeps moving, slows down and settles inside them.
import { readTranslateX } from './avatarRules';

export interface HorizontalDragOptions {
  /** Lowest and highest x position. */
  min: number;
  max: number;
  /** 0..1: how much a pull beyond the bounds is held back. */
  edgeResistance: number;
  /** Called after a drag ends without a throw and after a throw settled. */
  onSettle: (position: number) => void;
}

export interface HorizontalDrag {
  /** Glides to `target` within `ms`. */
  glideTo(target: number, ms: number): void;
  /** Whether the last press moved the element (a tap on a picture then chooses nothing). */
  moved(): boolean;
  kill(): void;
}

const FRICTION = 0.92;
const MIN_SPEED = 0.02; // px per ms

export function readPosition(element: HTMLElement): number {
  return readTranslateX(element.style.transform);
}

export function createHorizontalDrag(
  element: HTMLElement,
  handle: HTMLElement,
  options: HorizontalDragOptions,
): HorizontalDrag {
  const { min, max, edgeResistance, onSettle } = options;
  let frame = 0;
  let start: { x: number; position: number } | null = null;
  let last = { x: 0, time: 0, speed: 0 };
  let didMove = false;

  const place = (x: number) => {
    element.style.transform = `translateX(${x}px)`;
  };
  const clamp = (x: number) => Math.min(max, Math.max(min, x));
  const stop = () => cancelAnimationFrame(frame);

  const glideTo = (target: number, ms: number) => {
    stop();
    const from = readPosition(element);
    const began = performance.now();
    const step = (now: number) => {
      const share = ms <= 0 ? 1 : Math.min(1, (now - began) / ms);
      place(from + (target - from) * (1 - (1 - share) ** 2));
      if (share < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
  };

  const onDown = (event: PointerEvent) => {
    stop();
    didMove = false;
    start = { x: event.clientX, position: readPosition(element) };
    last = { x: event.clientX, time: event.timeStamp, speed: 0 };
  };
  const onMove = (event: PointerEvent) => {
    if (!start) return;
    const raw = start.position + event.clientX - start.x;
    if (Math.abs(event.clientX - start.x) > 5) didMove = true;
    const beyond = raw > max ? raw - max : raw < min ? raw - min : 0;
    place(raw - beyond * edgeResistance);
    const elapsed = event.timeStamp - last.time;
    if (elapsed > 0)
      last = { x: event.clientX, time: event.timeStamp, speed: (event.clientX - last.x) / elapsed };
  };
  const onUp = () => {
    if (!start) return;
    start = null;
    let speed = last.speed;
    if (Math.abs(speed) < MIN_SPEED) {
      const settled = clamp(readPosition(element));
      place(settled);
      onSettle(settled);
      return;
    }
    let previous = performance.now();
    const coast = (now: number) => {
      const elapsed = now - previous;
      previous = now;
      const next = readPosition(element) + speed * elapsed;
      speed *= FRICTION;
      const settled = clamp(next);
      place(settled);
      if (settled !== next || Math.abs(speed) < MIN_SPEED) onSettle(settled);
      else frame = requestAnimationFrame(coast);
    };
    frame = requestAnimationFrame(coast);
  };

  handle.addEventListener('pointerdown', onDown);
  window.addEventListener('pointermove', onMove);
  window.addEventListener('pointerup', onUp);
  window.addEventListener('pointercancel', onUp);
  return {
    glideTo,
    moved: () => didMove,
    kill: () => {
      stop();
      handle.removeEventListener('pointerdown', onDown);
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onUp);
    },
  };
}
