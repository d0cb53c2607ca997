// Shared vocabulary of the card player: video sources and the player's timing and distance
// constants.

export { VideoType } from '../core/schema';

/** Pause (ms) before a task shows its evaluation. */
export const SHOW_ANSWER_EVALUATION_TIMEOUT = 350;
/** Pause (ms) before a task resets itself for the second attempt. */
export const TIMEOUT_BEFORE_RETRY = 500;
/** Debounce (ms) of the choice layout's re-measuring on resize. */
export const CSS_TRANSITION_DURATION = 600;
/** Horizontal travel (px) at which a press becomes a horizontal drag; a tap stays below it. */
export const MIN_SLIDE_DISTANCE_X = 10;
/** Vertical travel (px) at which a drag becomes vertical. */
export const MIN_SLIDE_DISTANCE_Y = 20;
