/*
 * Runs the Facebook and Google sign-in through its two public login methods, with the providers,
 * the terms modal, the screen feedback and the final marketplace sign-in replaced by fakes. The
 * overlay, toast and modal fakes write into one shared list of strings, so a test can check the
 * order of the steps and not just that they happened. Each test builds its own bed with setUp,
 * awaits one login, then reads that list and the signInSocial mock.
 */
import { TestBed } from '@angular/core/testing';
import { TermsModalPage } from '../../components/terms-modal/terms-modal.page';
import {
  FACEBOOK_SIGN_IN,
  GOOGLE_SIGN_IN,
  ProviderProfile,
  SignInCancelled,
} from '../../platform/social-sign-in';
import { DeviceKind, SessionService } from '../../services/session.service';
import { ScreenFeedback } from '../../shared/feedback';
import { LOGIN_MESSAGES as TEXT } from './login-messages';
import { SignInFlow } from './sign-in-flow';
import { SocialSignInFlow } from './social-sign-in-flow';
import { Modals } from '../../shared/overlays';

/**
 * Facebook's shape: snake_case names and the account id in id. The first test expects them back as
 * name, surname and socialId 'fb-4'.
 */
const FRANCESCA: ProviderProfile = {
  id: 'fb-4',
  email: 'f@b.it',
  first_name: 'Francesca',
  last_name: 'Russo',
};
/**
 * Carries both userId and id on purpose: the Google test expects socialId 'g-5', so reading id
 * would give 'x' and fail.
 */
const ALESSANDRO: ProviderProfile = {
  userId: 'g-5',
  id: 'x',
  email: 'a@b.it',
  givenName: 'Alessandro',
  familyName: 'Ferrari',
};

/**
 * Whatever is left out falls back to a desktop browser and a provider that succeeds. Leaving terms
 * out is the same as a modal dismissed without a result, so a test that should reach the sign-in
 * has to pass accepted: true.
 */
interface Options {
  device?: DeviceKind;
  facebook?: () => Promise<ProviderProfile>;
  google?: () => Promise<ProviderProfile>;
  /** What the terms modal closes with; "broken" when it cannot open. */
  terms?: { accepted: boolean } | undefined | 'broken';
}

function setUp(options: Options = {}) {
  const events: string[] = [];
  const signInSocial = vi.fn();
  // The broken case throws before 'terms' is recorded, so a modal that could not open leaves no
  // trace in the events.
  const create = vi.fn(async (_options: { component: unknown; componentProps: unknown }) => {
    if (options.terms === 'broken') throw new Error('no modal');
    events.push('terms');
    return {
      present: async () => undefined,
      onDidDismiss: async () => ({ data: options.terms }),
    };
  });
  TestBed.configureTestingModule({
    providers: [
      SocialSignInFlow,
      { provide: SignInFlow, useValue: { signInSocial } },
      { provide: SessionService, useValue: { device: options.device ?? 'desktop' } },
      { provide: Modals, useValue: { create } },
      { provide: FACEBOOK_SIGN_IN, useValue: { signIn: options.facebook ?? (async () => FRANCESCA) } },
      { provide: GOOGLE_SIGN_IN, useValue: { signIn: options.google ?? (async () => ALESSANDRO) } },
      {
        provide: ScreenFeedback,
        useValue: {
          // An async function runs at once up to its first await, so the message is recorded
          // during the call even though the flow never awaits the toast.
          toast: async (message: string) => void events.push(`toast ${message}`),
          busy: () => {
            events.push('busy');
            return { done: () => events.push('done') };
          },
        },
      },
    ],
  });
  return { flow: TestBed.inject(SocialSignInFlow), events, signInSocial, create };
}

/**
 * The flow tells a cancellation by instanceof, so this has to be a real SignInCancelled; a plain
 * Error with the same text would count as a failure.
 */
const refused = async (): Promise<ProviderProfile> => {
  throw new SignInCancelled('cancelled');
};
const profileFailed = async (): Promise<ProviderProfile> => {
  throw new Error('The profile request failed');
};

describe('SocialSignInFlow', () => {
  it('reads the Facebook profile under the overlay, asks the terms, then signs in with it', async () => {
    const { flow, events, signInSocial, create } = setUp({ terms: { accepted: true } });
    await flow.loginFacebook();
    // 'done' comes before 'terms': the overlay has to be down before the modal opens, or it would
    // cover the question.
    expect(events).toEqual(['busy', 'done', 'terms']);
    expect(create.mock.calls[0][0]).toEqual({
      component: TermsModalPage,
      componentProps: { acceptModal: true, terms: true, privacy: true },
    });
    expect(signInSocial).toHaveBeenCalledWith({
      social: 'facebook',
      name: 'Francesca',
      surname: 'Russo',
      email: 'f@b.it',
      socialId: 'fb-4',
    });
  });

  it('signs a Google account in with its user id', async () => {
    const { flow, signInSocial } = setUp({ terms: { accepted: true } });
    await flow.loginGoogle();
    expect(signInSocial.mock.calls[0][0]).toMatchObject({
      social: 'google',
      socialId: 'g-5',
      name: 'Alessandro',
    });
  });

  // Only accepted === true lets the sign-in go on, so a missing result counts as a refusal. Google
  // gets this toast too, although its provider failures are silent.
  it.each([
    ['closed with "Chiudi"', { accepted: false }],
    ['dismissed without a result', undefined],
  ])('terms %s stop with their toast', async (_case, terms) => {
    const { flow, events, signInSocial } = setUp({ terms });
    await flow.loginGoogle();
    expect(events.at(-1)).toBe(`toast ${TEXT.termsRefused}`);
    expect(signInSocial).not.toHaveBeenCalled();
  });

  // The as const keeps the method names as literal types, which flow[login] needs to compile.
  it.each([
    ['facebook', 'loginFacebook', TEXT.emailMissing.facebook],
    ['google', 'loginGoogle', TEXT.emailMissing.google],
  ] as const)(
    'a %s profile without an address asks for it, before any terms',
    async (social, login, message) => {
      const { flow, events, signInSocial } = setUp({
        // The id gets the run past the account id check, which comes first, so the empty address
        // is what stops it. The terms would be accepted, which shows that they are never asked.
        [social]: async () => ({ id: '1', firstName: 'Anna', email: '' }),
        terms: { accepted: true },
      });
      await flow[login]();
      expect(events).toEqual(['busy', 'done', `toast ${message}`]);
      expect(signInSocial).not.toHaveBeenCalled();
    },
  );

  // Rows without a device run as desktop. Facebook stays silent only when the sign-in is cancelled
  // and the device is native; a failed request, a missing id or a modal that cannot open gives the
  // toast on either device. Google says nothing in its rows.
  it.each<[string, Options, 'loginFacebook' | 'loginGoogle', string[]]>([
    [
      'a cancelled Facebook sign-in in a browser',
      { facebook: refused },
      'loginFacebook',
      [`toast ${TEXT.facebookRefused}`],
    ],
    ['a cancelled Facebook sign-in in the app', { facebook: refused, device: 'native' }, 'loginFacebook', []],
    [
      'a failed Facebook profile request in the app',
      { facebook: profileFailed, device: 'native' },
      'loginFacebook',
      [`toast ${TEXT.facebookRefused}`],
    ],
    [
      'a Facebook profile without an id in the app',
      { facebook: async () => ({ email: 'f@b.it' }), device: 'native' },
      'loginFacebook',
      [`toast ${TEXT.facebookRefused}`],
    ],
    [
      'a failed Facebook profile request in a browser',
      { facebook: profileFailed },
      'loginFacebook',
      [`toast ${TEXT.facebookRefused}`],
    ],
    [
      'a Facebook profile without an id',
      { facebook: async () => ({ email: 'f@b.it' }) },
      'loginFacebook',
      [`toast ${TEXT.facebookRefused}`],
    ],
    ['terms that cannot be shown', { terms: 'broken' }, 'loginFacebook', [`toast ${TEXT.facebookRefused}`]],
    ['a cancelled Google sign-in in a browser', { google: refused }, 'loginGoogle', []],
    ['a cancelled Google sign-in in the app', { google: refused, device: 'native' }, 'loginGoogle', []],
    ['a failed Google sign-in in the app', { google: profileFailed, device: 'native' }, 'loginGoogle', []],
  ])('%s takes the overlay down and says %j', async (_case, options, login, said) => {
    const { flow, events, signInSocial } = setUp(options);
    await flow[login]();
    // The exact list also proves that the overlay came down once and that no terms modal opened on
    // the way.
    expect(events).toEqual(['busy', 'done', ...said]);
    expect(signInSocial).not.toHaveBeenCalled();
  });
});
