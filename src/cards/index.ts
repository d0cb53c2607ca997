// Public entry of the card player.
export {
  CSS_TRANSITION_DURATION,
  DEFAULT_IMAGES,
  DEFAULT_PROFICIENCY_SUCCESS_THRESHOLD,
  FACE_IMAGES,
  MIN_SLIDE_DISTANCE_X,
  MIN_SLIDE_DISTANCE_Y,
  SHOW_ANSWER_EVALUATION_TIMEOUT,
  STICKY_HEADER_OFFSET,
  TIMEOUT_BEFORE_RETRY,
  VideoType,
} from './constants';
export {
  CARD_VARIANTS,
  CardType,
  CONTENT_CARD_TYPES,
  HotspotType,
  INTERACTIVE_CARD_TYPES,
  RIGHT_LOCKED_CARD_TYPES,
  SURVEY_CARD_TYPES,
  TASK_CARD_TYPES,
} from './cardTypes';
export { isUserAnswerInputCorrect, normalizeTextInputAnswer } from './textAnswers';
export { getBasePath } from './basePath';
