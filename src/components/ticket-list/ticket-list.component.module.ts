/*
 * Packages the ticket list with both of its presentations, rows and cards, and the Ionic list and
 * grid parts around them. Consumers import this module alone, since the row and card modules bring
 * their own formatters.
 */
import { NgModule } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRow } from '@ionic/angular/ion-row';
import { TicketGridItemComponentModule } from '../ticket-grid-item/ticket-grid-item.component.module';
import { TicketItemComponentModule } from '../ticket-item/ticket-item.component.module';
import { TicketListComponent } from './ticket-list.component';

/**
 * Row and card modules are both needed whatever view_mode a screen uses, because one template
 * holds both presentations.
 */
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
