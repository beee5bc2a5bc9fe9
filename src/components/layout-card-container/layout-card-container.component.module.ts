/*
 * Declares and exports the card container with the Ionic card parts its template needs; it is not
 * standalone, so users import this module.
 */
import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { LayoutCardContainerComponent } from './layout-card-container.component';

@NgModule({
  declarations: [LayoutCardContainerComponent],
  imports: [IonCard, IonCardContent],
  exports: [LayoutCardContainerComponent],
})
export class LayoutCardContainerComponentModule {}
