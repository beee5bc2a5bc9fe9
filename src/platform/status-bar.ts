/*
 * Sets the status bar to its default style in the app shell; in a browser the same call does
 * nothing.
 */
import { InjectionToken } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { isNativeShell } from './native-shell';

export interface StatusBarFacility {
  styleDefault(): Promise<void>;
}

class NativeStatusBar implements StatusBarFacility {
  async styleDefault(): Promise<void> {
    await StatusBar.setStyle({ style: Style.Default });
  }
}

/** A browser has no status bar: the call is accepted and does nothing. */
class BrowserStatusBar implements StatusBarFacility {
  async styleDefault(): Promise<void> {}
}

/**
 * The platform is asked once, when the token is first injected, and that instance then serves the
 * whole application.
 */
export const STATUS_BAR = new InjectionToken<StatusBarFacility>('STATUS_BAR', {
  providedIn: 'root',
  factory: () => (isNativeShell() ? new NativeStatusBar() : new BrowserStatusBar()),
});
