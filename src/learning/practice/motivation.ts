// What the practice result says to the learner, by the share of right answers.
import { textKeys } from '../../core/i18n';

const LOW = textKeys([
  'You can do it better.',
  'Try again!',
  'Learn from your mistakes!',
  "You'll surely do better next time!",
  'Push yourself!',
  'No pain. No gain!',
] as const);
const FAIR = textKeys([
  'Keep going!',
  "Well, it's something...",
  "Don't lose your fire!",
  'Focus on!',
  'You know more than you think you do.',
  'Keep at it!',
] as const);
const GOOD = textKeys([
  'Well done!',
  'Keep up the good work.',
  'Good thinking!',
  'Right on!',
  "That's the way!",
  'You must have been practicing!',
  'Good remembering!',
  'You are on the right track now!',
] as const);
const GREAT = textKeys([
  'Perfect!',
  'Good job!',
  'Nice work!',
  'Fantastic!',
  'Wow! Be proud of your achievement!',
  'You figured it out fast!',
  "Excellent! That's what I call a fine job.",
] as const);

export type MotivationText = (typeof LOW | typeof FAIR | typeof GOOD | typeof GREAT)[number];

/** The untranslated texts for a share of right answers in percent (NaN: no answers). */
export function getMotivationTexts(percent: number): readonly MotivationText[] {
  if (!(percent > 25)) return LOW;
  if (percent <= 50) return FAIR;
  if (percent <= 75) return GOOD;
  return GREAT;
}

/** Right answers (true entries) over all entries, in percent; NaN without entries. */
export function rightShare(answers: readonly unknown[]): number {
  return (answers.filter((entry) => entry === true).length / answers.length) * 100;
}
