import { NgModule } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonSearchbar,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { SelectCityModalComponent } from './select-city-modal.component';

@NgModule({
  declarations: [SelectCityModalComponent],
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonSearchbar, IonContent, IonIcon],
  exports: [SelectCityModalComponent],
})
export class SelectCityModalComponentModule {}
