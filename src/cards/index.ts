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
export {
  ImageTemplate,
  ImageText,
  Quote,
  Text,
  Video,
  type BodyProps,
  type DisplayType,
  type ImageTemplateProps,
  type ImageTextProps,
  type QuoteProps,
  type TextProps,
  type VideoProps,
} from './bodies';
export {
  displayOrder,
  makeCardSlide,
  Resolvers,
  type Card,
  type CardAnswer,
  type CardAsset,
  type CardHeadline,
  type CardSlideOptions,
  type CardState,
  type CardStatePatch,
  type HideEdges,
  type Resolver,
  type SlideDescriptor,
  type SlideEntry,
  type UrlHandlers,
} from './slides';
export {
  MOUSE_BUTTON_PRIMARY,
  Slider,
  TOUCH_IDENTIFIER,
  translateEventsFromMouseToTouch,
  type MouseToTouchOptions,
  type SlideTarget,
  type SliderController,
  type SliderProps,
} from './slider';
export {
  ActionBar,
  CardSlider,
  Header,
  Slide,
  type ActionBarProps,
  type CardSliderProps,
  type HeaderProps,
  type SlideProps,
} from './cardSlider';
export {
  ANSWER_HEIGHT_ANIMATION_TIMEOUT,
  AnswerHint,
  Answers,
  Choice,
  isChoiceAnswerCorrect,
  makeChoiceResolver,
  Option,
  Question,
  TaskLayout,
  toggleChoiceSelection,
  type AnswerHintProps,
  type AnswersProps,
  type AnswerToOption,
  type ChoiceOption,
  type ChoiceProps,
  type OptionProps,
  type QuestionProps,
  type TaskLayoutProps,
} from './choice';
export { buildAnswerInput, type AnswerInputSource } from './answers/buildAnswerInput';
export {
  Document,
  getDocumentFileName,
  PdfViewer,
  Placeholder,
  type DocumentProps,
  type PdfViewerProps,
  type PlaceholderProps,
} from './document';
export { Iframe, IframeOverlay, type IframeOverlayProps, type IframeProps } from './iframe';
