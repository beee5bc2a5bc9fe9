import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'page-ticket-search',
  template: '<ion-content class="ion-padding"><h1>Ricerca annunci</h1></ion-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TicketSearchPage {}
