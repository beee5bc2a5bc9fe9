import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { ListedTicket } from '../ticket-widget';

/** The rows laid out, or left out, together; a page of the search fills one block. */
export const ROWS_PER_BLOCK = 20;

/** Ads as rows (`view_mode` 0) or as a grid of cards (1), keyed by id so shown ones stay put. */
@Component({
  selector: 'ticket-list',
  templateUrl: './ticket-list.component.html',
  styleUrl: './ticket-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TicketListComponent {
  private shown: readonly ListedTicket[] = [];
  /** The rows in blocks of `ROWS_PER_BLOCK`, in order; a block keeps its place as rows are added. */
  blocks: readonly (readonly ListedTicket[])[] = [];

  @Input() set tickets(tickets: readonly ListedTicket[] | null) {
    this.shown = tickets ?? [];
    const blocks: ListedTicket[][] = [];
    for (let start = 0; start < this.shown.length; start += ROWS_PER_BLOCK)
      blocks.push(this.shown.slice(start, start + ROWS_PER_BLOCK));
    this.blocks = blocks;
  }
  get tickets(): readonly ListedTicket[] {
    return this.shown;
  }
  @Input() view_mode = 0;
  @Input() header?: string | null;
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the screens bind (onTicketClick)
  @Output() onTicketClick = new EventEmitter<ListedTicket>();

  ticketClicked(ticket: ListedTicket): void {
    this.onTicketClick.emit(ticket);
  }
}
