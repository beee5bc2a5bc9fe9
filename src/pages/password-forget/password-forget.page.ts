import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'page-password-forget',
  template: '<ion-content class="ion-padding"><h1>Nuova password</h1></ion-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PasswordForgetPage {}
