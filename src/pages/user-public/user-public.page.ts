import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'page-user-public',
  template: '<ion-content class="ion-padding"><h1>Profilo del venditore</h1></ion-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class UserPublicPage {}
