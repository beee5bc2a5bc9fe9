import { inject, Injectable } from '@angular/core';
import { Subscription } from 'rxjs';
import { DEVICE_INFO, DeviceInfo } from '../platform/device-info';
import { User } from '../state/models';
import { SESSION_SOURCE } from './session-source';

export type DeviceKind = 'desktop' | 'mobile' | 'native' | 'unknown';

export function deviceKindOf(info: DeviceInfo): DeviceKind {
  if (info.isDesktopBrowser()) return 'desktop';
  if (info.isMobileBrowser() || info.platformName() === 'browser') return 'mobile';
  if (info.isNativeShell()) return 'native';
  return 'unknown';
}

/** Who is signed in and on what kind of device, for the many parts that ask synchronously. */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private readonly source = inject(SESSION_SOURCE);
  private readonly deviceInfo = inject(DEVICE_INFO);
  private following?: Subscription;
  private signedIn: User | null = null;
  private kind: DeviceKind = 'unknown';

  constructor() {
    void this.init();
  }

  get me(): User | null {
    return this.signedIn;
  }

  get device(): DeviceKind {
    return this.kind;
  }

  /** Run again once the platform is ready, when the device can tell what it is. */
  async init(): Promise<void> {
    this.following ??= this.source.user.subscribe((user) => (this.signedIn = user));
    this.kind = deviceKindOf(this.deviceInfo);
  }
}
