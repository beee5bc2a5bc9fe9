import { InjectionToken } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/** The device's asynchronous key-value storage for flags; values travel as JSON. */
export interface KeyValueStorage {
  get<T = unknown>(key: string): Promise<T | null>;
  set(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Preferences keeps its values natively on the device and in local storage in a browser. */
export class PreferencesStorage implements KeyValueStorage {
  async get<T>(key: string): Promise<T | null> {
    const { value } = await Preferences.get({ key });
    if (value === null) return null;
    try {
      return JSON.parse(value) as T;
    } catch {
      return value as unknown as T;
    }
  }

  set(key: string, value: unknown): Promise<void> {
    return Preferences.set({ key, value: JSON.stringify(value) });
  }

  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }
}

export const KEY_VALUE_STORAGE = new InjectionToken<KeyValueStorage>('KEY_VALUE_STORAGE', {
  providedIn: 'root',
  factory: () => new PreferencesStorage(),
});
