import { InjectionToken } from '@angular/core';
import { Share } from '@capacitor/share';

export interface ShareRequest {
  message: string;
  url?: string;
  /** Picture addresses to attach, where the target takes them. */
  files?: string[];
  /** Facebook lets no app prefill the post: the user is told what to paste. */
  pasteMessageHint?: string;
  /** The subject line, for targets that take one (e-mail). */
  subject?: string;
  /** The title of the sheet in which the user picks the app. */
  chooserTitle?: string;
}

export type ShareTarget = 'generic' | 'facebook' | 'instagram' | 'twitter';

/** The device's share sheet. */
export interface NativeShare {
  share(target: ShareTarget, request: ShareRequest): Promise<void>;
}

/**
 * The system share sheet lets the user pick the network; a named target only shapes what is
 * offered, since the sheet itself decides which apps can take it.
 */
class CapacitorNativeShare implements NativeShare {
  async share(_target: ShareTarget, request: ShareRequest): Promise<void> {
    await Share.share({
      title: request.subject,
      text: request.message,
      url: request.url,
      files: request.files,
      dialogTitle: request.chooserTitle,
    });
  }
}

export const NATIVE_SHARE = new InjectionToken<NativeShare>('NATIVE_SHARE', {
  providedIn: 'root',
  factory: () => new CapacitorNativeShare(),
});
