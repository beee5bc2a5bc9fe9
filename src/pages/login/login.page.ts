/*
 * Connects the login form and buttons to the flows that do the work, and the screen's life cycle
 * to those flows. Password, Facebook and Google presses share one gate, which stays closed while
 * the promise returned by the flow is pending. Entering the screen starts the redirect watch;
 * leaving stops it and ends the running sign-in, which also opens the gate again. The flows are
 * provided by the component, so each page instance has its own.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import type { ViewDidEnter, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { lockClosed } from '../../icons/lock-closed';
import { logInOutline } from '../../icons/log-in-outline';
import { logoFacebook } from '../../icons/logo-facebook';
import { logoGoogle } from '../../icons/logo-google';
import { person } from '../../icons/person';
import { AnalyticsService } from '../../shared/analytics/analytics.service';
import { AutomaticSignIn } from '../../shared/automatic-sign-in.service';
import { ScreenFeedback } from '../../shared/feedback';
import { PressGate } from '../../shared/press';
import { SignedInRedirect } from '../../shared/signed-in-redirect';
import { LOGIN_MESSAGES } from './login-messages';
import { PasswordForgetRequest } from './password-forget-request';
import { SignInFlow } from './sign-in-flow';
import { SocialSignInFlow } from './social-sign-in-flow';

/** Signs a user in with e-mail and password, Facebook or Google, and returns where they came from. */
@Component({
  selector: 'page-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  providers: [SignInFlow, SocialSignInFlow, PasswordForgetRequest, SignedInRedirect],
})
export class LoginPage implements ViewWillEnter, ViewDidEnter, ViewWillLeave {
  private readonly router = inject(Router);
  private readonly analytics = inject(AnalyticsService);
  private readonly feedback = inject(ScreenFeedback);
  private readonly flow = inject(SignInFlow);
  private readonly social = inject(SocialSignInFlow);
  private readonly passwordForgetRequest = inject(PasswordForgetRequest);
  private readonly redirect = inject(SignedInRedirect);

  /**
   * The user name only has to be non-empty; no e-mail pattern is applied. Because the controls are
   * non-nullable, a reset gives '' and `getRawValue()` yields plain strings.
   */
  readonly loginForm = new FormGroup({
    username: new FormControl('', { nonNullable: true, validators: Validators.required }),
    password: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(8)],
    }),
  });
  /**
   * The flow's own signal, not a copy, so a template that reads it is refreshed under OnPush when
   * the flow sets a new line.
   */
  readonly error = this.flow.error;
  private readonly automatic = inject(AutomaticSignIn);
  /** The stored account could not be signed in for want of an answer: it can be tried again here. */
  readonly automaticFailure = this.automatic.failure;
  /** One sign-in at a time, whichever way it goes, from the press to its outcome. */
  private readonly signingIn = new PressGate();
  /**
   * Separate from the sign-in gate, so a password request under way does not block a sign-in, nor
   * the reverse.
   */
  private readonly forgetting = new PressGate();

  constructor() {
    addIcons({ person, lockClosed, logInOutline, logoFacebook, logoGoogle });
    // Runs before the redirect, so the password does not linger in the form if Ionic keeps the
    // page in its stack. The emptied form is invalid, which is why the gate must still be closed
    // at that moment.
    this.flow.onSignedIn = () => this.loginForm.reset();
  }

  ionViewWillEnter(): void {
    // Passed as a function so that the flow's state is read when it is needed, not fixed at the
    // time of entering.
    this.redirect.watch(() => this.flow.running);
  }

  ionViewDidEnter(): void {
    this.analytics.trackView(this.router.url);
  }

  /**
   * After a success the flow leaves its promise pending on purpose; `leave()` is what resolves it.
   * Without this call the shared gate would stay closed and a page shown again would ignore its
   * sign-in buttons.
   */
  ionViewWillLeave(): void {
    this.redirect.stop();
    this.flow.leave();
  }

  /** The press is taken before the form is read: a second tap of a sign-in under way is ignored. */
  login(): void {
    void this.signingIn.press(() => {
      if (this.loginForm.invalid) {
        void this.feedback.toast(LOGIN_MESSAGES.invalidForm, 'top');
        // Returning no promise ends the press at once, so the user can correct the form and press
        // again.
        return;
      }
      const { username, password } = this.loginForm.getRawValue();
      // The promise is returned to keep the gate closed until the flow has ended. The values are
      // passed on as typed, without trimming.
      return this.flow.signInWithPassword(username, password);
    });
  }

  loginFacebook(): void {
    void this.signingIn.press(() => this.social.loginFacebook());
  }

  loginGoogle(): void {
    void this.signingIn.press(() => this.social.loginGoogle());
  }

  passwordForget(): void {
    void this.forgetting.press(() => this.passwordForgetRequest.ask());
  }

  retryAutomaticSignIn(): void {
    // Goes through neither the gate nor the sign-in flow, so the flow does not follow, greet or
    // refuse its outcome.
    this.automatic.signIn();
  }

  goToRegistration(): void {
    void this.router.navigate(['app', 'login', 'register']);
  }
}
