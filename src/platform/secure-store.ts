import { InjectionToken } from '@angular/core';
import { isNativeShell } from './native-shell';
import { BrowserSecureStore } from './browser-secure-store';

/** The device's credential store: text values under names, read and written asynchronously. */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The keychain or keystore of the phone, reached only inside the app shell. */
class NativeSecureStore implements SecureStore {
  private readonly plugin = import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage);

  async get(key: string): Promise<string | null> {
    return (await this.plugin).getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    await (await this.plugin).setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await this.plugin).removeItem(key);
  }
}

export function createSecureStore(): SecureStore {
  return isNativeShell() ? new NativeSecureStore() : new BrowserSecureStore();
}

export const SECURE_STORE = new InjectionToken<SecureStore>('SECURE_STORE', {
  providedIn: 'platform',
  factory: createSecureStore,
});
