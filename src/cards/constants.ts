// Shared vocabulary of the card player: video sources and the player's timing and distance
// constants.

// video sources and the tap threshold live with the kit's players
export { MIN_SLIDE_DISTANCE_X, VideoType } from '../fennick-ui';

/** Pause (ms) before a task shows its evaluation. */
export const SHOW_ANSWER_EVALUATION_TIMEOUT = 350;
/** Pause (ms) before a task resets itself for the second attempt. */
export const TIMEOUT_BEFORE_RETRY = 500;
/** Debounce (ms) of the choice layout's re-measuring on resize. */
export const CSS_TRANSITION_DURATION = 600;
/** Vertical travel (px) at which a drag becomes vertical. */
export const MIN_SLIDE_DISTANCE_Y = 20;

/** Pass mark (percent) wherever the tenant sets none (unset or 0). */
export const DEFAULT_PROFICIENCY_SUCCESS_THRESHOLD = 100;

/** Scroll offset (px) of a card's content beyond which the slider header turns sticky. */
export const STICKY_HEADER_OFFSET = 20;

const FACES = '/images/faces/';

/** The face pictures of survey answers that carry none of their own. */
export const FACE_IMAGES = {
  veryUnhappy: `${FACES}veryUnhappy.png`,
  unhappy: `${FACES}unhappy.png`,
  neutral: `${FACES}neutral.png`,
  happy: `${FACES}happy.png`,
  veryHappy: `${FACES}veryHappy.png`,
} as const;

const { veryUnhappy, unhappy, neutral, happy, veryHappy } = FACE_IMAGES;

/** By the number of answers of a survey (up to five): the pictures of its answers, in order. */
export const DEFAULT_IMAGES: Readonly<Record<number, readonly string[]>> = {
  0: [veryHappy],
  1: [veryHappy],
  2: [veryUnhappy, veryHappy],
  3: [veryUnhappy, neutral, veryHappy],
  4: [veryUnhappy, unhappy, happy, veryHappy],
  5: [veryUnhappy, unhappy, neutral, happy, veryHappy],
};
