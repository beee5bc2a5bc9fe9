// What the search screen draws after its first ads, fetched as one once they are drawn: the
// filter bar and menu, the pull-to-refresh and the endless scroll. The screen's deferred blocks
// wait for this fetch rather than make their own, because a deferred block whose fetch failed
// stays failed, and this one can be tried again.
export { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
export { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
export { IonRefresher } from '@ionic/angular/ion-refresher';
export { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
export { TicketSearchFiltersComponent } from './ticket-search-filters/ticket-search-filters.component';
export { TicketSearchFiltersMenuComponent } from './ticket-search-filters-menu/ticket-search-filters-menu.component';
