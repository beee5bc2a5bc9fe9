import { InjectionToken } from '@angular/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';

export type PictureSource = 'camera' | 'gallery';

export interface CameraOptions {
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

export class CapacitorCamera implements CameraFacility {
  async getPicture(options: CameraOptions): Promise<string> {
    const photo = await Camera.getPhoto({
      source: options.source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      quality: options.quality,
      width: options.width,
      height: options.height,
      resultType: CameraResultType.Uri,
      correctOrientation: true,
    });
    return photo.webPath ?? photo.path ?? '';
  }
}

export const CAMERA = new InjectionToken<CameraFacility>('CAMERA', {
  providedIn: 'root',
  factory: () => new CapacitorCamera(),
});
