import { CAMERA_NOT_AVAILABLE, type PhoneCamera } from './camera';

/** Browsers choose pictures through a file input instead. */
export const webCamera = {
  getPhoto: () => Promise.reject(new Error(CAMERA_NOT_AVAILABLE)),
} satisfies PhoneCamera;
