/*
 * Declares the ad form page and shows it at the empty path below whichever route loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TicketCreatePage } from './ticket-create.page';

@NgModule({
  declarations: [TicketCreatePage],
  imports: [IonContent, RouterModule.forChild([{ path: '', component: TicketCreatePage }])],
})
export class TicketCreatePageModule {}
