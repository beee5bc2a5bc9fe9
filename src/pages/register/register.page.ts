import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  inject,
  OnInit,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { HttpErrorResponse } from '@angular/common/http';
import { Router } from '@angular/router';
import type { ViewDidEnter, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { personAdd } from '../../icons/person-add';
import { Subscription } from 'rxjs';
import { AuthService } from '../../services/auth.service';
import { AnalyticsService } from '../../shared/analytics/analytics.service';
import { BusyOverlay, RequestOutcomes, ScreenFeedback } from '../../shared/feedback';
import { checkPasswordPair, showsError } from '../../shared/forms/password-pair';
import { failureMessage } from '../../shared/forms/request-failure';
import { PressGate } from '../../shared/press';
import { SignedInRedirect } from '../../shared/signed-in-redirect';
import { SIGN_UP_FAILURE, SIGN_UP_SUCCESS, SignUp, SignUpFailure } from '../../state/actions/auth.actions';
import { LoadCities } from '../../state/actions/cities.actions';
import { selectCitiesList } from '../../state/entities/entities.selectors';
import { MARKED_ON_PRESS, registerForm, signUpData } from './register-form';
import type { AppState } from '../../state/app.state';
import { Alerts } from '../../shared/overlays';

export const REGISTER_MESSAGES = {
  welcomeHeader: 'Benvenuto.',
  welcome:
    'La registrazione è avvenuta correttamente, per favore controlla la tua casella email per confermare il tuo account.',
  failed: "Si è verificato un'errore durante la registrazione. Per favore riprovare.",
  emailTaken: "Questa email risulta già registrata all'interno di Bilvanto.",
} as const;

/** Creates an account with e-mail and password, to be confirmed from the e-mail the server sends. */
@Component({
  selector: 'page-register',
  templateUrl: './register.page.html',
  styleUrl: './register.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  providers: [SignedInRedirect],
})
export class RegisterPage implements OnInit, ViewWillEnter, ViewDidEnter, ViewWillLeave {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly outcomes = inject(RequestOutcomes);
  private readonly feedback = inject(ScreenFeedback);
  private readonly alerts = inject(Alerts);
  private readonly analytics = inject(AnalyticsService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly redirect = inject(SignedInRedirect);

  readonly registerForm = registerForm(inject(AuthService));
  readonly cities = this.store.selectSignal(selectCitiesList);
  readonly shows = showsError;
  private signUp = new Subscription();
  /** From the accepted press until the sign-up's outcome, or until it is no longer followed. */
  readonly signingUp = new PressGate();
  private overlay: BusyOverlay | null = null;
  private shown = false;

  constructor() {
    addIcons({ personAdd });
    // The availability check ends outside any event of this screen.
    this.registerForm.events
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.changeDetector.markForCheck());
  }

  ngOnInit(): void {
    // Runs once per page instance, unlike the entering hook, which Ionic calls again each time a
    // kept page is shown.
    this.store.dispatch(new LoadCities());
  }

  ionViewWillEnter(): void {
    this.redirect.watch();
  }

  ionViewDidEnter(): void {
    this.shown = true;
    this.analytics.trackView(this.router.url);
  }

  /** A sign-up still running is no longer followed here; the store still records it. */
  ionViewWillLeave(): void {
    this.shown = false;
    this.redirect.stop();
    this.signUp.unsubscribe();
    this.overlay?.done();
    this.overlay = null;
  }

  /** The press is taken before the form is checked: a second tap of a sign-up under way is ignored. */
  register(): void {
    void this.signingUp.press(() => {
      const pair = checkPasswordPair(this.registerForm);
      if (pair === 'invalid') {
        for (const field of MARKED_ON_PRESS) this.registerForm.controls[field].markAsTouched();
        return;
      }
      if (pair === 'different') return;
      this.overlay = this.feedback.busy('Un momento...');
      // A failure ends the press; a success only once its welcome is closed, so that a second
      // tap on the emptied form meanwhile marks nothing.
      const press = (this.signUp = new Subscription());
      press.add(
        this.outcomes
          .dispatch(new SignUp(signUpData(this.registerForm)), SIGN_UP_SUCCESS, SIGN_UP_FAILURE)
          .subscribe(({ ok, action }) => {
            this.overlay?.done();
            this.overlay = null;
            if (!ok) {
              press.unsubscribe();
              void this.feedback.toast(this.failure((action as SignUpFailure).payload), 'top');
              return;
            }
            // The next person on the device finds an empty form, and cannot send the same sign-up again.
            this.registerForm.reset();
            void this.welcome().finally(() => press.unsubscribe());
          }),
      );
      return press;
    });
  }

  private failure(error: unknown): string {
    // The availability check may not have been answered: the server's refusal says the same.
    if (error instanceof HttpErrorResponse && error.status === 409) return REGISTER_MESSAGES.emailTaken;
    return failureMessage(error, REGISTER_MESSAGES.failed);
  }

  private async welcome(): Promise<void> {
    const alert = await this.alerts.create({
      header: REGISTER_MESSAGES.welcomeHeader,
      message: REGISTER_MESSAGES.welcome,
      buttons: ['OK'],
    });
    const closed = alert.onDidDismiss().then(() => {
      if (this.shown) void this.goHome();
    });
    await alert.present();
    await closed;
  }

  /**
   * Home, with the login tab back on its own page: this page is taken off the tab's history (and
   * the browser's), so that the tab never shows the emptied registration again.
   */
  private async goHome(): Promise<void> {
    await this.nav.navigateBack(['app', 'login'], { animated: false, replaceUrl: true });
    await this.router.navigate(['app', 'home']);
  }
}
