/*
 * An NgModule with no providers or code of its own: it lists the filter bar in its declarations
 * and exports, beside the same forms, Ionic and city-picker imports that the component names for
 * itself.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SelectCityComponentModule } from '../../../components/select-city/select-city.component.module';
import { TicketSearchFiltersComponent } from './ticket-search-filters.component';

@NgModule({
  declarations: [TicketSearchFiltersComponent],
  imports: [FormsModule, IonToolbar, IonButton, IonIcon, IonMenuToggle, SelectCityComponentModule],
  exports: [TicketSearchFiltersComponent],
})
export class TicketSearchFiltersComponentModule {}
