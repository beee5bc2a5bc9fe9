import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { LoadingComponentModule } from '../../components/loading/loading.component.module';
import { MainHeaderComponentModule } from '../../components/main-header/main-header.component.module';
import { SelectCityComponentModule } from '../../components/select-city/select-city.component.module';
import { SelectCityModalComponentModule } from '../../components/select-city/select-city-modal/select-city-modal.component.module';
import { TicketListComponentModule } from '../../components/ticket-list/ticket-list.component.module';
import { TicketSearchFiltersComponentModule } from './ticket-search-filters/ticket-search-filters.component.module';
import { TicketSearchFiltersMenuComponentModule } from './ticket-search-filters-menu/ticket-search-filters-menu.component.module';
import { TicketSearchPage } from './ticket-search.page';
import { OnePressDirective } from '../../shared/press';

@NgModule({
  declarations: [TicketSearchPage],
  imports: [
    OnePressDirective,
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
