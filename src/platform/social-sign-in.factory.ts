/*
 * Signs a user in with Facebook or Google through one shared plugin and maps each answer to a
 * provider profile. Both sign-in classes wait for the same initialised plugin before they log in
 * or out. A rejected login becomes `SignInCancelled`, while an error in loading the plugin or in
 * reading its result keeps its own type, so a caller can tell the two apart.
 */
import { webSignInClientIds } from '../environments/environment';
import {
  SignInCancelled,
  type ProviderProfile,
  type SocialProvider,
  type SocialSignIn,
} from './social-sign-in.model';

type SocialLoginPlugin = typeof import('@capgo/capacitor-social-login').SocialLogin;

/**
 * Holds the promise and not the plugin, so calls that overlap while it loads share one import and
 * one initialisation.
 */
let plugin: Promise<SocialLoginPlugin> | undefined;

/** One plugin serves the native sign-in on the device and the providers' web sign-in in a browser. */
function socialLogin(): Promise<SocialLoginPlugin> {
  plugin ??= import('@capgo/capacitor-social-login').then(async ({ SocialLogin }) => {
    // Awaited before the plugin is handed out, so no login or logout can run ahead of it.
    await SocialLogin.initialize({
      facebook: { appId: webSignInClientIds.facebookAppId },
      google: { webClientId: webSignInClientIds.googleWebClientId },
    });
    return SocialLogin;
  });
  return plugin;
}

/** A failed provider sign-in is the user's leaving or refusing it; the profile comes after. */
function cancelled(error: unknown): never {
  throw new SignInCancelled(error instanceof Error ? error.message : 'The sign-in was not completed');
}

class FacebookSignIn implements SocialSignIn {
  async signIn(): Promise<ProviderProfile> {
    const plugin = await socialLogin();
    const { result } = await plugin
      .login({ provider: 'facebook', options: { permissions: ['email', 'public_profile'] } })
      .catch(cancelled);
    // Splits at the first space: "Anna Maria Rossi" gives "Anna" and "Maria Rossi"; a missing name
    // gives two empty strings.
    const [firstName = '', ...rest] = (result.profile.name ?? '').split(' ');
    return {
      id: result.profile.userID,
      email: result.profile.email,
      name: result.profile.name,
      firstName,
      lastName: rest.join(' '),
    };
  }

  async signOut(): Promise<void> {
    await (await socialLogin()).logout({ provider: 'facebook' });
  }
}

class GoogleSignIn implements SocialSignIn {
  async signIn(): Promise<ProviderProfile> {
    const plugin = await socialLogin();
    const { result } = await plugin.login({ provider: 'google', options: {} }).catch(cancelled);
    // Only an online result is read for a profile; any other kind ends in a plain error, not a
    // cancellation.
    if (result.responseType !== 'online') throw new Error('Google sign-in gave no profile');
    const { id, email, name, givenName, familyName } = result.profile;
    return { id, email, name, givenName, familyName };
  }

  async signOut(): Promise<void> {
    await (await socialLogin()).logout({ provider: 'google' });
  }
}

export function socialSignInFor(provider: SocialProvider): SocialSignIn {
  return provider === 'facebook' ? new FacebookSignIn() : new GoogleSignIn();
}
