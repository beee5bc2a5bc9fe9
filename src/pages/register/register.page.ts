import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'page-register',
  template: '<ion-content class="ion-padding"><h1>Registrazione</h1></ion-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RegisterPage {}
