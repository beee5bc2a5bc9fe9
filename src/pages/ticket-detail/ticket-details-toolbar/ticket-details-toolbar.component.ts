/* eslint-disable @angular-eslint/no-output-on-prefix -- the screen binds these names */
import { ChangeDetectionStrategy, Component, EventEmitter, inject, Input, Output } from '@angular/core';
import { addIcons } from 'ionicons';
import { ellipsisVertical } from '../../../icons/ellipsis-vertical';
import { shareSocialOutline } from '../../../icons/share-social-outline';
import { star } from '../../../icons/star';
import { starOutline } from '../../../icons/star-outline';
import { ENVIRONMENT } from '../../../environments/environment.token';
import { ScreenFeedback } from '../../../shared/feedback';
import { lastPhoto, ticketLink } from '../../../shared/social-share/share-links';
import { SocialShareService } from '../../../shared/social-share/social-share.service';
import { User } from '../../../state/models';
import { DetailTicket } from '../ticket-details/ticket-facts';

/** Where a detail opened as the first page leads back to. */
const DETAIL_BACK_HREF = '/app/home';

/**
 * The header of an ad's screen: back, the favourite star, the share sheet and the "more" menu.
 * Until the ad has arrived the star, share and "more" have nothing to act on and ignore taps.
 */
@Component({
  selector: 'ticket-details-toolbar',
  templateUrl: './ticket-details-toolbar.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TicketDetailsToolbarComponent {
  private readonly feedback = inject(ScreenFeedback);
  private readonly socialShareService = inject(SocialShareService);
  private readonly siteUrl = inject(ENVIRONMENT).siteUrl;

  readonly backHref = DETAIL_BACK_HREF;

  @Input() ticket?: DetailTicket;
  @Input() loggedUser: User | null = null;
  @Input() ticketObserved: readonly { id: number }[] = [];
  @Output() onAddFavorite = new EventEmitter<DetailTicket>();
  @Output() onRemoveFavorite = new EventEmitter<DetailTicket>();
  @Output() onOtherClick = new EventEmitter<DetailTicket>();

  constructor() {
    addIcons({ star, starOutline, shareSocialOutline, ellipsisVertical });
  }

  isFavorite(): boolean {
    const id = this.ticket?.id;
    return id !== undefined && this.ticketObserved.some((observed) => observed.id === id);
  }

  /** Filled only for a signed-in user whose favourites hold the ad. */
  get starred(): boolean {
    return !!this.loggedUser && this.isFavorite();
  }

  starTapped(): Promise<void> | void {
    if (!this.loggedUser) {
      return this.presentLoginAlert();
    } else if (this.starred) {
      this.removeFavorite();
    } else {
      this.addFavorite();
    }
  }

  addFavorite(): void {
    if (this.ticket) this.onAddFavorite.emit(this.ticket);
  }

  removeFavorite(): void {
    if (this.ticket) this.onRemoveFavorite.emit(this.ticket);
  }

  presentOther(): void {
    if (this.ticket) this.onOtherClick.emit(this.ticket);
  }

  async share(): Promise<void> {
    const ticket = this.ticket;
    if (!ticket) return;
    try {
      const sheet = await this.socialShareService.getActionSheet(
        ticket.title,
        ticketLink(this.siteUrl, ticket.id),
        ticket.description,
        lastPhoto(ticket),
      );
      await sheet.present();
      await sheet.onDidDismiss();
    } catch {
      // A sheet that cannot open leaves the screen as it was.
    }
  }

  presentLoginAlert(): Promise<void> {
    return this.feedback.signInAlert(
      'Preferiti',
      "Devi effettuare l'accesso su Bilvanto per poter aggiungere ai preferiti questo ticket.",
    );
  }
}
