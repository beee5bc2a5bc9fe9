/*
 * Declares the non-standalone retry notice with the Ionic button it draws, and exports it.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { UnloadedSectionComponent } from './unloaded-section.component';

@NgModule({
  declarations: [UnloadedSectionComponent],
  imports: [IonButton],
  exports: [UnloadedSectionComponent],
})
export class UnloadedSectionComponentModule {}
