import { inject, Injectable } from '@angular/core';
import { SessionService } from '../../services/session.service';
import { TicketService } from '../../services/ticket.service';
import { ScreenFeedback } from '../../shared/feedback';
import { PressGate } from '../../shared/press';
import { ActionSheets } from '../../shared/overlays';

const REPORTED =
  "L'annuncio è stato segnalato e verrà controllato da un nostro operatore. Grazie per l'aiuto.";
const NOT_REPORTED = "Si è verificato un'errore durante la segnalazione dell'annuncio. Per favore riprovare";

/**
 * The "more" sheet of an ad and the report it offers. A report still under way when the screen
 * is left tells its outcome all the same; a second one is ignored until the first has answered.
 */
@Injectable()
export class TicketReport {
  private readonly actionSheets = inject(ActionSheets);
  private readonly ticketService = inject(TicketService);
  private readonly session = inject(SessionService);
  private readonly feedback = inject(ScreenFeedback);
  private readonly reports = new PressGate();

  async presentOther(ticketId: number): Promise<void> {
    try {
      const sheet = await this.actionSheets.create({
        buttons: [
          { text: 'Segnala annuncio', role: 'destructive', handler: () => this.report(ticketId) },
          { text: 'Annulla', role: 'cancel' },
        ],
      });
      await sheet.present();
      await sheet.onDidDismiss();
    } catch {
      // A sheet that cannot open leaves the screen as it was.
    }
  }

  report(ticketId: number): void {
    const me = this.session.me;
    if (!me) {
      void this.feedback.signInAlert(
        'Segnala',
        "Devi effettuare l'accesso su Bilvanto per poter segnalare questo annuncio",
      );
      return;
    }
    void this.reports.press(() =>
      this.ticketService.reportTicket(ticketId, me.id).subscribe({
        next: () => undefined,
        complete: () => void this.feedback.toast(REPORTED, 'top'),
        error: () => void this.feedback.toast(NOT_REPORTED, 'top'),
      }),
    );
  }
}
