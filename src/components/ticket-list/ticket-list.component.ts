import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { PAGE_SIZE } from '../../state/models';
import { ListedTicket } from '../ticket-widget';

/** Ads as rows (`view_mode` 0) or as a grid of cards (1), keyed by id so shown ones stay put. */
@Component({
  selector: 'ticket-list',
  templateUrl: './ticket-list.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TicketListComponent {
  @Input() tickets: readonly ListedTicket[] | null = [];
  @Input() view_mode = 0;
  @Input() header?: string | null;
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the screens bind (onTicketClick)
  @Output() onTicketClick = new EventEmitter<ListedTicket>();

  readonly firstPage = PAGE_SIZE;

  ticketClicked(ticket: ListedTicket): void {
    this.onTicketClick.emit(ticket);
  }
}
