import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'page-ticket-create',
  template: '<ion-content class="ion-padding"><h1>Annuncio</h1></ion-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TicketCreatePage {}
