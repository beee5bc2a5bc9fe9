import { inject, Injectable } from '@angular/core';
import { AuthService } from '../../services/auth.service';
import { isEmailAddress } from '../../shared/forms/email-pattern';
import { failureMessage } from '../../shared/forms/request-failure';
import { LOGIN_MESSAGES } from './login-messages';
import { Alerts } from '../../shared/overlays';

const TEXT = LOGIN_MESSAGES.passwordForget;
const SEND = 'send';

/** Asks for the address of a forgotten password and has the server mail a reset link to it. */
@Injectable()
export class PasswordForgetRequest {
  private readonly alerts = inject(Alerts);
  private readonly authService = inject(AuthService);

  /** Resolves once it is over: the alert closed, and the request it sent answered and told. */
  async ask(): Promise<void> {
    const alert = await this.alerts.create({
      header: TEXT.title,
      inputs: [{ name: 'passwordForget', type: 'email', placeholder: TEXT.placeholder }],
      buttons: [
        { text: 'Annulla', role: 'cancel' },
        // Sent once the alert is closed, so that a double tap sends one request.
        { text: 'Recupera password', role: SEND },
      ],
    });
    await alert.present();
    const { data, role } = await alert.onDidDismiss<{ values?: { passwordForget?: string } }>();
    if (role === SEND) await this.send(data?.values?.passwordForget ?? '');
  }

  private send(email: string): Promise<void> {
    if (!isEmailAddress(email)) return this.tell(TEXT.invalidEmail);
    // Both outcomes resolve with the promise of the closing alert, so a failed request ends in a
    // message, not in a rejection.
    return new Promise((resolve) => {
      this.authService.passwordForget(email).subscribe({
        next: () => resolve(this.tell(TEXT.sent)),
        error: (error: unknown) => resolve(this.tell(failureMessage(error, TEXT.failed))),
      });
    });
  }

  private async tell(subHeader: string): Promise<void> {
    const alert = await this.alerts.create({ subHeader, buttons: ['Ok'] });
    await alert.present();
    await alert.onDidDismiss();
  }
}
