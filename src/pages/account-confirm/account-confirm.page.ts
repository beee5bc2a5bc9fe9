import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import type { ViewDidEnter } from '@ionic/angular';
import { AuthService } from '../../services/auth.service';
import { AnalyticsService } from '../../shared/analytics/analytics.service';
import { ScreenFeedback } from '../../shared/feedback';
import { failureMessage } from '../../shared/forms/request-failure';

export const ACTIVATION_MESSAGES = {
  activated:
    'Account attivato con successo. Ora puoi entrare in Bilvanto inserendo la tua email e la password scelta.',
  invalidCode: 'Account non attivato. Codice inserito non valido.',
  failed: "Si è verificato un'errore durante l'attivazione dell'account. Per favore riprovare.",
} as const;

/** Where the confirmation e-mail's link leads: sends the activation code and opens the home tab. */
@Component({
  selector: 'page-account-confirm',
  templateUrl: './account-confirm.page.html',
  styleUrl: './account-confirm.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AccountConfirmPage implements OnInit, ViewDidEnter {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly authService = inject(AuthService);
  private readonly feedback = inject(ScreenFeedback);
  private readonly analytics = inject(AnalyticsService);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    this.activateAccount();
  }

  ionViewDidEnter(): void {
    // The activation code is a secret: the view is recorded without it.
    this.analytics.trackView('/accountconfirm');
  }

  activateAccount(): void {
    const code = this.route.snapshot.paramMap.get('id') ?? '';
    // The code is a secret: once read, it leaves the address and the browser's history.
    this.location.replaceState('/accountconfirm');
    this.authService
      .activateAccount(code)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => this.done(ACTIVATION_MESSAGES.activated, 5000),
        // A network failure is not an invalid code: the link may well work a moment later.
        error: (error: unknown) =>
          this.done(
            failureMessage(error, {
              refused: ACTIVATION_MESSAGES.invalidCode,
              unavailable: ACTIVATION_MESSAGES.failed,
            }),
            3000,
          ),
      });
  }

  /**
   * Neither promise is awaited, so the navigation starts without waiting for the toast.
   */
  private done(message: string, duration: number): void {
    void this.feedback.toast(message, 'top', duration);
    void this.router.navigate(['app', 'home']);
  }
}
