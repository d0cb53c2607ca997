// Public entry of the backend schema's enumerations and the shared record fragments.
export * from './enums';
export { VideoType } from './videoType';
export { sceneFields } from './sceneFields';
export { commonCardFields } from './cardFields';
export { deckDetailFields } from './deckFields';
