/*
 * Declares the page of the user's purchases and serves it at the empty path of the route that
 * loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { UserTicketsBuyPage } from './user-tickets-buy.page';

@NgModule({
  declarations: [UserTicketsBuyPage],
  imports: [IonContent, RouterModule.forChild([{ path: '', component: UserTicketsBuyPage }])],
})
export class UserTicketsBuyPageModule {}
