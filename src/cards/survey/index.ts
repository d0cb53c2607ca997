export {
  levelPicture,
  ratingLevel,
  roundToHundredths,
  scaleLevel,
  scalePosition,
  surveyConfidence,
} from './levels';
export { RangeSlider, throttle, type RangeSliderProps } from './RangeSlider';
export { Stars, type StarsProps } from './Stars';
export { SurveyChoice, type SurveyChoiceProps } from './SurveyChoice';
export { SurveyRadio, type SurveyRadioProps } from './SurveyRadio';
export { SurveyScale, type SurveyScaleProps } from './SurveyScale';
export {
  SURVEY_TEXT_MAX_LENGTH,
  SurveyTextInput,
  type SurveyTextInputProps,
} from './SurveyTextInput';
export { surveyResolvers } from './surveyResolvers';
export type { SurveyLevelOption } from './surveyTypes';
