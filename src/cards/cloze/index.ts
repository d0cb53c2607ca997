export { ClozeChoice } from './ClozeChoice';
export { ClozeFieldButton, type ClozeFieldButtonProps } from './ClozeFieldButton';
export { ClozeFieldInput, type ClozeFieldInputProps } from './ClozeFieldInput';
export { ClozeInput } from './ClozeInput';
export type { ClozeProps } from './clozeProps';
export { clozeResolvers } from './clozeResolvers';
export {
  ClozeTextType,
  dehyphenateField,
  getCorrectAnswer,
  getCorrectPlaceholder,
  isAnswerCorrect,
  PLACEHOLDER_REGEX,
  processClozeText,
  type ClozeAnswer,
  type ClozeEntries,
  type ClozeSegment,
} from './clozeText';
export { DELAY_DURATION } from './useBlank';
