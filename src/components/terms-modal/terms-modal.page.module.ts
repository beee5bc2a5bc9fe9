/*
 * Declares and exports the documents modal, importing the Ionic header, toolbar, title, button,
 * content and footer pieces and the loading component for its template. The module of the terms
 * checkbox, whose links open this modal, imports it in turn.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingComponentModule } from '../loading/loading.component.module';
import { TermsModalPage } from './terms-modal.page';

@NgModule({
  declarations: [TermsModalPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonFooter,
    LoadingComponentModule,
  ],
  exports: [TermsModalPage],
})
export class TermsModalPageModule {}
