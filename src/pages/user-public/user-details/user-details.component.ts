import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  inject,
  Input,
  OnDestroy,
  OnInit,
  Output,
} from '@angular/core';
import { ENVIRONMENT } from '../../../environments/environment.token';
import { MetaService, SITE_NAME } from '../../../shared/meta/meta.service';
import { PROFILE_DESCRIPTION, profileLink } from '../../../shared/social-share/profile-share';
import { groupTickets } from '../../../shared/ticket-groups';
import { TicketWithCity } from '../../../state/entities/entity-records';
import { StoredUser } from '../../../state/entities/entity-records';

/**
 * The seller's card and ads, on sale and over. The groups are made once, from the ads given at
 * creation: the page makes the widget anew after each load of ads.
 */
@Component({
  selector: 'user-details',
  templateUrl: './user-details.component.html',
  styleUrl: './user-details.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class UserDetailsComponent implements OnInit, OnDestroy {
  private readonly meta = inject(MetaService);
  private readonly siteUrl = inject(ENVIRONMENT).siteUrl;

  @Input({ required: true }) user!: StoredUser;
  @Input() tickets: readonly TicketWithCity[] = [];
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the page binds (onTicketClick)
  @Output() onTicketClick = new EventEmitter<TicketWithCity>();

  _tickets: TicketWithCity[] = [];
  _ticketsOld: TicketWithCity[] = [];
  showAnnunciScaduti = false;

  ngOnInit(): void {
    const { current, expired } = groupTickets(this.tickets);
    this._tickets = current;
    this._ticketsOld = expired;
    this.initMetaTag();
  }

  ngOnDestroy(): void {
    this.meta.clear();
  }

  /** The Open Graph tags of the seller's profile, for the previews of its shared link. */
  initMetaTag(): void {
    const { name, surname } = this.user;
    this.meta.describe(
      `${name} ${surname} - ${SITE_NAME}`,
      PROFILE_DESCRIPTION,
      profileLink(this.siteUrl, this.user),
    );
  }

  ticketClicked(ticket: TicketWithCity): void {
    this.onTicketClick.emit(ticket);
  }

  toggleAnnunciScaduti(): void {
    this.showAnnunciScaduti = !this.showAnnunciScaduti;
  }
}
