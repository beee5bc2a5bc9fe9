import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import {
  IonBadge,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonList,
  IonMenu,
  IonRadio,
  IonRadioGroup,
  IonRange,
  IonTitle,
  IonToggle,
  IonToolbar,
} from '@ionic/angular';
import { TicketSearchFiltersMenuComponent } from './ticket-search-filters-menu.component';

@NgModule({
  declarations: [TicketSearchFiltersMenuComponent],
  imports: [
    NgTemplateOutlet,
    IonMenu,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonIcon,
    IonRadioGroup,
    IonRadio,
    IonItem,
    IonBadge,
    IonRange,
    IonList,
    IonToggle,
  ],
  exports: [TicketSearchFiltersMenuComponent],
})
export class TicketSearchFiltersMenuComponentModule {}
