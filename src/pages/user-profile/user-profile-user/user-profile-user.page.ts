import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'page-user-profile-user',
  template: '<ion-content class="ion-padding"><h1>Profilo</h1></ion-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class UserProfileUserPage {}
