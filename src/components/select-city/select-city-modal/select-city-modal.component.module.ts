/*
 * Declares and exports the city modal together with what its template may use. The Ionic elements
 * are imported one by one, so an element newly used in the template has to be added to the imports
 * here, or Angular will not know it.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SelectCityModalComponent } from './select-city-modal.component';
import { SearchFieldNamesDirective } from '../../../shared/forms/search-field-names.directive';

@NgModule({
  declarations: [SelectCityModalComponent],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonSearchbar,
    SearchFieldNamesDirective,
    IonContent,
    IonIcon,
  ],
  exports: [SelectCityModalComponent],
})
export class SelectCityModalComponentModule {}
