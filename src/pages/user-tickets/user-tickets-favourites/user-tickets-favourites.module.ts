import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { MainHeaderComponentModule } from '../../../components/main-header/main-header.component.module';
import { NavSegmentComponentModule } from '../../../components/nav-segment/nav-segment.component.module';
import { UserTicketsFavouritesPage } from './user-tickets-favourites.page';

@NgModule({
  declarations: [UserTicketsFavouritesPage],
  imports: [
    IonHeader,
    IonContent,
    MainHeaderComponentModule,
    NavSegmentComponentModule,
    RouterModule.forChild([{ path: '', component: UserTicketsFavouritesPage }]),
  ],
})
export class UserTicketsFavouritesPageModule {}
