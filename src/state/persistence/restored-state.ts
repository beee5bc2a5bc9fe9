import { InjectionToken } from '@angular/core';
import { AuthType, Credentials } from '../models';
import type { SecureStore } from '../../platform/secure-store';

export const AUTH_ENTRY = 'auth';

/** What the secure store held when the client started, read before the store is created. */
export interface RestoredSecrets {
  credentials: Credentials | null;
}

export const RESTORED_SECRETS = new InjectionToken<RestoredSecrets>('RESTORED_SECRETS', {
  providedIn: 'platform',
  factory: () => ({ credentials: null }),
});

/**
 * The secure store answers asynchronously while the store's initial state is computed
 * synchronously, so the entry is read before the client starts and handed over whole.
 */
export async function restoreSecrets(secureStore: SecureStore): Promise<RestoredSecrets> {
  try {
    return { credentials: parseCredentials(await secureStore.get(AUTH_ENTRY)) };
  } catch (error) {
    console.warn('Stored credentials could not be read', error);
    return { credentials: null };
  }
}

function parseCredentials(text: string | null): Credentials | null {
  if (text === null) return null;
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return null;
  }
  const credentials = (stored as { credentials?: Partial<Credentials> } | null)?.credentials;
  if (
    !credentials ||
    typeof credentials.username !== 'string' ||
    typeof credentials.password !== 'string' ||
    ![AuthType.None, AuthType.Email, AuthType.Facebook, AuthType.Google].includes(
      credentials.authType as AuthType,
    )
  ) {
    return null;
  }
  return {
    username: credentials.username,
    password: credentials.password,
    authType: credentials.authType as AuthType,
  };
}
