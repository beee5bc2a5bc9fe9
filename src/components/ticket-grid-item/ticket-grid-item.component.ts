import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TicketWidget } from '../ticket-widget';

/** One ad as a card of the grid, with its first photo or the category icon in its place. */
@Component({
  selector: 'ticket-grid-item',
  templateUrl: './ticket-grid-item.component.html',
  styleUrls: ['../material-icons.scss', '../ticket-lines.scss', './ticket-grid-item.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TicketGridItemComponent extends TicketWidget {
  ticketClicked(): void {
    this.onClick.emit(this.ticket);
  }
}
