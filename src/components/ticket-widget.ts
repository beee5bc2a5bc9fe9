import { Directive, EventEmitter, Input, Output } from '@angular/core';
import { City, Ticket } from '../state/models';

/**
 * What a row or a card reads of an ad: the search results give it with its city joined and
 * its seller still an id, a screen's own record with both whole; either will do.
 */
export type ListedTicket = Omit<Ticket, 'whereCity' | 'seller'> & {
  whereCity?: City | null;
  seller?: unknown;
};

/** "1 biglietto", "4 biglietti"; nothing for 0, a missing count or anything not a number. */
function ticketQuantity(numberOfTickets: unknown): string | null {
  if (numberOfTickets === 1) return '1 biglietto';
  if (typeof numberOfTickets === 'number' && numberOfTickets > 1) return `${numberOfTickets} biglietti`;
  return null;
}

/** What the row and the card share: the ad they show and the tap they report. */
@Directive()
export abstract class TicketWidget {
  @Input({ required: true }) ticket!: ListedTicket;
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the screens bind (onClick)
  @Output() onClick = new EventEmitter<ListedTicket>();

  get quantity(): string | null {
    return ticketQuantity(this.ticket.numberOfTickets);
  }
}
