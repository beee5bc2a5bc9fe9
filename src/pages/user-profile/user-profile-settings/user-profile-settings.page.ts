import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'page-user-profile-settings',
  template: '<ion-content class="ion-padding"><h1>Impostazioni</h1></ion-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class UserProfileSettingsPage {}
