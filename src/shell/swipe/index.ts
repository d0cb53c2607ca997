export {
  SWIPE_ALLOWED_TIME,
  SWIPE_RESTRAINT,
  SWIPE_THRESHOLD,
  SwipeDetector,
  type SwipeCallback,
  type SwipeDirection,
  type SwipePhase,
} from './SwipeDetector';
export { useSwipeRight } from './useSwipeRight';
