import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'page-user-notifications',
  template: '<ion-content class="ion-padding"><h1>Notifiche</h1></ion-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class UserNotificationsPage {}
