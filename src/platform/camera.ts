import { InjectionToken } from '@angular/core';
import { Camera, type MediaResult } from '@capacitor/camera';

type PictureSource = 'camera' | 'gallery';

interface CameraOptions {
  source: PictureSource;
  quality: number;
  /** A target size; the picture comes as it was taken when none is given. */
  width?: number;
  height?: number;
}

/** Takes or picks a picture; the result is the address of the picture on the device. */
export interface CameraFacility {
  getPicture(options: CameraOptions): Promise<string>;
}

class CapacitorCamera implements CameraFacility {
  async getPicture(options: CameraOptions): Promise<string> {
    const { quality, width: targetWidth, height: targetHeight } = options;
    const settings = { quality, targetWidth, targetHeight, correctOrientation: true };
    const picture: MediaResult | undefined =
      options.source === 'camera'
        ? await Camera.takePhoto(settings)
        : (await Camera.chooseFromGallery(settings)).results[0];
    // Leaving the gallery without a choice is a cancelled pick, as leaving the camera is.
    if (!picture) throw new Error('No image picked');
    return picture.webPath ?? picture.uri ?? '';
  }
}

export const CAMERA = new InjectionToken<CameraFacility>('CAMERA', {
  providedIn: 'root',
  factory: () => new CapacitorCamera(),
});
