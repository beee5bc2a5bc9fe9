import { Injectable } from '@angular/core';

/** Whether the device has a network connection, as the browser or web view reports it. */
@Injectable({ providedIn: 'root' })
export class NetworkStatus {
  isOnline(): boolean {
    return globalThis.navigator?.onLine ?? true;
  }
}
