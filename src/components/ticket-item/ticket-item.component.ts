import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { Ticket } from '../../state/models';
import { ticketQuantity } from '../ticket-lines';

/** One ad as a light list row; kept free of UI-kit items so that long lists stay fast. */
@Component({
  selector: 'ticket-item',
  templateUrl: './ticket-item.component.html',
  styleUrls: ['../material-icons.scss', './ticket-item.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  host: {
    role: 'button',
    tabindex: '0',
    '(click)': 'ticketClick()',
    '(keydown.enter)': 'ticketClick()',
    '(keydown.space)': '$event.preventDefault(); ticketClick()',
  },
})
export class TicketItemComponent {
  @Input({ required: true }) ticket!: Ticket;
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the screens bind (onClick)
  @Output() onClick = new EventEmitter<Ticket>();

  get quantity(): string | null {
    return ticketQuantity(this.ticket.numberOfTickets);
  }

  ticketClick(): void {
    this.onClick.emit(this.ticket);
  }
}
