import { inject, Injectable } from '@angular/core';
import { CanActivate, Router } from '@angular/router';
import { DEVICE_INFO } from '../platform/device-info';
import { ConsentFlags } from '../shared/consent/consent-flags.service';

/**
 * Lets the landing screen show at once; on the device it then moves on to the tab shell, or to
 * the first-run terms while the user has not accepted both of them.
 */
@Injectable({ providedIn: 'root' })
export class PrivacyGuard implements CanActivate {
  private readonly deviceInfo = inject(DEVICE_INFO);
  private readonly consent = inject(ConsentFlags);
  private readonly router = inject(Router);

  canActivate(): boolean {
    if (this.deviceInfo.isNativeShell()) {
      void this.consent
        .isGiven()
        .then((accepted) => this.router.navigate([accepted ? 'app' : 'terms'], { replaceUrl: true }));
    }
    return true;
  }
}
