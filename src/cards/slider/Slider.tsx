/*
 * Renders the slides in a row and leaves their movement to one motion object, created on the first
 * render and kept for the component's life. Swipes, the hint and the outside controller all act
 * through that object, which is given the starting index, so the index is no React state here.
 * Each render refreshes the callbacks the object reads, then passes on a changed slide count.
 */
import {
  Children,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { createSliderMotion, type SliderCallbacks, type SlideTarget } from './sliderMotion';
import { useSwipeGestures } from './useSwipeGestures';
import { useSwipeHint } from './useSwipeHint';
import './slider.css';

export type { SlideTarget } from './sliderMotion';

export interface SliderController {
  queueChange(target: SlideTarget): void;
}

export interface SliderProps {
  children?: ReactNode;
  /**
   * Read on the first render only; a later change does not move the slider.
   */
  initialIndex?: number;
  onChange?: (index: number) => void;
  toggleNavHelpers?: (distance: number) => void;
  slidesRef?: RefObject<HTMLElement[] | null>;
  controllerRef?: RefObject<SliderController | null>;
  allowChange?: boolean;
  hasGhostSlide?: boolean;
  onSlideScroll?: (scrollTop: number) => void;
  onCloseSlider?: () => void;
  isRightLocked?: boolean;
  showSwipeHint?: boolean;
  onSwipeStart?: () => void;
}

/** The swipeable row of slides under the card slider. */
export function Slider({
  children,
  initialIndex = 0,
  onChange,
  toggleNavHelpers,
  slidesRef,
  controllerRef,
  allowChange = true,
  hasGhostSlide = false,
  onSlideScroll,
  onCloseSlider,
  isRightLocked = false,
  showSwipeHint = false,
  onSwipeStart,
}: SliderProps) {
  const outer = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  // A null or false entry in a list of children counts too, but the ghost does not.
  const count = Children.count(children);
  // the gesture and key handlers are registered once and read these as last rendered
  const latest = useRef<SliderCallbacks>({ isRightLocked, showSwipeHint });
  // eslint-disable-next-line react-hooks/refs -- the getters run after render, in handlers and effects
  const [motion] = useState(() =>
    createSliderMotion(
      () => outer.current,
      () => body.current,
      () => latest.current,
      {
        viewWidth: 0,
        allowChange,
        index: initialIndex,
        size: count,
      },
    ),
  );

  // Has no dependency list, so it runs after every render. It must stay above the resize effect: a
  // new slide count goes back to index 0, and that report has to reach the new onChange.
  useLayoutEffect(() => {
    latest.current = {
      onChange,
      toggleNavHelpers,
      onSlideScroll,
      onCloseSlider,
      isRightLocked,
      onSwipeStart,
      showSwipeHint,
    };
    motion.setAllowChange(allowChange);
  });

  useSwipeGestures(body, motion, latest);

  useLayoutEffect(() => motion.resize(count), [motion, count]);

  useLayoutEffect(() => {
    if (slidesRef) slidesRef.current = motion.slideElements();
  }, [motion, slidesRef, count, hasGhostSlide]);

  useEffect(() => {
    if (!controllerRef) return undefined;
    const controller: SliderController = { queueChange: (target) => motion.move(target) };
    controllerRef.current = controller;
    return () => {
      // Clears the ref only while it still holds this controller, so one put there since is not
      // wiped.
      if (controllerRef.current === controller) controllerRef.current = null;
    };
  }, [motion, controllerRef, onCloseSlider]);

  useSwipeHint(showSwipeHint, motion, latest);

  return (
    <div ref={outer} className="Cards-Slider" style={{ '--slider-size': count } as CSSProperties}>
      <div ref={body} className="Cards-Slider-body" style={{ visibility: 'hidden' }}>
        {children}
        {hasGhostSlide && <div className="Cards-Slider-ghost" aria-hidden="true" />}
      </div>
    </div>
  );
}
