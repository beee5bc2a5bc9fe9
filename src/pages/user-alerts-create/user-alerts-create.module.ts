/*
 * Declares the new-alert form together with what its template needs, and routes the empty child
 * path to it. The route's guard comes from the same leave-guard file as the interface the page
 * implements, through which the page says whether a typed text would be lost.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SelectCityComponentModule } from '../../components/select-city/select-city.component.module';
import { SelectCityModalComponentModule } from '../../components/select-city/select-city-modal/select-city-modal.component.module';
import { askBeforeLeaving } from '../../shared/forms/leave-guard';
import { UserAlertsCreatePage } from './user-alerts-create.page';

/**
 * The page is marked standalone: false, so a component or directive used in its template has to be
 * imported here, unlike the search page, which lists its own. ReactiveFormsModule is what lets the
 * template bind the form group.
 */
@NgModule({
  declarations: [UserAlertsCreatePage],
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonButton,
    IonIcon,
    SelectCityComponentModule,
    SelectCityModalComponentModule,
    RouterModule.forChild([{ path: '', component: UserAlertsCreatePage, canDeactivate: [askBeforeLeaving] }]),
  ],
})
export class UserAlertsCreatePageModule {}
