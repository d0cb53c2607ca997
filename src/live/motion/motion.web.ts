// The animation platform of browsers and phones, on the tween library and its draggable.
import { gsap } from 'gsap';
import { Draggable } from 'gsap/Draggable';
import { InertiaPlugin } from 'gsap/InertiaPlugin';
import { MIN_SLIDE_DISTANCE_X } from '../../fennick-ui';
import type { Motion, TweenOptions } from './motion';

// Has to run before the first drag area is made, since `inertia: true` needs the inertia plugin
// registered.
gsap.registerPlugin(Draggable, InertiaPlugin);

/** Rest range of a released drag area: it springs back to within 0.1 px of 0. */
const REST_RANGE = 0.1;

function tween({
  from,
  to,
  duration,
  delay = 0,
  ease = 'linear',
  onUpdate,
  onComplete,
}: TweenOptions) {
  const state = { value: from };
  // gsap animates properties of an object, so the number is wrapped in `state` and read back on
  // each update. `power1.out` is the quadratic curve that `easeOutValue` computes.
  const animation = gsap.to(state, {
    value: to,
    duration,
    delay,
    ease: ease === 'easeOut' ? 'power1.out' : 'none',
    onUpdate: () => onUpdate?.(state.value),
    onComplete: () => onComplete?.(),
  });
  return {
    pause: () => void animation.pause(),
    resume: () => void animation.resume(),
    kill: () => void animation.kill(),
  };
}

export const webMotion = {
  tween,
  horizontalDrag(element, { onTap, onRelease }) {
    let pressTarget: EventTarget | null = null;
    let pressX = 0;
    const [draggable] = Draggable.create(element, {
      type: 'x',
      inertia: true,
      minimumMovement: MIN_SLIDE_DISTANCE_X,
      bounds: { minX: -REST_RANGE, maxX: REST_RANGE },
      edgeResistance: 0.65,
      // Written as a method, not an arrow function, because the library passes the draggable as
      // `this`. The element and position are kept here for the tap and release handlers.
      onPress(this: Draggable, event: PointerEvent) {
        pressTarget = event.target;
        pressX = this.pointerX;
      },
      onClick() {
        onTap?.(pressTarget);
        gsap.set(element, { x: 0 });
      },
      // Measures the pointer's travel, not the element's, which the bounds hold near 0: pressed at
      // 300 and released at 180 gives -120, a swipe to the left.
      onDragEnd(this: Draggable) {
        onRelease?.(this.pointerX - pressX);
      },
    });
    return {
      enable: (enabled) => void (enabled ? draggable?.enable() : draggable?.disable()),
      reset: () => void gsap.set(element, { x: 0 }),
      kill: () => void draggable?.kill(),
    };
  },
} satisfies Motion;
