import { inject, Injectable, signal } from '@angular/core';
import { Router } from '@angular/router';
import { Subscription } from 'rxjs';
import { AuthService } from '../../services/auth.service';
import { BusyOverlay, RequestOutcome, RequestOutcomes, ScreenFeedback } from '../../shared/feedback';
import { failureKind, failureMessage } from '../../shared/forms/request-failure';
import { SignedInRedirect } from '../../shared/signed-in-redirect';
import * as auth from '../../state/actions/auth.actions';
import { AuthType, Credentials, RequestError, User } from '../../state/models';
import { LOGIN_MESSAGES as TEXT } from './login-messages';
import { SocialData, socialCredentials, socialSignUp } from './social-data';

const NO_CREDENTIALS: Credentials = { username: '', password: '', authType: AuthType.None };

/**
 * The login screen's sign-ins, followed to their own outcome: only a sign-in started during this
 * visit is greeted, refused or registered, never a success or failure the store kept from the
 * automatic sign-in or an earlier visit. A social account the marketplace does not know is
 * registered once and signed in again.
 */
@Injectable()
export class SignInFlow {
  private readonly outcomes = inject(RequestOutcomes);
  private readonly feedback = inject(ScreenFeedback);
  private readonly router = inject(Router);
  private readonly authService = inject(AuthService);
  private readonly redirect = inject(SignedInRedirect);

  /** The line under the form. */
  readonly error = signal<string | null>(null);
  /** Those of the last sign-in started on this screen. */
  credentials: Credentials = NO_CREDENTIALS;
  socialData: SocialData | null = null;
  /** Called after a sign-in of this visit succeeded, before leaving for the redirect target. */
  onSignedIn: () => void = () => undefined;

  private visit = new Subscription();
  /** Up from the press until the sign-in's own outcome has been handled. */
  private overlay: BusyOverlay | null = null;
  private registered = false;
  private ended: () => void = () => undefined;

  /** Whether a sign-in of this screen is under way: it moves on by itself. */
  get running(): boolean {
    return this.overlay !== null;
  }

  /** The requests still running are no longer followed, and the overlay goes. */
  leave(): void {
    this.visit.unsubscribe();
    this.visit = new Subscription();
    this.done();
  }

  /** Each sign-in resolves once it has ended here: its outcome told, or no longer followed. */
  signInWithPassword(username: string, password: string): Promise<void> {
    this.socialData = null;
    return this.start({ username, password, authType: AuthType.Email });
  }

  signInSocial(data: SocialData): Promise<void> {
    this.socialData = data;
    return this.start(socialCredentials(data));
  }

  // The overlay stays up until the whole sign-in ends, a social registration included, so no
  // second press can start another account meanwhile.
  private start(credentials: Credentials): Promise<void> {
    this.leave();
    this.error.set(null);
    this.credentials = credentials;
    this.registered = false;
    const ended = new Promise<void>((resolve) => (this.ended = resolve));
    this.overlay = this.feedback.busy(TEXT.busy);
    this.signIn();
    return ended;
  }

  private signIn(): void {
    this.follow(new auth.Login(this.credentials), auth.LOGIN_SUCCESS, auth.LOGIN_FAILURE, (outcome) =>
      outcome.ok
        ? this.signedIn((outcome.action as auth.LoginSuccess).payload.user)
        : this.signInFailed((outcome.action as auth.LoginFailure).payload),
    );
  }

  private signedIn(user: User): void {
    // An e-mail account waits for its confirmation; a social one is confirmed by its provider.
    if (user.active === false && user.password) {
      this.done();
      this.error.set(TEXT.unconfirmed);
      this.signOutUnconfirmed();
      return;
    }
    // The screen moves on: the sign-in ends when it is left, so that a second tap meanwhile
    // neither signs in again nor finds the form emptied.
    this.takeDownOverlay();
    this.onSignedIn();
    this.redirectUser(user);
  }

  /**
   * The shell leaves for the home tab once the user is cleared: the screen comes back, so that the
   * refusal stays in sight. Followed beyond this visit, since the shell's move is what ends it.
   */
  private signOutUnconfirmed(): void {
    const here = this.router.url;
    this.outcomes
      .dispatch(new auth.Logout(), auth.LOGOUT_SUCCESS, auth.LOGOUT_FAILURE)
      .subscribe(() => void this.router.navigateByUrl(here));
  }

  private signInFailed(error: RequestError): void {
    if (this.credentials.authType === AuthType.Email) {
      this.done();
      this.error.set(failureMessage(error, { refused: TEXT.notFound, unavailable: TEXT.signInFailed }));
    } else {
      this.handleSocialError(error);
    }
  }

  redirectUser(user: User): void {
    void this.feedback.toast(TEXT.welcome(user.name, user.surname), 'top');
    this.redirect.moveOn();
  }

  private handleSocialError(error: RequestError): void {
    if (failureKind(error) !== 'refused') {
      this.done();
      void this.feedback.toast(failureMessage(error, TEXT.signInFailed));
      return;
    }
    this.visit.add(
      this.authService.doesUserExists(this.credentials.username).subscribe({
        next: (answer) => this.accountChecked(answer === 'true'),
        error: (failure: unknown) => {
          this.done();
          void this.feedback.toast(failureMessage(failure, TEXT.signUpFailed));
        },
      }),
    );
  }

  private accountChecked(exists: boolean): void {
    if (exists) {
      this.done();
      void this.feedback.toast(TEXT.emailTaken);
    } else if (this.registered || !this.socialData) {
      // Registered a moment ago and still refused: another registration would fail the same way.
      this.done();
      this.error.set(TEXT.signUpFailed);
    } else {
      this.register(this.socialData);
    }
  }

  private register(data: SocialData): void {
    this.follow(
      new auth.SignUpSocial(socialSignUp(data)),
      auth.SIGN_UP_SOCIAL_SUCCESS,
      auth.SIGN_UP_SOCIAL_FAILURE,
      (outcome) => {
        if (outcome.ok) {
          this.registered = true;
          this.signIn();
          return;
        }
        this.done();
        const error = (outcome.action as auth.SignUpSocialFailure).payload;
        this.error.set(failureMessage(error, TEXT.signUpFailed));
      },
    );
  }

  private follow(
    request: auth.AuthAction,
    success: string,
    failure: string,
    react: (outcome: RequestOutcome) => void,
  ): void {
    this.visit.add(this.outcomes.dispatch(request, success, failure).subscribe(react));
  }

  private done(): void {
    this.takeDownOverlay();
    this.ended();
  }

  private takeDownOverlay(): void {
    this.overlay?.done();
    this.overlay = null;
  }
}
