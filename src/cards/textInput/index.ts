export { GrowingTextArea, type GrowingTextAreaHandle } from './GrowingTextArea';
export { Headline, type HeadlineProps } from './Headline';
export { TextHeadlines, type TextHeadlinesProps } from './TextHeadlines';
export {
  isTextInputAnswerCorrect,
  TextInput,
  type TextInputProps,
  type TextInputStatus,
} from './TextInput';
export { textResolvers } from './textResolvers';
