/** Where a photo comes from. */
export type PhotoSource = 'CAMERA' | 'PHOTOS';

/** The phone's camera service as the app needs it: one photo as a file location. */
export interface PhoneCamera {
  /**
   * Asks for one photo. Resolves with the photo's file location (empty when the service gave
   * none), or null when the learner cancelled or refused the request.
   */
  getPhoto(source: PhotoSource): Promise<{ path?: string } | null>;
}

/** The reason every browser operation gives. */
export const CAMERA_NOT_AVAILABLE = 'not available';
