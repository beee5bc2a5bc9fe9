import { Directive, EventEmitter, Input, Output } from '@angular/core';
import { Ticket } from '../state/models';

/** "1 biglietto", "4 biglietti"; nothing for 0, a missing count or anything not a number. */
export function ticketQuantity(numberOfTickets: unknown): string | null {
  if (numberOfTickets === 1) return '1 biglietto';
  if (typeof numberOfTickets === 'number' && numberOfTickets > 1) return `${numberOfTickets} biglietti`;
  return null;
}

/** What the row and the card share: the ad they show and the tap they report. */
@Directive()
export abstract class TicketWidget {
  @Input({ required: true }) ticket!: Ticket;
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the screens bind (onClick)
  @Output() onClick = new EventEmitter<Ticket>();

  get quantity(): string | null {
    return ticketQuantity(this.ticket.numberOfTickets);
  }
}
