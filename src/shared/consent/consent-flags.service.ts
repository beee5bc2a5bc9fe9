import { inject, Injectable } from '@angular/core';
import { KEY_VALUE_STORAGE } from '../../platform/key-value-storage';

/** Device-storage flags the first-run terms screen writes when the user accepts. */
export const PRIVACY_ACCEPT_KEY = 'bilvanto_privacy_accept';
export const COOKIE_ACCEPT_KEY = 'bilvanto_cookie_accept';

const ACCEPTED = 'true';

const isStored = (value: unknown) => value !== null && value !== undefined && value !== '';

/** The consent to the privacy and cookie terms, kept as two flags on the device. */
@Injectable({ providedIn: 'root' })
export class ConsentFlags {
  private readonly storage = inject(KEY_VALUE_STORAGE);

  /**
   * Whether both flags hold a value, read one after the other. A storage that cannot be read
   * counts as no consent, so the user is asked again rather than left where he is.
   */
  async isGiven(): Promise<boolean> {
    try {
      const privacy = await this.storage.get(PRIVACY_ACCEPT_KEY);
      const cookie = await this.storage.get(COOKIE_ACCEPT_KEY);
      return isStored(privacy) && isStored(cookie);
    } catch {
      return false;
    }
  }

  /**
   * Writes both flags and settles once both writes have ended. A write that fails is not
   * reported: the flag stays missing, so the next start asks again and writes it anew.
   */
  async store(): Promise<void> {
    const writes = [PRIVACY_ACCEPT_KEY, COOKIE_ACCEPT_KEY].map((key) => this.write(key));
    await Promise.all(writes);
  }

  private async write(key: string): Promise<void> {
    try {
      await this.storage.set(key, ACCEPTED);
    } catch (error) {
      console.warn(`Consent flag ${key} not stored`, error);
    }
  }
}
