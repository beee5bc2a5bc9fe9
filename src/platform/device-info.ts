import { InjectionToken, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { isNativeShell } from './native-shell';

/** Where the client runs, as the screens ask it. */
export interface DeviceInfo {
  /** Inside the phone app's web view. */
  isNativeShell(): boolean;
  isDesktopBrowser(): boolean;
  isMobileBrowser(): boolean;
  /** The name of the platform: "browser" in any web browser, else the phone's system. */
  platformName(): string;
  isTablet(): boolean;
  isIpad(): boolean;
}

class IonicDeviceInfo implements DeviceInfo {
  constructor(private readonly platform: Platform) {}

  isNativeShell(): boolean {
    return isNativeShell();
  }

  isDesktopBrowser(): boolean {
    return !this.isNativeShell() && this.platform.is('desktop');
  }

  isMobileBrowser(): boolean {
    return !this.isNativeShell() && this.platform.is('mobileweb');
  }

  platformName(): string {
    return this.isNativeShell() ? (this.platform.is('ios') ? 'ios' : 'android') : 'browser';
  }

  isTablet(): boolean {
    return this.platform.is('tablet');
  }

  isIpad(): boolean {
    return this.platform.is('ipad');
  }
}

export const DEVICE_INFO = new InjectionToken<DeviceInfo>('DEVICE_INFO', {
  providedIn: 'root',
  factory: () => new IonicDeviceInfo(inject(Platform)),
});
