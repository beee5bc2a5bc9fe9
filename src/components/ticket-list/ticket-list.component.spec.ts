/*
 * Renders the real ticket list with its real rows and cards and checks the resulting DOM: order,
 * blocks, view modes, empty input and taps. A test calls `render` once, which builds the component
 * and stores it in the shared `fixture`, and then `update` for later input changes. The DOM
 * helpers read that fixture afresh at each call, so they work only after `render` and show the
 * state after the latest update.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Ticket } from '../../state/models';
import { ticketFixture } from '../testing/ticket.fixture';
import { ROWS_PER_BLOCK, TicketListComponent } from './ticket-list.component';

describe('TicketListComponent', () => {
  const tickets = [
    ticketFixture({ id: 7, title: 'Treno Roma' }),
    ticketFixture({ id: 3, title: 'Spa Terme' }),
    ticketFixture({ id: 9, title: 'Teatro alla Scala' }),
  ];
  let fixture: ComponentFixture<TicketListComponent>;

  // Call it once per test: the test bed refuses new configuration after a component has been
  // created. Inputs left out keep the component's defaults, such as rows for the view mode.
  async function render(inputs: {
    tickets?: readonly Ticket[] | null;
    view_mode?: number;
    header?: string;
  }): Promise<void> {
    await TestBed.configureTestingModule({ imports: [TicketListComponent] }).compileComponents();
    fixture = TestBed.createComponent(TicketListComponent);
    await update(inputs);
  }

  /** Sets the inputs and waits for what they draw, the cards' code included. */
  async function update(inputs: Record<string, unknown>): Promise<void> {
    // `setInput` runs the input setters, which build the blocks and start fetching the cards, and
    // marks the OnPush component for checking. Writing the properties directly would not mark it,
    // so a later update might not be drawn.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    // The cards arrive through a dynamic import that the list ties to Angular's pending tasks, so
    // stability comes after the fetch. The second detection then draws what has arrived.
    await fixture.whenStable();
    fixture.detectChanges();
  }

  const element = () => fixture.nativeElement as HTMLElement;
  // The selector names the row or the card element, so an empty result also proves that the other
  // view is gone.
  const titles = (selector: string) =>
    Array.from(element().querySelectorAll(`${selector} .title`), (title) => title.textContent);

  it('shows rows in the given order by default, under the header when one is set', async () => {
    await render({ tickets, header: 'Risultati' });
    expect(titles('ticket-item')).toEqual(['Treno Roma', 'Spa Terme', 'Teatro alla Scala']);
    expect(element().querySelector('ion-list-header')!.textContent).toBe('Risultati');
    expect(element().querySelector('ticket-grid-item')).toBeNull();
  });

  it('shows a grid of cards in the given order for view_mode 1, without a header', async () => {
    // The header is passed on purpose: the grid must leave it out even when it is set.
    await render({ tickets, view_mode: 1, header: 'Risultati' });
    expect(titles('ticket-grid-item')).toEqual(['Treno Roma', 'Spa Terme', 'Teatro alla Scala']);
    expect(element().querySelector('ion-list-header')).toBeNull();
    expect(element().querySelector('ticket-item')).toBeNull();
    const column = element().querySelector('ion-col')!;
    // Ionic's grid has twelve columns, so sizes 12, 6 and 4 give one, two and three cards per line
    // as the screen widens.
    expect([
      column.getAttribute('size'),
      column.getAttribute('size-md'),
      column.getAttribute('size-lg'),
    ]).toEqual(['12', '6', '4']);
  });

  it('replaces the rows by cards with the same tickets when the view mode switches', async () => {
    await render({ tickets });
    await update({ view_mode: 1 });
    expect(titles('ticket-item')).toEqual([]);
    expect(titles('ticket-grid-item')).toEqual(['Treno Roma', 'Spa Terme', 'Teatro alla Scala']);
  });

  // Only 0 and 1 name a view. Counting child elements ignores the comment nodes Angular leaves for
  // branches not drawn.
  it.each([2, -1])('shows nothing for view_mode %i', async (view_mode) => {
    await render({ tickets, view_mode });
    expect(element().children.length).toBe(0);
  });

  // Each case is wrapped in its own array because `it.each` spreads one level, so the test
  // receives `[]` itself. The setter turns null into an empty list, hence the same outcome for
  // both.
  it.each([[[]], [null]])('shows an empty list and no message for %j', async (empty) => {
    await render({ tickets: empty });
    expect(element().querySelector('ion-list')).not.toBeNull();
    expect(element().querySelectorAll('ticket-item').length).toBe(0);
    expect(element().textContent.trim()).toBe('');
  });

  it('keeps the rows already shown when the next page is appended', async () => {
    await render({ tickets });
    const shown = Array.from(element().querySelectorAll('ticket-item'));
    const nextPage = [ticketFixture({ id: 12, title: 'Nave Olbia' })];
    // The copies have new identities but the same ids, as when a page is fetched again. Rows
    // tracked by object would be rebuilt here; tracking by id keeps their elements.
    await update({ tickets: [...tickets.map((ticket) => ({ ...ticket })), ...nextPage] });
    const rows = Array.from(element().querySelectorAll('ticket-item'));
    // Compared with `===`, so a rebuilt row with the same text would fail.
    expect(rows.slice(0, 3).every((row, index) => row === shown[index])).toBe(true);
    expect(titles('ticket-item')[3]).toBe('Nave Olbia');
  });

  describe('a long list', () => {
    // Ids start at the page number times 100: page 1 gives 100 to 119, page 2 gives 200 to 219.
    // They stay unique across pages as long as a block holds at most 100 rows.
    const page = (number: number) =>
      Array.from({ length: ROWS_PER_BLOCK }, (_, i) =>
        ticketFixture({ id: number * 100 + i, title: `Annuncio ${number * 100 + i}` }),
      );
    const blockTitles = () =>
      Array.from(element().querySelectorAll('ion-list > .block'), (block) =>
        Array.from(block.querySelectorAll('ticket-item .title'), (title) => title.textContent),
      );

    it('holds its rows in order in blocks of a page, the last one partly filled', async () => {
      // 43 ads: the setter slices at 0, 20 and 40, which leaves 3 for the last block.
      const ads = [...page(1), ...page(2), ...page(3).slice(0, 3)];
      await render({ tickets: ads, header: 'Risultati' });
      expect(blockTitles().map((block) => block.length)).toEqual([ROWS_PER_BLOCK, ROWS_PER_BLOCK, 3]);
      expect(blockTitles().flat()).toEqual(ads.map((ad) => ad.title));
      expect(element().querySelector('ion-list > ion-list-header')).not.toBeNull();
      expect(element().querySelectorAll('.block > [role=listitem] > ticket-item').length).toBe(ads.length);
    });

    it('keeps its blocks and rows when a page is appended, and fills the partial block first', async () => {
      // 25 ads make one full block and one of 5. The update brings 60, so the second block gains
      // 15 rows before a third one starts.
      await render({ tickets: [...page(1), ...page(2).slice(0, 5)] });
      const blocks = Array.from(element().querySelectorAll('.block'));
      const rows = Array.from(element().querySelectorAll('ticket-item'));
      await update({ tickets: [...page(1), ...page(2), ...page(3)] });
      expect(Array.from(element().querySelectorAll('.block')).slice(0, 2)).toEqual(blocks);
      expect(Array.from(element().querySelectorAll('ticket-item')).slice(0, rows.length)).toEqual(rows);
      expect(blockTitles().map((block) => block.length)).toEqual([
        ROWS_PER_BLOCK,
        ROWS_PER_BLOCK,
        ROWS_PER_BLOCK,
      ]);
      // Index 5 is the first row added to the partial block, right after ads 200 to 204.
      expect(blockTitles()[1][5]).toBe('Annuncio 205');
    });

    it('shows the grid of a long list whole, without blocks', async () => {
      await render({ tickets: [...page(1), ...page(2)], view_mode: 1 });
      expect(element().querySelectorAll('ion-row > ion-col').length).toBe(2 * ROWS_PER_BLOCK);
      expect(element().querySelector('.block')).toBeNull();
    });
  });

  it.each([0, 1])('reports the tapped ticket in view_mode %i', async (view_mode) => {
    await render({ tickets, view_mode });
    const tapped: unknown[] = [];
    fixture.componentInstance.onTicketClick.subscribe((ticket) => tapped.push(ticket));
    // A row listens for clicks on its own host element, while for a card the click goes to the
    // `ion-card` inside it.
    const widgets = element().querySelectorAll<HTMLElement>(
      view_mode ? 'ticket-grid-item ion-card' : 'ticket-item',
    );
    // The second ticket is tapped, so a list that reported the first one regardless would fail.
    widgets[1].click();
    expect(tapped).toEqual([tickets[1]]);
  });
});
