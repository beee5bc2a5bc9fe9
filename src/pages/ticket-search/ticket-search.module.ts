import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonContent,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
} from '@ionic/angular';
import { LoadingComponentModule } from '../../components/loading/loading.component.module';
import { MainHeaderComponentModule } from '../../components/main-header/main-header.component.module';
import { SelectCityComponentModule } from '../../components/select-city/select-city.component.module';
import { SelectCityModalComponentModule } from '../../components/select-city/select-city-modal/select-city-modal.component.module';
import { TicketListComponentModule } from '../../components/ticket-list/ticket-list.component.module';
import { TicketSearchFiltersComponentModule } from './ticket-search-filters/ticket-search-filters.component.module';
import { TicketSearchFiltersMenuComponentModule } from './ticket-search-filters-menu/ticket-search-filters-menu.component.module';
import { TicketSearchPage } from './ticket-search.page';

@NgModule({
  declarations: [TicketSearchPage],
  imports: [
    IonHeader,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonButton,
    IonIcon,
    MainHeaderComponentModule,
    SelectCityComponentModule,
    SelectCityModalComponentModule,
    LoadingComponentModule,
    TicketListComponentModule,
    TicketSearchFiltersComponentModule,
    TicketSearchFiltersMenuComponentModule,
    RouterModule.forChild([{ path: '', component: TicketSearchPage }]),
  ],
})
export class TicketSearchPageModule {}
