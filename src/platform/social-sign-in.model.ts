export type SocialProvider = 'facebook' | 'google';

/**
 * The profile record a provider answers, under the provider's own field names: the native
 * Facebook profile request names them `first_name` and `last_name`, the web providers
 * `firstName` and `lastName`, the native Google sign-in `givenName`, `familyName` and `userId`.
 */
export interface ProviderProfile {
  id?: string | null;
  userId?: string | null;
  email?: string | null;
  name?: string | null;
  first_name?: string | null;
  last_name?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  givenName?: string | null;
  familyName?: string | null;
}

/** The user closed the provider's sign-in or did not grant it access: their choice, no fault. */
export class SignInCancelled extends Error {
  override readonly name = 'SignInCancelled';
}

/**
 * A Facebook or Google sign-in: fails with `SignInCancelled` when the user cancels it or does
 * not grant access, with any other error when the profile could not be had after it.
 */
export interface SocialSignIn {
  signIn(): Promise<ProviderProfile>;
  signOut(): Promise<void>;
}
