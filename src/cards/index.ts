// Public entry of the card player.
export {
  CSS_TRANSITION_DURATION,
  MIN_SLIDE_DISTANCE_X,
  MIN_SLIDE_DISTANCE_Y,
  SHOW_ANSWER_EVALUATION_TIMEOUT,
  TIMEOUT_BEFORE_RETRY,
  VideoType,
} from './constants';
