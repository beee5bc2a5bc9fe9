import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { Ticket } from '../../state/models';
import { ticketQuantity } from '../ticket-lines';

/** One ad as a card of the grid, with its first photo or the category icon in its place. */
@Component({
  selector: 'ticket-grid-item',
  templateUrl: './ticket-grid-item.component.html',
  styleUrls: ['../material-icons.scss', './ticket-grid-item.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TicketGridItemComponent {
  @Input({ required: true }) ticket!: Ticket;
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the screens bind (onClick)
  @Output() onClick = new EventEmitter<Ticket>();

  get quantity(): string | null {
    return ticketQuantity(this.ticket.numberOfTickets);
  }

  ticketClicked(): void {
    this.onClick.emit(this.ticket);
  }
}
