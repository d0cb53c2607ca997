// Where the lobby's participant grid puts each avatar. One cell stays free for the overflow:
// one participant too many takes it, more show as a badge counting those not in view.

export interface GridOptions {
  width: number;
  height: number;
  elementSize?: number;
  gap?: number;
  limitMaxRendered?: number;
}

export interface Placed<P> {
  participant: P;
  top: number;
  left: number;
  visible: boolean;
}

export interface GridLayout<P> {
  columns: number;
  rows: number;
  capacity: number;
  /** The avatars drawn in the grid (invisible ones fade out where they were). */
  drawn: Placed<P>[];
  /** The latest arrivals beyond the capacity, stacked in the free cell. */
  appended: Placed<P>[];
  /** The count of members not in view, where it shows. */
  badge: { count: number; top: number; left: number } | null;
}

const APPENDED_STEP = 20;
const APPENDED_MAX = 3;

export function layoutParticipantGrid<P>(
  participants: readonly P[],
  options: GridOptions,
): GridLayout<P> {
  const { width, height, elementSize = 80, gap = 20, limitMaxRendered } = options;
  const cell = elementSize + 2 * gap;
  const columns = Math.max(1, Math.floor(width / cell));
  const rows = Math.max(1, Math.floor(height / cell));
  const capacity = Math.max(
    0,
    Math.min(limitMaxRendered ?? Number.POSITIVE_INFINITY, columns * rows - 1),
  );

  let remaining = [...participants];
  let appendedList: P[] = [];
  if (remaining.length > capacity) {
    const moved = Math.min(APPENDED_MAX, remaining.length - capacity);
    appendedList = remaining.slice(remaining.length - moved);
    remaining = remaining.slice(0, remaining.length - moved);
  }
  const hidden = Math.max(0, remaining.length - capacity);
  const offsetX = Math.max(0, (width - columns * cell) / 2);
  const offsetY = Math.max(0, (height - rows * cell) / 2);

  const placed = remaining.map((participant, i) => {
    const row = i < hidden ? 0 : Math.floor((i - hidden) / columns);
    const column = i < hidden ? 0 : (i - hidden) % columns;
    return {
      participant,
      top: row * cell + gap + offsetY,
      left: column * cell + gap + offsetX,
      visible: i >= hidden,
    };
  });
  // of the hidden ones only the last few stay drawn, so that they can fade out
  const drawn = placed.filter((_entry, i) => i >= hidden - APPENDED_MAX);
  const last = drawn[drawn.length - 1];
  const anchor = last
    ? { top: last.top, left: last.left }
    : { top: gap + offsetY, left: gap + offsetX - cell };
  const appended = appendedList.map((participant, k) => ({
    participant,
    top: anchor.top,
    left: anchor.left + cell + APPENDED_STEP * k,
    visible: true,
  }));
  const count = hidden + appended.length;
  return {
    columns,
    rows,
    capacity,
    drawn,
    appended,
    badge: count > 1 ? { count, top: anchor.top, left: anchor.left + cell } : null,
  };
}
