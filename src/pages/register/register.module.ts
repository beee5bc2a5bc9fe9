/*
 * Wires the registration page into a module that can be loaded lazily. It declares the page,
 * gathers the Ionic elements and shared components its template may use, and registers a child
 * route that shows the page as soon as the module is loaded.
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
import { SelectCityModalComponentModule } from '../../components/select-city/select-city-modal/select-city-modal.component.module';
import { SelectCityComponentModule } from '../../components/select-city/select-city.component.module';
import { LayoutCardContainerComponentModule } from '../../components/layout-card-container/layout-card-container.component.module';
import { LayoutFullscreenComponentModule } from '../../components/layout-fullscreen/layout-fullscreen.component.module';
import { TermsItemComponentModule } from '../../components/terms-item/terms-item.component.module';
import { RegisterPage } from './register.page';

/**
 * RegisterPage is not standalone, so it has to be declared here, and its template can use only
 * components and directives that this module declares or imports. The route's empty path adds no
 * segment of its own: the address is set by the route that loads the module.
 */
@NgModule({
  declarations: [RegisterPage],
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
    LayoutFullscreenComponentModule,
    LayoutCardContainerComponentModule,
    TermsItemComponentModule,
    RouterModule.forChild([{ path: '', component: RegisterPage }]),
  ],
})
export class RegisterPageModule {}
