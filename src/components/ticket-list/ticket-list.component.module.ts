/*
 * Lets module-declared screens use the standalone ticket list through one import.
 */
import { NgModule } from '@angular/core';
import { TicketListComponent } from './ticket-list.component';

@NgModule({
  imports: [TicketListComponent],
  exports: [TicketListComponent],
})
export class TicketListComponentModule {}
