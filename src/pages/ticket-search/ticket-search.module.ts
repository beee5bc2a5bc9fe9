/*
 * Routes the empty child path to the search page, which is standalone and so imported.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TicketSearchPage } from './ticket-search.page';

@NgModule({
  imports: [TicketSearchPage, RouterModule.forChild([{ path: '', component: TicketSearchPage }])],
})
export class TicketSearchPageModule {}
