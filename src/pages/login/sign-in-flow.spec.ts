/*
 * Tests the sign-in flow against a harness that records dispatched actions, toasts, navigation and
 * overlays, and that plays the server by answering with an outcome action. Each test starts a
 * sign-in, feeds in one or more answers and compares what was recorded. The groups cover password
 * sign-ins, outcomes the flow did not ask for, the redirect target, and the longer social path of
 * sign-in, existence check, registration and second sign-in. Answers are recorded among the
 * actions too, so many tests call `forget()` first to drop the opening `Login`.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { NO_CONNECTION_MESSAGE } from '../../shared/forms/request-failure';
import * as auth from '../../state/actions/auth.actions';
import { AuthType, RequestError, User } from '../../state/models';
import { LOGIN_MESSAGES as TEXT } from './login-messages';
import { SignedInRedirect } from '../../shared/signed-in-redirect';
import { SignInFlow } from './sign-in-flow';
import { SocialData } from './social-data';
import { ANNA, SignInHarness, status } from './testing/sign-in.harness';
import { timeoutError } from '../../testing/time-out';

/**
 * Message and position as the harness records them; the name is that of the `ANNA` fixture.
 */
const WELCOME: [string, string] = ['Benvenuto, Anna Neri', 'top'];
const GOOGLE: SocialData = {
  social: 'google',
  name: 'Piero',
  surname: 'Gallo',
  email: 'piero@example.it',
  socialId: 'g-77',
};
/**
 * The null password marks a social account, which the flow never holds back for a missing e-mail
 * confirmation.
 */
const PIERO = {
  id: 40,
  name: 'Piero',
  surname: 'Gallo',
  email: GOOGLE.email,
  active: true,
  password: null,
} as User;
/**
 * What the flow must derive from `GOOGLE`: the e-mail address becomes the user name and the social
 * id the password.
 */
const GOOGLE_CREDENTIALS = { username: 'piero@example.it', password: 'g-77', authType: AuthType.Google };

function setUp() {
  const harness = new SignInHarness();
  const flow = TestBed.inject(SignInFlow);
  const signedIn = vi.fn();
  // Replaces the default callback, which does nothing, so tests can count how often the flow
  // reports a success.
  flow.onSignedIn = signedIn;
  return { harness, flow, signedIn };
}

/**
 * The flow reads only `payload.user` from this action, so the password 'x' has no bearing on the
 * result.
 */
const loginSuccess = (user: User) =>
  new auth.LoginSuccess({
    user,
    credentials: { username: user.email, password: 'x', authType: AuthType.Email },
  });

describe('SignInFlow', () => {
  // Has to run before the harness and the flow are obtained, since TestBed accepts no further
  // configuration once something has been injected.
  beforeEach(() => TestBed.configureTestingModule({ providers: [SignInFlow, SignedInRedirect] }));

  describe('a password sign-in of this visit', () => {
    it('dispatches the credentials as typed under the overlay', () => {
      const { harness, flow } = setUp();
      // Not awaited: the promise resolves only when the sign-in has ended, and no answer is given
      // in this test.
      void flow.signInWithPassword(' Anna@Example.it', 'Segreta.1');
      expect(harness.dispatched).toEqual([
        new auth.Login({ username: ' Anna@Example.it', password: 'Segreta.1', authType: AuthType.Email }),
      ]);
      expect(harness.overlayUp()).toBe(true);
    });

    // Columns after the title: the answer, the line under the form, the toasts, and whether the
    // screen moves on. An account is held back only if `active` is false and it has a password, so
    // the same inactive user passes once the password is null. Among the failures, 401 means wrong
    // credentials and 0 no connection; a 503, a time-out and an empty payload share the general
    // line.
    it.each<[string, auth.LoginSuccess | auth.LoginFailure, string | null, [string, string][], boolean]>([
      ['a confirmed user', loginSuccess(ANNA), null, [WELCOME], true],
      [
        'a social account, never confirmed by mail',
        loginSuccess({ ...ANNA, active: false, password: null }),
        null,
        [WELCOME],
        true,
      ],
      ['an unconfirmed account', loginSuccess({ ...ANNA, active: false }), TEXT.unconfirmed, [], false],
      ['wrong credentials', new auth.LoginFailure(status(401)), TEXT.notFound, [], false],
      ['no connection', new auth.LoginFailure(status(0)), NO_CONNECTION_MESSAGE, [], false],
      ['a server error', new auth.LoginFailure(status(503)), TEXT.signInFailed, [], false],
      ['a time-out', new auth.LoginFailure(timeoutError()), TEXT.signInFailed, [], false],
      ['a failure with an empty payload', new auth.LoginFailure(''), TEXT.signInFailed, [], false],
    ])('%s', (_case, outcome, line, toasts, leaves) => {
      const { harness, flow, signedIn } = setUp();
      void flow.signInWithPassword(ANNA.email, 'Segreta.1');
      harness.forget();
      harness.answer(outcome);
      expect(flow.error()).toBe(line);
      expect(harness.toasts).toEqual(toasts);
      expect(harness.navigated()).toEqual(leaves ? [['app', 'home']] : []);
      // The callback empties the form, so it must stay silent for an unconfirmed account as well
      // as for a failure.
      expect(signedIn).toHaveBeenCalledTimes(leaves ? 1 : 0);
      expect(harness.overlayUp()).toBe(false);
      // Only the unconfirmed account leads to a further action: the store has already signed it
      // in, so the flow dispatches a logout.
      expect(harness.types()).toEqual(
        line === TEXT.unconfirmed ? [outcome.type, auth.LOGOUT] : [outcome.type],
      );
    });

    it('comes back to the login once the unconfirmed account is signed out', () => {
      const { harness, flow } = setUp();
      // The flow notes this address when it dispatches the logout and later returns to it whole,
      // query included, so the redirect target is not lost.
      harness.url = '/app/login?redirectUrl=%2Ftickets%2F15';
      void flow.signInWithPassword(ANNA.email, 'Segreta.1');
      harness.answer(loginSuccess({ ...ANNA, active: false }));
      // Stands for the shell moving to the home tab and the login screen being left. The logout is
      // followed outside the visit's subscription, so `leave()` does not cut it off, and `leave()`
      // does not clear the error line either.
      harness.url = '/app/home';
      flow.leave();
      harness.answer(new auth.LogoutSuccess());
      expect(harness.navigated()).toEqual(['/app/login?redirectUrl=%2Ftickets%2F15']);
      expect(flow.error()).toBe(TEXT.unconfirmed);
    });

    it('handles its outcome once, and clears the line at the next sign-in', () => {
      const { harness, flow } = setUp();
      void flow.signInWithPassword(ANNA.email, 'Sbagliata');
      harness.answer(new auth.LoginFailure(status(401)));
      void flow.signInWithPassword(ANNA.email, 'Segreta.1');
      // Starting a sign-in clears the old line synchronously, before any answer arrives.
      expect(flow.error()).toBeNull();
      harness.answer(loginSuccess(ANNA));
      // The same success a second time: the request has already had its outcome, so no second
      // greeting may appear.
      harness.answer(loginSuccess(ANNA));
      expect(harness.toasts).toEqual([WELCOME]);
    });
  });

  describe('outcomes that are not of this visit', () => {
    // The flow reacts only to outcomes of requests it dispatched itself, and here it dispatches
    // none.
    it.each<[string, auth.AuthAction]>([
      ['a user already signed in', loginSuccess(ANNA)],
      ['a failed automatic sign-in', new auth.LoginFailure(status(401))],
      ['an earlier social registration', new auth.SignUpSocialSuccess(PIERO)],
      ['an earlier failed social registration', new auth.SignUpSocialFailure(status(500))],
    ])('%s, in the store on entering or arriving meanwhile, is left alone', (_case, outcome) => {
      // Built without `setUp()`, because the first answer has to reach the store before the flow
      // exists; the second arrives after it was created.
      const harness = new SignInHarness();
      harness.answer(outcome);
      const flow = TestBed.inject(SignInFlow);
      harness.answer(outcome);
      expect(flow.error()).toBeNull();
      expect([harness.toasts, harness.navigated(), harness.overlays.up]).toEqual([[], [], 0]);
      // Just the two answers themselves: the flow added no logout, registration or sign-in of its
      // own.
      expect(harness.types()).toEqual([outcome.type, outcome.type]);
    });

    it('an outcome after the screen was left takes the overlay down and nothing more', () => {
      const { harness, flow } = setUp();
      void flow.signInWithPassword(ANNA.email, 'Segreta.1');
      flow.leave();
      // The overlay goes on leaving, without waiting for the answer.
      expect(harness.overlayUp()).toBe(false);
      harness.answer(loginSuccess(ANNA));
      expect([harness.toasts, harness.navigated(), flow.error()]).toEqual([[], [], null]);
    });
  });

  describe('the redirect target', () => {
    // A usable target is a path within the app and is navigated to as a string; anything else
    // falls back to the home tab's route array. The parameter is decoded exactly once: '%2520'
    // becomes '%20', and a second decoding would turn it into a blank. '//evil.example' starts
    // with a slash but still names another host, so it is refused like a full address.
    it.each([
      ['no redirect', '/app/login', ['app', 'home']],
      ['an ad', '/app/login?redirectUrl=%2Ftickets%2F15', '/tickets/15'],
      [
        'an address holding an encoded blank',
        '/app/login?redirectUrl=%2Fuser%2F3%3Fq%3Da%2520b',
        '/user/3?q=a%20b',
      ],
      ['another host', '/app/login?redirectUrl=https%3A%2F%2Fevil.example%2F', ['app', 'home']],
      ['a host without scheme', '/app/login?redirectUrl=%2F%2Fevil.example', ['app', 'home']],
      ['a script', '/app/login?redirectUrl=javascript%3Aalert(1)', ['app', 'home']],
    ])('%s leads to %j', (_case, url, target) => {
      const { harness, flow } = setUp();
      harness.url = url;
      void flow.signInWithPassword(ANNA.email, 'Segreta.1');
      harness.answer(loginSuccess(ANNA));
      expect(harness.navigated()).toEqual([target]);
    });
  });

  describe('a social sign-in of this visit', () => {
    // Starts a Google sign-in with prepared replies for the existence check: a string is the
    // answer's text, a number the status of a failed request. Replies are used up in order, and
    // any further check gets 'false'.
    function social(exists: (string | number)[] = ['false']) {
      const context = setUp();
      // Copied because `shift()` empties the list, and the refusal test later reads
      // `exists.length` as the expected number of checks.
      const answers = [...exists];
      context.harness.doesUserExists.mockImplementation(() => {
        const answer = answers.shift() ?? 'false';
        return typeof answer === 'number' ? throwError(() => status(answer)) : of(answer);
      });
      void context.flow.signInSocial(GOOGLE);
      // Drops the first `Login`, so a `LOGIN` found later can only be the one after a
      // registration.
      context.harness.forget();
      return context;
    }

    it('greets a known account at the first sign-in, without asking whether it exists', () => {
      const { harness, flow } = social();
      expect(flow.credentials).toEqual(GOOGLE_CREDENTIALS);
      harness.answer(loginSuccess(PIERO));
      expect(harness.toasts).toEqual([['Benvenuto, Piero Gallo', 'top']]);
      expect(harness.doesUserExists).not.toHaveBeenCalled();
    });

    // Only a 401 leads to the existence check; with any other failure the list is empty and no
    // check may be made. With a 401 the check's own reply decides the toast.
    it.each<[string, RequestError, (string | number)[], string]>([
      ['no connection', status(0), [], NO_CONNECTION_MESSAGE],
      ['a server error', status(500), [], TEXT.signInFailed],
      ['an address of another account', status(401), ['true'], TEXT.emailTaken],
      ['an existence check without connection', status(401), [0], NO_CONNECTION_MESSAGE],
      ['a failed existence check', status(401), [500], TEXT.signUpFailed],
    ])('a refusal with %s ends with its toast and registers nothing', (_case, error, exists, toast) => {
      const { harness, flow } = social(exists);
      harness.answer(new auth.LoginFailure(error));
      // The flow passes no position for these toasts, and they are recorded as 'middle', unlike
      // the welcome at the top.
      expect(harness.toasts).toEqual([[toast, 'middle']]);
      expect(harness.doesUserExists).toHaveBeenCalledTimes(exists.length);
      expect(harness.types()).not.toContain(auth.SIGN_UP_SOCIAL);
      // Refusals at this stage are told by toast alone, so the line under the form stays empty.
      expect([harness.overlayUp(), flow.error()]).toEqual([false, null]);
    });

    it('registers a new account once, signs it in again and greets it', () => {
      const { harness } = social(['false']);
      harness.answer(new auth.LoginFailure(status(401)));
      expect(harness.doesUserExists).toHaveBeenCalledWith('piero@example.it');
      // The social id goes into the field of its own provider, and the other provider's field is
      // null.
      expect(harness.dispatched.at(-1)).toEqual(
        new auth.SignUpSocial({
          name: 'Piero',
          surname: 'Gallo',
          email: 'piero@example.it',
          facebookId: null,
          googleId: 'g-77',
        }),
      );
      // The overlay must span the registration and the second sign-in, or another press could
      // start a second account in between.
      expect(harness.overlayUp()).toBe(true);
      harness.answer(new auth.SignUpSocialSuccess(PIERO));
      // The second sign-in uses the same credentials as the first, now that the account exists.
      expect(harness.dispatched.at(-1)).toEqual(new auth.Login(GOOGLE_CREDENTIALS));
      harness.answer(loginSuccess(PIERO));
      expect(harness.toasts).toEqual([['Benvenuto, Piero Gallo', 'top']]);
      expect(harness.overlayUp()).toBe(false);
    });

    // A 401 has no special meaning for a registration: it gets the same line as a 409, and only a
    // missing connection has its own text.
    it.each<[string, RequestError, string]>([
      ['refused', status(409), TEXT.signUpFailed],
      ['answered with 401', status(401), TEXT.signUpFailed],
      ['without connection', status(0), NO_CONNECTION_MESSAGE],
    ])('a registration %s shows its line and signs nobody in', (_case, error, line) => {
      const { harness, flow } = social(['false']);
      harness.answer(new auth.LoginFailure(status(401)));
      harness.answer(new auth.SignUpSocialFailure(error));
      expect(flow.error()).toBe(line);
      // Empty means there was no second sign-in, since the first was dropped by `forget()`.
      expect(harness.types().filter((type) => type === auth.LOGIN)).toEqual([]);
      expect(harness.overlayUp()).toBe(false);
    });

    // After a registration that succeeded, the repeated sign-in is refused and the address is
    // checked again. A 'true' ends with the toast for a taken address; a 'false' would normally
    // lead to registering, but the flow remembers that it has done so and shows the failure line.
    it.each([
      ['now registered', 'true', [TEXT.emailTaken, 'middle'], null],
      ['still unknown', 'false', undefined, TEXT.signUpFailed],
    ])(
      'a second sign-in refused for an address %s stops there, never registering again',
      (_case, second, toast, line) => {
        const { harness, flow } = social(['false', second]);
        harness.answer(new auth.LoginFailure(status(401)));
        harness.answer(new auth.SignUpSocialSuccess(PIERO));
        harness.answer(new auth.LoginFailure(status(401)));
        expect(harness.types().filter((type) => type === auth.SIGN_UP_SOCIAL)).toHaveLength(1);
        expect(harness.types().filter((type) => type === auth.LOGIN)).toHaveLength(1);
        // With no toast recorded, the first element is undefined, which is what the 'still
        // unknown' row expects.
        expect(harness.toasts[0]).toEqual(toast);
        expect(flow.error()).toBe(line);
        expect(harness.overlayUp()).toBe(false);
      },
    );
  });
});
