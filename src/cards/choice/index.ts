export { AnswerHint, type AnswerHintProps } from './AnswerHint';
export { Answers, type AnswersProps } from './Answers';
export { Choice, type ChoiceProps } from './Choice';
export {
  ANSWER_GAP,
  arrangeCorrect,
  chooseLayout,
  isChoiceAnswerCorrect,
  toggleChoiceSelection,
  type ChoiceLayout,
  type ChoiceOption,
} from './choiceLogic';
export { choiceResolvers, makeChoiceResolver, type AnswerToOption } from './makeChoiceResolver';
export { Option, type OptionProps, type OptionState } from './Option';
export { Question, type QuestionProps } from './Question';
export { ANSWER_HEIGHT_ANIMATION_TIMEOUT, TaskLayout, type TaskLayoutProps } from './TaskLayout';
