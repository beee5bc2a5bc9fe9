/*
 * Declares the city picker and exports it, importing the Ionic item and icon and the template
 * outlet for its template.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { SelectCityComponent } from './select-city.component';

@NgModule({
  declarations: [SelectCityComponent],
  imports: [NgTemplateOutlet, IonItem, IonIcon],
  exports: [SelectCityComponent],
})
export class SelectCityComponentModule {}
