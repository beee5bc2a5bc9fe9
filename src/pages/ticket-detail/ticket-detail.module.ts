/*
 * Puts the ad's screen behind a lazy-loadable feature module with a child route of its own. The
 * child path is empty and adds no segment, so the id the page reads comes from the path this
 * module is mounted under.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { LoadingComponentModule } from '../../components/loading/loading.component.module';
import { TicketDetailPage } from './ticket-detail.page';
import { TicketDetailsComponentModule } from './ticket-details/ticket-details.component.module';
import { TicketDetailsToolbarComponentModule } from './ticket-details-toolbar/ticket-details-toolbar.component.module';

/**
 * The page is not standalone, so its template can use only what is declared or imported here.
 */
@NgModule({
  declarations: [TicketDetailPage],
  imports: [
    IonHeader,
    IonContent,
    IonButton,
    LoadingComponentModule,
    TicketDetailsComponentModule,
    TicketDetailsToolbarComponentModule,
    RouterModule.forChild([{ path: '', component: TicketDetailPage }]),
  ],
})
export class TicketDetailPageModule {}
