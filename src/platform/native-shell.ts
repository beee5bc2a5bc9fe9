import { Capacitor } from '@capacitor/core';

/** True only inside the phone app's web view, where the native plugins answer. */
export function isNativeShell(): boolean {
  return Capacitor.isNativePlatform();
}
