export { ActionBar, type ActionBarProps } from './ActionBar';
export { CardSlider, type CardSliderProps } from './CardSlider';
export { Header, type HeaderProps } from './Header';
export { Slide, type SlideProps } from './Slide';
export { SlideErrorBoundary } from './SlideErrorBoundary';
