/*
 * Takes one list of ads and offers an action sheet for each, whose choices leave as outputs. The
 * component changes no ad itself: viewing, editing and closing are emitted with the ad and left to
 * the parent. Sharing is the exception, handled here through the share service with the logged-in
 * user and the site's address.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, inject, Input, Output } from '@angular/core';
import type { ActionSheetButton } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { shareSocialOutline } from '../../../../icons/share-social-outline';
import { ENVIRONMENT } from '../../../../environments/environment.token';
import { shareProfile } from '../../../../shared/social-share/profile-share';
import { SocialShareService } from '../../../../shared/social-share/social-share.service';
import { TicketWithCity } from '../../../../state/entities/entity-records';
import { User } from '../../../../state/models';
import { ActionSheets } from '../../../../shared/overlays';

/** "Osservato da 1 persona", "Osservato da 0 persone". */
function observersLine(observers: number | undefined): string {
  // A missing count reads as zero, which takes the plural like any number but 1.
  const count = observers ?? 0;
  return count === 1 ? 'Osservato da 1 persona' : `Osservato da ${count} persone`;
}

/** A group of the user's own ads, each opening a sheet of what can be done with it. */
@Component({
  selector: 'user-profile-tickets',
  templateUrl: './user-profile-tickets.component.html',
  styleUrls: ['../../../../components/ticket-lines.scss', './user-profile-tickets.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class UserProfileTicketsComponent {
  private readonly actionSheets = inject(ActionSheets);
  private readonly socialShare = inject(SocialShareService);
  private readonly siteUrl = inject(ENVIRONMENT).siteUrl;

  @Input() tickets: readonly TicketWithCity[] = [];
  @Input() title = '';
  @Input() loggedUser: User | null = null;
  @Input() canShare = true;
  /* eslint-disable @angular-eslint/no-output-on-prefix -- the page binds (onTicketView) and the others */
  @Output() onTicketView = new EventEmitter<TicketWithCity>();
  @Output() onTicketEdit = new EventEmitter<TicketWithCity>();
  @Output() onTicketClose = new EventEmitter<TicketWithCity>();
  /* eslint-enable @angular-eslint/no-output-on-prefix */

  readonly observersLine = observersLine;

  constructor() {
    addIcons({ shareSocialOutline });
  }

  /**
   * Stays pending until the sheet is gone, so a caller that awaits it knows when the ad's sheet is
   * no longer open.
   */
  async presentActionSheet(ticket: TicketWithCity): Promise<void> {
    const view: ActionSheetButton = {
      text: "Guarda l'annuncio",
      handler: () => this.onTicketView.emit(ticket),
    };
    const cancel: ActionSheetButton = { text: 'Annulla', role: 'cancel' };
    // An ad that is closed or expired can just be viewed, giving two buttons; one still running
    // gets four, with edit and close between view and cancel.
    const buttons: ActionSheetButton[] =
      ticket.closed || ticket.expired
        ? [view, cancel]
        : [
            view,
            { text: "Modifica l'annuncio", handler: () => this.onTicketEdit.emit(ticket) },
            { text: 'Chiudi annuncio', role: 'destructive', handler: () => this.onTicketClose.emit(ticket) },
            cancel,
          ];
    // A failure to create or show the sheet is logged here, so the returned promise still
    // resolves.
    try {
      const sheet = await this.actionSheets.create({ header: ticket.title, buttons });
      await sheet.present();
      await sheet.onDidDismiss();
    } catch (error) {
      console.error(error);
    }
  }

  /**
   * Does nothing without a logged-in user, since the shared profile is that user's.
   */
  async share(): Promise<void> {
    if (this.loggedUser) await shareProfile(this.socialShare, this.siteUrl, this.loggedUser);
  }
}
