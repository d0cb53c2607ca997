export { Slider, type SlideTarget, type SliderController, type SliderProps } from './Slider';
export {
  MOUSE_BUTTON_PRIMARY,
  TOUCH_IDENTIFIER,
  translateEventsFromMouseToTouch,
  type MouseToTouchOptions,
} from './translateEventsFromMouseToTouch';
