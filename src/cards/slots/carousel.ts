// The geometry of a reel: an endless strip made of three copies of its pictures. Showing item i
// moves the strip up by one copy plus i items, so the middle copy is in view; the outer copies
// catch the steps and drags that run past its edges.

/** The offset (px) at which item `index` of the middle copy stands in the window. */
export function itemOffset(index: number, pitch: number, count: number): number {
  return count * pitch + index * pitch;
}

/** Index `value` folded into 0 .. count - 1. */
export function wrapIndex(value: number, count: number): number {
  if (count <= 0) return 0;
  return ((value % count) + count) % count;
}

export interface ReelStep {
  index: number;
  /** Where the strip jumps without animation before it moves (the same picture in an outer copy). */
  jumpFrom?: number;
  /** Where the strip moves, animated. */
  to: number;
}

/** The up button: the next item, the first after the last (through the first copy). */
export function stepUp(index: number, pitch: number, count: number): ReelStep {
  if (count <= 0) return { index: 0, to: 0 };
  const next = wrapIndex(index + 1, count);
  const to = itemOffset(next, pitch, count);
  if (index === count - 1) return { index: next, jumpFrom: to - pitch, to };
  return { index: next, to };
}

/** The down button: the previous item, the last before the first (through the third copy). */
export function stepDown(index: number, pitch: number, count: number): ReelStep {
  if (count <= 0) return { index: 0, to: 0 };
  const previous = wrapIndex(index - 1, count);
  const to = itemOffset(previous, pitch, count);
  if (index === 0) return { index: previous, jumpFrom: 2 * count * pitch, to };
  return { index: previous, to };
}

export interface DragPoint {
  /** The strip's offset when the drag (or its last jump) began. */
  startOffset: number;
  /** The pointer's vertical position then. */
  startY: number;
}

/**
 * The strip's offset while the pointer is at `y`. Past half an item beyond the middle copy the
 * strip jumps by one copy, and the drag goes on from there (`rebased`).
 */
export function dragOffset(
  drag: DragPoint,
  y: number,
  pitch: number,
  count: number,
): { offset: number; rebased: boolean } {
  const copy = count * pitch;
  let offset = drag.startOffset - (y - drag.startY);
  if (copy <= 0) return { offset, rebased: false };
  if (offset < copy - pitch / 2) {
    offset += copy;
    return { offset, rebased: true };
  }
  if (offset >= 2 * copy - pitch / 2) {
    offset -= copy;
    return { offset, rebased: true };
  }
  return { offset, rebased: false };
}

/** The item a released drag snaps to: the nearest one, a half rounding to the later one. */
export function releaseIndex(offset: number, pitch: number, count: number): number {
  if (pitch <= 0 || count <= 0) return 0;
  return wrapIndex(Math.round(offset / pitch), count);
}
