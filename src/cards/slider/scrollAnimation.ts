// Animated horizontal scrolling of one element; a new animation replaces the running one, and
// `cancel` ends it (the slider calls it when it goes away).

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

export interface ScrollAnimator {
  scroll(target: number, duration: number, onEnd?: () => void): void;
  cancel(): void;
}

export function scrollAnimator(element: () => HTMLElement | null): ScrollAnimator {
  let frame: number | undefined;
  const cancel = () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    frame = undefined;
  };
  return {
    cancel,
    scroll(target, duration, onEnd) {
      cancel();
      const node = element();
      if (!node) return;
      if (duration <= 20) {
        node.scrollLeft = target;
        onEnd?.();
        return;
      }
      const from = node.scrollLeft;
      let start: number | undefined;
      const step = (time: number) => {
        start ??= time;
        const progress = Math.min(1, (time - start) / duration);
        node.scrollLeft = from + (target - from) * easeInOut(progress);
        if (progress < 1) {
          frame = requestAnimationFrame(step);
        } else {
          frame = undefined;
          onEnd?.();
        }
      };
      frame = requestAnimationFrame(step);
    },
  };
}
