import { inject, Injectable } from '@angular/core';
import { CanActivate, Router } from '@angular/router';
import { DEVICE_INFO } from '../platform/device-info';
import { KEY_VALUE_STORAGE } from '../platform/key-value-storage';

/** Device-storage flags the first-run terms screen writes when the user accepts. */
export const PRIVACY_ACCEPT_KEY = 'bilvanto_privacy_accept';
export const COOKIE_ACCEPT_KEY = 'bilvanto_cookie_accept';

const isStored = (value: unknown) => value !== null && value !== undefined && value !== '';

/**
 * Lets the landing screen show at once; on the device it then moves on to the tab shell, or to
 * the first-run terms while the user has not accepted both of them.
 */
@Injectable({ providedIn: 'root' })
export class PrivacyGuard implements CanActivate {
  private readonly deviceInfo = inject(DEVICE_INFO);
  private readonly storage = inject(KEY_VALUE_STORAGE);
  private readonly router = inject(Router);

  canActivate(): boolean {
    if (this.deviceInfo.isNativeShell()) {
      void this.getPrivacy().then((accepted) =>
        this.router.navigate([accepted ? 'app' : 'terms'], { replaceUrl: true }),
      );
    }
    return true;
  }

  /** Whether both flags are stored; a storage that fails counts as not accepted. */
  async getPrivacy(): Promise<boolean> {
    try {
      const privacy = await this.storage.get(PRIVACY_ACCEPT_KEY);
      const cookie = await this.storage.get(COOKIE_ACCEPT_KEY);
      return isStored(privacy) && isStored(cookie);
    } catch {
      return false;
    }
  }
}
