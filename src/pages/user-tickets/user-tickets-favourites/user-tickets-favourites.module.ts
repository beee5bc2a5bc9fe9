/*
 * Packages the favourites page for its route, at the empty child path. The page is not standalone,
 * so its template can use only what this module imports, from Ionic's elements to the shared list,
 * loading and segment modules.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { LoadingComponentModule } from '../../../components/loading/loading.component.module';
import { MainHeaderComponentModule } from '../../../components/main-header/main-header.component.module';
import { NavSegmentComponentModule } from '../../../components/nav-segment/nav-segment.component.module';
import { TicketListComponentModule } from '../../../components/ticket-list/ticket-list.component.module';
import { UserTicketsFavouritesPage } from './user-tickets-favourites.page';

/**
 * forChild adds the route without setting up the router a second time; that belongs to the
 * application's root.
 */
@NgModule({
  declarations: [UserTicketsFavouritesPage],
  imports: [
    IonHeader,
    IonContent,
    IonButton,
    MainHeaderComponentModule,
    NavSegmentComponentModule,
    LoadingComponentModule,
    TicketListComponentModule,
    RouterModule.forChild([{ path: '', component: UserTicketsFavouritesPage }]),
  ],
})
export class UserTicketsFavouritesPageModule {}
