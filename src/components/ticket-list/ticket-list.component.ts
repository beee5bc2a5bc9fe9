import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  inject,
  Input,
  Output,
  PendingTasks,
} from '@angular/core';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { TicketItemComponentModule } from '../ticket-item/ticket-item.component.module';
import { UnloadedSectionComponentModule } from '../unloaded-section/unloaded-section.component.module';
import { SectionCode } from '../../shared/section-code';
import { ListedTicket } from '../ticket-widget';
import { TicketCardsComponent } from './ticket-cards.component';

/** The rows laid out, or left out, together; a page of the search fills one block. */
export const ROWS_PER_BLOCK = 20;

/**
 * Fetches the cards' code. A screen that knows it will show the grid asks for it as it starts, so
 * that the cards need not wait for it once the ads are in.
 */
export const fetchTicketCards = () => import('./ticket-cards.component');

/**
 * Ads as rows (`view_mode` 0) or as a grid of cards (1), keyed by id so shown ones stay put. The
 * cards' code comes with the first grid: the rows are drawn without it.
 */
@Component({
  selector: 'ticket-list',
  templateUrl: './ticket-list.component.html',
  styleUrl: './ticket-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonList,
    IonListHeader,
    TicketItemComponentModule,
    UnloadedSectionComponentModule,
    TicketCardsComponent,
  ],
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
  @Input() set view_mode(mode: number) {
    this.mode = mode;
    if (mode === 1) this.loadCards();
  }
  get view_mode(): number {
    return this.mode;
  }
  private mode = 0;
  /** The cards' code (`ticket-cards`), fetched when the grid is first shown. */
  private readonly cards = new SectionCode(fetchTicketCards, inject(PendingTasks));
  readonly cardsCode = this.cards.state;
  @Input() header?: string | null;
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the screens bind (onTicketClick)
  @Output() onTicketClick = new EventEmitter<ListedTicket>();

  /** Also "Riprova" of cards whose code could not be fetched (no connection). */
  loadCards(): void {
    void this.cards.fetch();
  }

  ticketClicked(ticket: ListedTicket): void {
    this.onTicketClick.emit(ticket);
  }
}
