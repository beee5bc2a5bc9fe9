/*
 * Groups a seller's public page with its toolbar and its details widget, and routes the empty path
 * to the page, leaving the parent route to set the address and the id parameter that the page
 * reads. The Ionic parts are imported one by one.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingComponentModule } from '../../components/loading/loading.component.module';
import { TicketItemComponentModule } from '../../components/ticket-item/ticket-item.component.module';
import { UserContactsComponentModule } from '../../components/user-contacts/user-contacts.component.module';
import { UserDetailsHeaderComponent } from './user-details-header/user-details-header.component';
import { UserDetailsComponent } from './user-details/user-details.component';
import { UserPublicPage } from './user-public.page';
import { OnePressDirective } from '../../shared/press';

/**
 * OnePressDirective is listed for the toolbar, whose share button binds appOnePress. Dropping an
 * import breaks the templates that use it, even though no class here refers to it.
 */
@NgModule({
  declarations: [UserPublicPage, UserDetailsHeaderComponent, UserDetailsComponent],
  imports: [
    OnePressDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    LoadingComponentModule,
    TicketItemComponentModule,
    UserContactsComponentModule,
    RouterModule.forChild([{ path: '', component: UserPublicPage }]),
  ],
})
export class UserPublicPageModule {}
