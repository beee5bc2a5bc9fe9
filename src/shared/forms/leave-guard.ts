import { inject, Injectable } from '@angular/core';
import { CanDeactivateFn } from '@angular/router';
import { Alerts } from '../overlays';

const LEAVE_HEADER = 'Vuoi abbandonare la pagina?';
const LEAVE_BUTTON = 'Esci';

/** What the question says of the input that would be lost, and the button that stays. */
export interface LeaveQuestion {
  message: string;
  stay: string;
}

/** A screen that holds input a navigation would take away: null when there is nothing to lose. */
export interface HoldsUnsavedInput {
  unsavedInput(): LeaveQuestion | null;
}

/**
 * Asks before the input is lost. One question at a time: a second navigation while it is open
 * (another press of back) waits for the same answer instead of stacking a second alert.
 */
@Injectable({ providedIn: 'root' })
class LeaveConfirmation {
  private readonly alerts = inject(Alerts);
  private asking?: Promise<boolean>;

  ask(question: LeaveQuestion): Promise<boolean> {
    this.asking ??= this.open(question).finally(() => (this.asking = undefined));
    return this.asking;
  }

  private async open({ message, stay }: LeaveQuestion): Promise<boolean> {
    try {
      const alert = await this.alerts.create({
        header: LEAVE_HEADER,
        message,
        // Only "Esci" discards what was typed: a tap beside the alert must not.
        backdropDismiss: false,
        buttons: [{ text: LEAVE_BUTTON, role: 'cancel' }, { text: stay }],
      });
      await alert.present();
      const { role } = await alert.onDidDismiss();
      return role === 'cancel';
    } catch {
      // A question that cannot be shown must not shut the user in.
      return true;
    }
  }
}

/** Every way out of the screen asks the same: its own back button, the browser's, a link. */
export const askBeforeLeaving: CanDeactivateFn<HoldsUnsavedInput> = (screen) => {
  const question = screen.unsavedInput();
  return question ? inject(LeaveConfirmation).ask(question) : true;
};
