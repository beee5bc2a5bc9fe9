import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon, IonItem } from '@ionic/angular';
import { SelectCityComponent } from './select-city.component';

@NgModule({
  declarations: [SelectCityComponent],
  imports: [NgTemplateOutlet, IonItem, IonIcon],
  exports: [SelectCityComponent],
})
export class SelectCityComponentModule {}
