import { InjectionToken } from '@angular/core';
import { webSignInClientIds } from '../environments/environment';

/** What a Facebook or Google sign-in gives of the account. */
export interface SocialProfile {
  id: string;
  email: string;
  name: string;
  surname: string;
}

export interface SocialSignIn {
  signIn(): Promise<SocialProfile>;
  signOut(): Promise<void>;
}

type SocialLoginPlugin = typeof import('@capgo/capacitor-social-login').SocialLogin;

let plugin: Promise<SocialLoginPlugin> | undefined;

/** One plugin serves the native sign-in on the device and the providers' web sign-in in a browser. */
function socialLogin(): Promise<SocialLoginPlugin> {
  plugin ??= import('@capgo/capacitor-social-login').then(async ({ SocialLogin }) => {
    await SocialLogin.initialize({
      facebook: { appId: webSignInClientIds.facebookAppId },
      google: { webClientId: webSignInClientIds.googleWebClientId },
    });
    return SocialLogin;
  });
  return plugin;
}

export class FacebookSignIn implements SocialSignIn {
  async signIn(): Promise<SocialProfile> {
    const { result } = await (
      await socialLogin()
    ).login({ provider: 'facebook', options: { permissions: ['email', 'public_profile'] } });
    const [name = '', ...rest] = (result.profile.name ?? '').split(' ');
    return { id: result.profile.userID, email: result.profile.email ?? '', name, surname: rest.join(' ') };
  }

  async signOut(): Promise<void> {
    await (await socialLogin()).logout({ provider: 'facebook' });
  }
}

export class GoogleSignIn implements SocialSignIn {
  async signIn(): Promise<SocialProfile> {
    const { result } = await (await socialLogin()).login({ provider: 'google', options: {} });
    if (result.responseType !== 'online') throw new Error('Google sign-in gave no profile');
    const profile = result.profile;
    return {
      id: profile.id ?? '',
      email: profile.email ?? '',
      name: profile.givenName ?? '',
      surname: profile.familyName ?? '',
    };
  }

  async signOut(): Promise<void> {
    await (await socialLogin()).logout({ provider: 'google' });
  }
}

export const FACEBOOK_SIGN_IN = new InjectionToken<SocialSignIn>('FACEBOOK_SIGN_IN', {
  providedIn: 'root',
  factory: () => new FacebookSignIn(),
});

export const GOOGLE_SIGN_IN = new InjectionToken<SocialSignIn>('GOOGLE_SIGN_IN', {
  providedIn: 'root',
  factory: () => new GoogleSignIn(),
});
