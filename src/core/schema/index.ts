// Public entry of the backend schema's enumerations.
export * from './enums';
export { VideoType } from './videoType';
export { sceneFields } from './sceneFields';
