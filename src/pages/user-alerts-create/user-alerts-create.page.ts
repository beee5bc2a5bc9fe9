import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'page-user-alerts-create',
  template: '<ion-content class="ion-padding"><h1>Nuovo alert</h1></ion-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class UserAlertsCreatePage {}
