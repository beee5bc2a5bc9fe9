import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'page-ticket-detail',
  template: '<ion-content class="ion-padding"><h1>Dettaglio annuncio</h1></ion-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TicketDetailPage {}
