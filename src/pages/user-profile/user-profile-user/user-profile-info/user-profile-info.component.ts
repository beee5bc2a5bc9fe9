import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronForward } from '../../../../icons/chevron-forward';
import { User } from '../../../../state/models';

/** The rows of the own profile: a label and the user's value, as the server holds it. */
function profileRows(user: User): [label: string, value: string][] {
  const text = (value: string | number | null | undefined) => (value ?? '').toString();
  return [
    ['Nome', text(user.name)],
    ['Cognome', text(user.surname)],
    ['Email', text(user.email)],
    ['Telefono', text(user.phone)],
    ['Città', text(user.city?.name)],
    ['Annunci pubblicati', text(user.ticketSellNumber ?? user.ticketsSellNumber ?? 0)],
  ];
}

/** The signed-in user's details under the avatar, and the way to the public profile. */
@Component({
  selector: 'user-profile-info',
  templateUrl: './user-profile-info.component.html',
  styleUrl: './user-profile-info.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class UserProfileInfoComponent {
  @Input({ required: true }) loggedUser!: User;
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the page binds (onPublicProfileClick)
  @Output() onPublicProfileClick = new EventEmitter<User>();

  constructor() {
    addIcons({ chevronForward });
  }

  get rows(): [string, string][] {
    return profileRows(this.loggedUser);
  }

  publicProfileClicked(): void {
    this.onPublicProfileClick.emit(this.loggedUser);
  }
}
