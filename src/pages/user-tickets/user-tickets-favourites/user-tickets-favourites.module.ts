import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { UserTicketsFavouritesPage } from './user-tickets-favourites.page';

@NgModule({
  declarations: [UserTicketsFavouritesPage],
  imports: [IonContent, RouterModule.forChild([{ path: '', component: UserTicketsFavouritesPage }])],
})
export class UserTicketsFavouritesPageModule {}
