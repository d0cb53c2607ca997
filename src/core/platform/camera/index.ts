export { loadCamera } from './loadCamera';
export { CAMERA_NOT_AVAILABLE, type PhoneCamera, type PhotoSource } from './camera';
export { createFakeCamera } from './camera.fake';
