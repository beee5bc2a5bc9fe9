import { HttpContext, HttpContextToken } from '@angular/common/http';

/**
 * Marks a sign-in: its 401 means wrong credentials, so it is handed back as it stands instead of
 * starting a token refresh (which would itself be a sign-in).
 */
export const SIGN_IN_REQUEST = new HttpContextToken<boolean>(() => false);

export function signInContext(): HttpContext {
  return new HttpContext().set(SIGN_IN_REQUEST, true);
}
