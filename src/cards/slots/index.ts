export {
  dragOffset,
  itemOffset,
  releaseIndex,
  stepDown,
  stepUp,
  wrapIndex,
  type DragPoint,
  type ReelStep,
} from './carousel';
export { Content, type ContentProps } from './Content';
export {
  isSlotCombinationCorrect,
  Slots,
  type ReelItem,
  type ReelSelection,
  type SlotsProps,
} from './Slots';
export { buildReels, slotsResolvers } from './slotsResolver';
export { VerticalCarousel, type VerticalCarouselProps } from './VerticalCarousel';
