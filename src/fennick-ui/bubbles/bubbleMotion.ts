// The bubbles' own state and their motion, frame by frame, apart from any drawing.

export const BUBBLE_SHAPES = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'] as const;
export type BubbleShape = (typeof BUBBLE_SHAPES)[number];

export const MIN_SCALE = 0.4;
export const MAX_SCALE = 0.7;

export interface Bubble {
  x: number;
  y: number;
  scale: number;
  rotation: number;
  shape: BubbleShape;
  speedX: number;
  speedY: number;
  speedScale: number;
  speedRotation: number;
}

/** The area in view, in scene units. */
export interface ViewBounds {
  left: number;
  right: number;
  bottom: number;
  top: number;
}

export type Random = () => number;

const sign = (random: Random) => (random() > 0.5 ? 1 : -1);

/** A new bubble somewhere in a box of the given size; `ratio` is its drawn over its layout height. */
export function createBubble(
  width: number,
  height: number,
  ratio: number,
  random: Random = Math.random,
): Bubble {
  return {
    x: random() * width,
    y: random() * height,
    scale: (0.4 + random() * 0.3) * ratio,
    rotation: 0,
    shape:
      BUBBLE_SHAPES[
        Math.min(BUBBLE_SHAPES.length - 1, Math.floor(random() * BUBBLE_SHAPES.length))
      ]!,
    speedX: sign(random) * random() * 0.1,
    speedY: sign(random) * random() * 0.1,
    speedScale: sign(random) * random() * 0.1,
    speedRotation: sign(random) * random() * 0.4,
  };
}

/**
 * Moves a bubble by one frame. Outside the view, and at a scale bound, only a motion that leads
 * further out is reversed: one already on its way back keeps going, so a bubble never jitters
 * at an edge.
 */
export function stepBubble(bubble: Bubble, view: ViewBounds): void {
  bubble.x += bubble.speedX;
  bubble.y += bubble.speedY;
  bubble.scale += bubble.speedScale * 0.005;
  bubble.rotation += bubble.speedRotation * 0.005;
  if ((bubble.x < view.left && bubble.speedX < 0) || (bubble.x > view.right && bubble.speedX > 0)) {
    bubble.speedX = -bubble.speedX;
  }
  if ((bubble.y < view.bottom && bubble.speedY < 0) || (bubble.y > view.top && bubble.speedY > 0)) {
    bubble.speedY = -bubble.speedY;
  }
  if (
    (bubble.scale >= MAX_SCALE && bubble.speedScale > 0) ||
    (bubble.scale <= MIN_SCALE && bubble.speedScale < 0)
  ) {
    bubble.speedScale = -bubble.speedScale;
  }
}

function clampPercent(value: number): number {
  return Math.min(100, Math.max(0, value));
}

/** Reads "#rgb", "#rrggbb" or "rgb(r, g, b)"; undefined for anything else. */
function parseColor(color: string): [number, number, number] | undefined {
  const text = color.trim();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(text)?.[1];
  if (hex) {
    const digits = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
    return [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16)) as [
      number,
      number,
      number,
    ];
  }
  const rgb = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)/i.exec(text);
  return rgb ? [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])] : undefined;
}

/** A colour with its HSL lightness lowered by `points` percentage points (not below 0). */
export function darken(color: string, points: number): string {
  const parsed = parseColor(color);
  if (!parsed) return color;
  const [r, g, b] = parsed.map((channel) => channel / 255) as [number, number, number];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const lightness = (max + min) / 2;
  const delta = max - min;
  let hue = 0;
  let saturation = 0;
  if (delta !== 0) {
    saturation = delta / (1 - Math.abs(2 * lightness - 1));
    if (max === r) hue = ((g - b) / delta) % 6;
    else if (max === g) hue = (b - r) / delta + 2;
    else hue = (r - g) / delta + 4;
    hue *= 60;
    if (hue < 0) hue += 360;
  }
  const s = Math.round(saturation * 1000) / 10;
  const l = Math.round(clampPercent(lightness * 100 - points) * 10) / 10;
  return `hsl(${Math.round(hue * 10) / 10}, ${s}%, ${l}%)`;
}
