import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'page-user-tickets-buy',
  template: '<ion-content class="ion-padding"><h1>Acquistati</h1></ion-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class UserTicketsBuyPage {}
