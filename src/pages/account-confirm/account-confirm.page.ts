import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'page-account-confirm',
  template: '<ion-content class="ion-padding"><h1>Conferma account</h1></ion-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AccountConfirmPage {}
