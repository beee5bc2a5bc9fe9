import { InjectionToken } from '@angular/core';

interface CropOptions {
  quality: number;
  /** Side of the square result, in pixels. */
  size: number;
}

/** Crops a picture to a centred square; gives the address of the cropped JPEG. */
export interface ImageCrop {
  crop(pictureUrl: string, options: CropOptions): Promise<string>;
}

/** No maintained native crop exists, so the crop is done on a canvas, on the device too. */
class CanvasImageCrop implements ImageCrop {
  async crop(pictureUrl: string, options: CropOptions): Promise<string> {
    const image = await loadImage(pictureUrl);
    const side = Math.min(image.naturalWidth, image.naturalHeight);
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = options.size;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('Canvas not available');
    context.drawImage(
      image,
      (image.naturalWidth - side) / 2,
      (image.naturalHeight - side) / 2,
      side,
      side,
      0,
      0,
      options.size,
      options.size,
    );
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', options.quality / 100),
    );
    if (!blob) throw new Error('Crop failed');
    return URL.createObjectURL(blob);
  }
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('Picture not readable'));
    image.src = url;
  });
}

export const IMAGE_CROP = new InjectionToken<ImageCrop>('IMAGE_CROP', {
  providedIn: 'root',
  factory: () => new CanvasImageCrop(),
});
