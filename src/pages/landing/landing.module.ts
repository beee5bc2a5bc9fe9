/*
 * Registers the landing page at the empty child path, so whatever route loads this module shows it
 * directly.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { LandingPage } from './landing.page';

@NgModule({
  declarations: [LandingPage],
  imports: [IonContent, RouterModule.forChild([{ path: '', component: LandingPage }])],
})
export class LandingPageModule {}
