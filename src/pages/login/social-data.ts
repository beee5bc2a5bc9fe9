/*
 * Brings the differing provider profiles into one shape and derives from it what a sign-in and a
 * registration need. Data runs one way, from profile to social data and from there to either
 * request. The functions keep no state, and a field the provider left out becomes an empty string,
 * so callers test for emptiness rather than null.
 */
import { SocialSignUpData } from '../../state/actions/auth.actions';
import { AuthType, Credentials } from '../../state/models';
import { ProviderProfile, SocialProvider } from '../../platform/social-sign-in';

/** The profile of the last social sign-in, as the marketplace needs it. */
export interface SocialData {
  social: SocialProvider;
  name: string;
  surname: string;
  email: string;
  socialId: string;
}

/**
 * The test is truthiness, so an empty string is skipped like null: first('', 'Anna') gives 'Anna',
 * and first(null) gives ''.
 */
const first = (...values: (string | null | undefined)[]): string => values.find((value) => !!value) ?? '';

/** Each provider names the fields its own way; the first one that is set wins. */
export function socialDataFrom(social: SocialProvider, profile: ProviderProfile): SocialData {
  // For Google, userId goes before id: with userId 'g-1' and id 'g-2' the socialId is 'g-1'.
  return social === 'facebook'
    ? {
        social,
        name: first(profile.first_name, profile.firstName),
        surname: first(profile.last_name, profile.lastName),
        email: first(profile.email),
        socialId: first(profile.id),
      }
    : {
        social,
        name: first(profile.firstName, profile.givenName),
        surname: first(profile.lastName, profile.familyName),
        email: first(profile.email),
        socialId: first(profile.userId, profile.id),
      };
}

export function socialCredentials(data: SocialData): Credentials {
  return {
    username: data.email,
    password: data.socialId,
    authType: data.social === 'facebook' ? AuthType.Facebook : AuthType.Google,
  };
}

export function socialSignUp(data: SocialData): SocialSignUpData {
  return {
    name: data.name,
    surname: data.surname,
    email: data.email,
    facebookId: data.social === 'facebook' ? data.socialId : null,
    googleId: data.social === 'google' ? data.socialId : null,
  };
}
