import { InjectionToken } from '@angular/core';
import { Clipboard } from '@capacitor/clipboard';

export interface ClipboardFacility {
  copy(text: string): Promise<void>;
}

/** The Capacitor clipboard serves both the device and the browser's clipboard API. */
class CapacitorClipboard implements ClipboardFacility {
  copy(text: string): Promise<void> {
    return Clipboard.write({ string: text });
  }
}

export const CLIPBOARD = new InjectionToken<ClipboardFacility>('CLIPBOARD', {
  providedIn: 'root',
  factory: () => new CapacitorClipboard(),
});
