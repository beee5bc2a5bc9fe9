import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { TicketSearchPage } from './ticket-search.page';

@NgModule({
  declarations: [TicketSearchPage],
  imports: [IonContent, RouterModule.forChild([{ path: '', component: TicketSearchPage }])],
})
export class TicketSearchPageModule {}
