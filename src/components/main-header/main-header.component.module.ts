/*
 * Compiles the header with the pipe, directive and Ionic components in its scope, and exports the
 * header alone. A new Ionic element in its template has to be added to the imports here, and a
 * module that imports this one must still import the Ionic components its own templates use.
 */
import { AsyncPipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MainHeaderComponent } from './main-header.component';
import { SearchFieldNamesDirective } from '../../shared/forms/search-field-names.directive';

@NgModule({
  declarations: [MainHeaderComponent],
  imports: [
    AsyncPipe,
    IonToolbar,
    IonGrid,
    IonSearchbar,
    SearchFieldNamesDirective,
    IonButtons,
    IonButton,
    IonBackButton,
    IonIcon,
    IonBadge,
  ],
  exports: [MainHeaderComponent],
})
export class MainHeaderComponentModule {}
