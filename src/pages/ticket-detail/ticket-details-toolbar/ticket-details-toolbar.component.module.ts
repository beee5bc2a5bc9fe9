/*
 * Packages the header bar of an ad with the Ionic parts and the one-press directive it draws on.
 * Only the component is exported, so a module that uses Ionic elements of its own has to import
 * them itself.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { OnePressDirective } from '../../../shared/press';
import { TicketDetailsToolbarComponent } from './ticket-details-toolbar.component';

@NgModule({
  declarations: [TicketDetailsToolbarComponent],
  imports: [IonToolbar, IonButtons, IonBackButton, IonTitle, IonButton, IonIcon, OnePressDirective],
  exports: [TicketDetailsToolbarComponent],
})
export class TicketDetailsToolbarComponentModule {}
