import { InjectionToken } from '@angular/core';
import { socialSignInFor } from './social-sign-in.factory';
import type { SocialSignIn } from './social-sign-in.model';

// The sign-in's contract is its own module, so that the factories of each build take it without
// importing the tokens that call them.
export { SignInCancelled } from './social-sign-in.model';
export type { ProviderProfile, SocialProvider, SocialSignIn } from './social-sign-in.model';

export const FACEBOOK_SIGN_IN = new InjectionToken<SocialSignIn>('FACEBOOK_SIGN_IN', {
  providedIn: 'root',
  factory: () => socialSignInFor('facebook'),
});

export const GOOGLE_SIGN_IN = new InjectionToken<SocialSignIn>('GOOGLE_SIGN_IN', {
  providedIn: 'root',
  factory: () => socialSignInFor('google'),
});
