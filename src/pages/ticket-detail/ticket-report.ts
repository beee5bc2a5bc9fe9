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
      let closed: Promise<unknown> = Promise.resolve();
      const sheet = await this.actionSheets.create({
        buttons: [
          { text: 'Segnala annuncio', role: 'destructive', handler: () => this.report(ticketId, closed) },
          { text: 'Annulla', role: 'cancel' },
        ],
      });
      closed = sheet.onDidDismiss();
      await sheet.present();
      await closed;
    } catch {
      // A sheet that cannot open leaves the screen as it was.
    }
  }

  /**
   * A closing sheet still takes taps on its buttons: the report is over only once both its answer
   * has come and the sheet it was asked from (`closed`) is gone, so that a second tap sends nothing.
   */
  report(ticketId: number, closed: PromiseLike<unknown> = Promise.resolve()): void {
    void this.reports.press(() => {
      const me = this.session.me;
      if (!me) {
        return Promise.all([
          this.feedback.signInAlert(
            'Segnala',
            "Devi effettuare l'accesso su Bilvanto per poter segnalare questo annuncio",
          ),
          closed,
        ]);
      }
      const answered = new Promise<void>((over) => {
        const told = (message: string) => {
          over();
          void this.feedback.toast(message, 'top');
        };
        this.ticketService.reportTicket(ticketId, me.id).subscribe({
          next: () => undefined,
          complete: () => told(REPORTED),
          error: () => told(NOT_REPORTED),
        });
      });
      return Promise.all([answered, closed]);
    });
  }
}
