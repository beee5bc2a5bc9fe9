import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  inject,
  OnInit,
} from '@angular/core';
import { Location } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import type { ViewDidEnter, ViewWillLeave } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowForward } from '../../icons/arrow-forward';
import { AuthService } from '../../services/auth.service';
import { AnalyticsService } from '../../shared/analytics/analytics.service';
import { checkPasswordPair, showsError } from '../../shared/forms/password-pair';
import { failureMessage } from '../../shared/forms/request-failure';
import { PressGate } from '../../shared/press';
import { Alerts } from '../../shared/overlays';

const CHANGED = "La password è stata modificata con successo. Ora puoi effettuare l'accesso.";
const FAILED = "Si è verificato un'errore durante il cambio della password. Per favore riprovare.";

/**
 * Both are needed: minLength lets an empty value pass, so required is what refuses it.
 */
const passwordChecks = [Validators.required, Validators.minLength(8)];

/** Sets a new password with the one-time token of the password-reset e-mail. */
@Component({
  selector: 'page-password-forget',
  templateUrl: './password-forget.page.html',
  styleUrl: './password-forget.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PasswordForgetPage implements OnInit, ViewDidEnter, ViewWillLeave {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly authService = inject(AuthService);
  private readonly alerts = inject(Alerts);
  private readonly analytics = inject(AnalyticsService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly passwordForm = new FormGroup({
    password: new FormControl('', { nonNullable: true, validators: passwordChecks }),
    password2: new FormControl('', { nonNullable: true, validators: passwordChecks }),
  });
  /** From the press of a valid form until its answer: one press, one change. */
  readonly changing = new PressGate();
  readonly shows = showsError;
  private token = '';
  private shown = false;

  constructor() {
    addIcons({ arrowForward });
    this.passwordForm.events
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.changeDetector.markForCheck());
    this.destroyRef.onDestroy(() => (this.shown = false));
  }

  ngOnInit(): void {
    this.token = this.route.snapshot.paramMap.get('id') ?? '';
    if (!this.token) {
      void this.router.navigate(['app', 'home']);
      return;
    }
    // The token is a secret: once read, it leaves the address and the browser's history.
    this.location.replaceState('/passwordforget');
  }

  ionViewDidEnter(): void {
    this.shown = true;
    // The token is a secret: the view is recorded without it.
    this.analytics.trackView('/passwordforget');
  }

  ionViewWillLeave(): void {
    this.shown = false;
  }

  /**
   * The press is taken before the form is checked. A change still running when the screen is
   * closed runs on: its outcome is told all the same.
   */
  changePassword(): void {
    void this.changing.press(() => {
      if (checkPasswordPair(this.passwordForm) !== 'ok') return;
      return this.authService
        .changePassword(this.token, this.passwordForm.controls.password.value)
        .subscribe({
          next: () => void this.tell(CHANGED),
          error: (error: unknown) => void this.tell(failureMessage(error, FAILED)),
        });
    });
  }

  private async tell(message: string): Promise<void> {
    const alert = await this.alerts.create({ message, buttons: ['Ok'] });
    void alert.onDidDismiss().then(() => {
      if (this.shown) void this.router.navigate(['app', 'home']);
    });
    await alert.present();
  }
}
