import { AsyncPipe } from '@angular/common';
import { NgModule } from '@angular/core';
import {
  IonBackButton,
  IonBadge,
  IonButton,
  IonButtons,
  IonGrid,
  IonIcon,
  IonSearchbar,
  IonToolbar,
} from '@ionic/angular';
import { MainHeaderComponent } from './main-header.component';

@NgModule({
  declarations: [MainHeaderComponent],
  imports: [
    AsyncPipe,
    IonToolbar,
    IonGrid,
    IonSearchbar,
    IonButtons,
    IonButton,
    IonBackButton,
    IonIcon,
    IonBadge,
  ],
  exports: [MainHeaderComponent],
})
export class MainHeaderComponentModule {}
