import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'page-user-tickets-sell',
  template: '<ion-content class="ion-padding"><h1>In vendita</h1></ion-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class UserTicketsSellPage {}
