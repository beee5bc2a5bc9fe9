/*
 * Declares the segment row and exports it, so that a module importing this one can use
 * app-nav-segment in its own templates.
 */
import { NgModule } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { NavSegmentComponent } from './nav-segment.component';

@NgModule({
  declarations: [NavSegmentComponent],
  imports: [IonSegment, IonSegmentButton, IonLabel],
  exports: [NavSegmentComponent],
})
export class NavSegmentComponentModule {}
