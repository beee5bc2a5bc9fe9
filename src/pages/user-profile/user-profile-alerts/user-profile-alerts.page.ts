import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'page-user-profile-alerts',
  template: '<ion-content class="ion-padding"><h1>Alert</h1></ion-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class UserProfileAlertsPage {}
