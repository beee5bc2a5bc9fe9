/*
 * Hides the splash screen through the native plugin in the app shell and resolves at once without
 * effect in a browser, so callers need no platform check.
 */
import { InjectionToken } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { isNativeShell } from './native-shell';

export interface SplashScreenFacility {
  hide(): Promise<void>;
}

class NativeSplashScreen implements SplashScreenFacility {
  hide(): Promise<void> {
    return SplashScreen.hide();
  }
}

class BrowserSplashScreen implements SplashScreenFacility {
  async hide(): Promise<void> {}
}

export const SPLASH_SCREEN = new InjectionToken<SplashScreenFacility>('SPLASH_SCREEN', {
  providedIn: 'root',
  factory: () => (isNativeShell() ? new NativeSplashScreen() : new BrowserSplashScreen()),
});
