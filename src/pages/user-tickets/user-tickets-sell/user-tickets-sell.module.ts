import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { UserTicketsSellPage } from './user-tickets-sell.page';

@NgModule({
  declarations: [UserTicketsSellPage],
  imports: [IonContent, RouterModule.forChild([{ path: '', component: UserTicketsSellPage }])],
})
export class UserTicketsSellPageModule {}
