import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'page-login',
  template: '<ion-content class="ion-padding"><h1>Accedi</h1></ion-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LoginPage {}
