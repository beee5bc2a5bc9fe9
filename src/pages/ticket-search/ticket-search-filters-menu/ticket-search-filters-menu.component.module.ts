import { NgModule } from '@angular/core';
import { TicketSearchFiltersMenuComponent } from './ticket-search-filters-menu.component';

/** The menu stands alone so that its sections' controls load apart from the search screen. */
@NgModule({
  imports: [TicketSearchFiltersMenuComponent],
  exports: [TicketSearchFiltersMenuComponent],
})
export class TicketSearchFiltersMenuComponentModule {}
