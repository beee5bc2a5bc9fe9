import {
  SignInCancelled,
  type ProviderProfile,
  type SocialProvider,
  type SocialSignIn,
} from './social-sign-in.model';

/**
 * What a scripted sign-in answers: a profile, "refuse" for a user who cancels or does not grant
 * access, or "fail" for a profile that cannot be had after the sign-in. End-to-end tests put it
 * on the page before the client starts.
 */
export type ScriptedSignIn = ProviderProfile | 'refuse' | 'fail';

declare global {
  var bilvantoSocialSignIn: Partial<Record<SocialProvider, ScriptedSignIn>> | undefined;
}

// The fake marketplace's own social accounts, as the web providers would give them.
const SEED_PROFILES: Record<SocialProvider, ProviderProfile> = {
  facebook: {
    id: '10000000000000004',
    email: 'francesca.russo@bilvanto.test',
    firstName: 'Francesca',
    lastName: 'Russo',
  },
  google: {
    id: '100000000000000000005',
    email: 'alessandro.ferrari@bilvanto.test',
    firstName: 'Alessandro',
    lastName: 'Ferrari',
  },
};

/**
 * Builds that run against the local fake marketplace sign in without Facebook or Google, which
 * cannot be reached from here: the production build keeps the real providers.
 */
class ScriptedSocialSignIn implements SocialSignIn {
  constructor(private readonly provider: SocialProvider) {}

  async signIn(): Promise<ProviderProfile> {
    const scripted = globalThis.bilvantoSocialSignIn?.[this.provider] ?? SEED_PROFILES[this.provider];
    if (scripted === 'refuse') throw new SignInCancelled(`The ${this.provider} sign-in was cancelled`);
    if (scripted === 'fail') throw new Error(`The ${this.provider} profile could not be read`);
    return { ...scripted };
  }

  async signOut(): Promise<void> {
    // Nothing is kept to sign out of.
  }
}

export function socialSignInFor(provider: SocialProvider): SocialSignIn {
  return new ScriptedSocialSignIn(provider);
}
