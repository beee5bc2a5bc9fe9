import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TicketDetailPage } from './ticket-detail.page';

@NgModule({
  declarations: [TicketDetailPage],
  imports: [IonContent, RouterModule.forChild([{ path: '', component: TicketDetailPage }])],
})
export class TicketDetailPageModule {}
