import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { addIcons } from 'ionicons';
import { personCircle } from '../../icons/person-circle';
import { User } from '../../state/models';

/** What the card reads of a user; a seller joined from the store may come without its city. */
export type CardUser = Pick<
  Partial<User>,
  'avatar' | 'name' | 'surname' | 'createdAt' | 'ticketSellNumber' | 'ticketsSellNumber'
>;

/**
 * The number of published ads: replies spell the count both ways, and a user whose count is
 * missing has none to show rather than a blank.
 */
function publishedAds(user: CardUser): string {
  const count = user.ticketSellNumber ?? user.ticketsSellNumber ?? 0;
  return `${count} ${count === 1 ? 'Annuncio pubblicato' : 'Annunci pubblicati'}`;
}

/** The summary card of a user as other users see it: avatar, name, joining date, ads. */
@Component({
  selector: 'user-contacts',
  templateUrl: './user-contacts.component.html',
  styleUrl: './user-contacts.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class UserContactsComponent {
  @Input({ required: true }) user!: CardUser;

  constructor() {
    // The "contact" icon of earlier icon sets is today's person in a circle.
    addIcons({ contact: personCircle });
  }

  get publishedAds(): string {
    return publishedAds(this.user);
  }
}
