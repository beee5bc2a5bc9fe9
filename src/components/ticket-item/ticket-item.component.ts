import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TicketWidget } from '../ticket-widget';

/** One ad as a light list row; kept free of UI-kit items so that long lists stay fast. */
@Component({
  selector: 'ticket-item',
  templateUrl: './ticket-item.component.html',
  styleUrls: ['../material-icons.scss', '../ticket-lines.scss', './ticket-item.component.scss'],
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
export class TicketItemComponent extends TicketWidget {
  ticketClick(): void {
    this.onClick.emit(this.ticket);
  }
}
