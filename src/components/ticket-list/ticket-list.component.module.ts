import { NgModule } from '@angular/core';
import { IonCol, IonGrid, IonList, IonListHeader, IonRow } from '@ionic/angular';
import { TicketGridItemComponentModule } from '../ticket-grid-item/ticket-grid-item.component.module';
import { TicketItemComponentModule } from '../ticket-item/ticket-item.component.module';
import { TicketListComponent } from './ticket-list.component';

@NgModule({
  declarations: [TicketListComponent],
  imports: [
    IonList,
    IonListHeader,
    IonGrid,
    IonRow,
    IonCol,
    TicketItemComponentModule,
    TicketGridItemComponentModule,
  ],
  exports: [TicketListComponent],
})
export class TicketListComponentModule {}
