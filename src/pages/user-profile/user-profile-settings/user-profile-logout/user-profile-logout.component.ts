/*
 * Shows a single row whose button hands the signed-in user to the parent. Ending the session is
 * the parent's work.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { User } from '../../../../state/models';

/** The sign-out row. */
@Component({
  selector: 'user-profile-logout',
  template: `<ion-list lines="full">
    <ion-item>
      <ion-label>Esci</ion-label>
      <ion-button slot="end" color="danger" (click)="logout()">Disconnetti</ion-button>
    </ion-item>
  </ion-list>`,
  styles: 'ion-list { background: transparent; margin-top: 24px; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class UserProfileLogoutComponent {
  @Input({ required: true }) loggedUser!: User;
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the page binds (onLogout)
  @Output() onLogout = new EventEmitter<User>();

  /**
   * Emits at once, with no confirmation in between, whichever user the input holds at the moment
   * of the click.
   */
  logout(): void {
    this.onLogout.emit(this.loggedUser);
  }
}
