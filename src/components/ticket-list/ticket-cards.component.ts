import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { TicketGridItemComponentModule } from '../ticket-grid-item/ticket-grid-item.component.module';
import { ListedTicket } from '../ticket-widget';

/**
 * The grid of cards of `ticket-list`. It stands alone so that its code comes only when the cards
 * are asked for: the rows, which most people keep, are drawn without it.
 */
@Component({
  selector: 'ticket-cards',
  template: `
    <ion-grid>
      <ion-row>
        @for (ticket of tickets; track ticket.id) {
          <ion-col size="12" size-md="6" size-lg="4">
            <ticket-grid-item [ticket]="ticket" (onClick)="ticketClick.emit($event)"></ticket-grid-item>
          </ion-col>
        }
      </ion-row>
    </ion-grid>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonGrid, IonRow, IonCol, TicketGridItemComponentModule],
})
export class TicketCardsComponent {
  @Input() tickets: readonly ListedTicket[] = [];
  @Output() readonly ticketClick = new EventEmitter<ListedTicket>();
}
