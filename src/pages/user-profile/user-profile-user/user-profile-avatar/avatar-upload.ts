import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ENVIRONMENT } from '../../../../environments/environment.token';
import { CAMERA } from '../../../../platform/camera';
import { FILE_UPLOAD } from '../../../../platform/file-upload';
import { IMAGE_CROP } from '../../../../platform/image-crop';
import { SessionService } from '../../../../services/session.service';
import { TokenStorageService } from '../../../../services/token-storage.service';
import { UserService } from '../../../../services/user.service';
import { User } from '../../../../state/models';
import { isUserRecord } from '../../../../state/schemas';

export const AVATAR_MESSAGES = {
  busy: 'Un momento...',
  failed: "Si è verificato un'errore durante l'invio della foto profilo. Per favore riprovare.",
  notAnImage: 'Sono ammessi solo file di tipo immagine.',
  tooLarge: 'File immagine troppo grande.',
} as const;

const IMAGE_TYPES = ['image/png', 'image/jpg', 'image/jpeg', 'image/gif'];
const MAX_MEBIBYTES = 10;
// The side of the square avatar the device crops to: enough for the largest size shown.
const CROP_SIZE = 600;

/** How the avatar is replaced on this device: the file chooser of a browser, or the device's pictures. */
export type AvatarWay = 'chooser' | 'device';

/** Why a picture of the browser's chooser is refused, or null when it may be sent. */
export function refusalOf(file: File): string | null {
  if (!IMAGE_TYPES.includes(file.type)) return AVATAR_MESSAGES.notAnImage;
  if (file.size / 1024 / 1024 > MAX_MEBIBYTES) return AVATAR_MESSAGES.tooLarge;
  return null;
}

/**
 * Leaving the camera or the library without a picture, or refusing it access to the pictures,
 * is the user's choice and no failure.
 */
export function isLeftByUser(error: unknown): boolean {
  if (error === 'has no access to assets') return true;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && /^(User cancelled|No image picked)/.test(message);
}

/** A reply that is the updated user record; anything else is a failed upload. */
function userOf(reply: unknown): User {
  if (!isUserRecord(reply)) throw new Error('The upload did not answer a user record');
  return reply;
}

/** The avatar's upload, both ways; each gives the updated user record or fails. */
@Injectable({ providedIn: 'root' })
export class AvatarUpload {
  private readonly environment = inject(ENVIRONMENT);
  private readonly session = inject(SessionService);
  private readonly userService = inject(UserService);
  private readonly tokens = inject(TokenStorageService);
  private readonly camera = inject(CAMERA);
  private readonly crop = inject(IMAGE_CROP);
  private readonly fileUpload = inject(FILE_UPLOAD);

  /** Only the phone app reaches the device's pictures; a kind not known is served as a browser. */
  get way(): AvatarWay {
    return this.session.device === 'native' ? 'device' : 'chooser';
  }

  async fromChooser(user: User, file: File): Promise<User> {
    return userOf(await firstValueFrom(this.userService.changeAvatar(user.id, file)));
  }

  /**
   * Picture, crop and transfer. The transfer goes around the request layer, so it is given up
   * here after the same time limit, never leaving the user under an endless overlay.
   */
  async fromDevice(user: User, fromCamera: boolean): Promise<User> {
    const picture = await this.camera.getPicture({ source: fromCamera ? 'camera' : 'gallery', quality: 100 });
    const cropped = await this.crop.crop(picture, { quality: 100, size: CROP_SIZE });
    const token = await this.tokens.get();
    const transfer = this.fileUpload.upload({
      url: `${this.environment.apiUrl}/users/${user.id}/avatar`,
      method: 'PUT',
      fileUrl: cropped,
      fileKey: 'avatar',
      fileName: 'file.jpg',
      mimeType: 'image/jpeg',
      headers: { Authorization: token ?? '' },
    });
    const answer = await withinTime(transfer, this.environment.httpTimeout);
    return userOf(JSON.parse(answer.response));
  }
}

function withinTime<T>(work: Promise<T>, limit: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('The upload took too long')), limit);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}
