import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import type { PhoneCamera, PhotoSource } from './camera';

const SOURCES: Record<PhotoSource, CameraSource> = {
  CAMERA: CameraSource.Camera,
  PHOTOS: CameraSource.Photos,
};

/** The phone's camera and photo library through the Capacitor camera plug-in. */
export const capacitorCamera = {
  getPhoto: async (source) => {
    try {
      const photo = await Camera.getPhoto({
        source: SOURCES[source],
        resultType: CameraResultType.Uri,
        correctOrientation: true,
        quality: 90,
      });
      return { path: photo.path };
    } catch {
      // the plug-in rejects both a cancelled and a refused request
      return null;
    }
  },
} satisfies PhoneCamera;
