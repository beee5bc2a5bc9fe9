/*
 * Declares the contact modal page and makes Angular's forms, the Ionic elements and two shared
 * component modules available to its template.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TermsItemComponentModule } from '../../../components/terms-item/terms-item.component.module';
import { UserContactsComponentModule } from '../../../components/user-contacts/user-contacts.component.module';
import { TicketContactModalPage } from './ticket-contact-modal.page';

/**
 * The page is declared but not exported, so templates of other modules cannot use its tag; opening
 * it by its class needs no export. An element newly used in its template has to be added to these
 * imports.
 */
@NgModule({
  declarations: [TicketContactModalPage],
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonTextarea,
    IonGrid,
    IonRow,
    IonCol,
    UserContactsComponentModule,
    TermsItemComponentModule,
  ],
})
export class TicketContactModalPageModule {}
