// Public entry of the core's plain components and page helpers.
export { LoadingScreen, type LoadingScreenProps } from './LoadingScreen';
export { clearAllIntervals } from './clearAllIntervals';
export { LoadingState, type LoadingReason } from './LoadingState';
