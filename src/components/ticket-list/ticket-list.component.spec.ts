import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Ticket } from '../../state/models';
import { ticketFixture } from '../testing/ticket.fixture';
import { TicketListComponent } from './ticket-list.component';
import { TicketListComponentModule } from './ticket-list.component.module';

describe('TicketListComponent', () => {
  const tickets = [
    ticketFixture({ id: 7, title: 'Treno Roma' }),
    ticketFixture({ id: 3, title: 'Spa Terme' }),
    ticketFixture({ id: 9, title: 'Teatro alla Scala' }),
  ];
  let fixture: ComponentFixture<TicketListComponent>;

  function render(inputs: { tickets?: readonly Ticket[] | null; view_mode?: number; header?: string }) {
    TestBed.configureTestingModule({ imports: [TicketListComponentModule] });
    fixture = TestBed.createComponent(TicketListComponent);
    update(inputs);
  }

  function update(inputs: Record<string, unknown>) {
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const titles = (selector: string) =>
    Array.from(element().querySelectorAll(`${selector} .title`), (title) => title.textContent);

  it('shows rows in the given order by default, under the header when one is set', () => {
    render({ tickets, header: 'Risultati' });
    expect(titles('ticket-item')).toEqual(['Treno Roma', 'Spa Terme', 'Teatro alla Scala']);
    expect(element().querySelector('ion-list-header')!.textContent).toBe('Risultati');
    expect(element().querySelector('ticket-grid-item')).toBeNull();
  });

  it('shows a grid of cards in the given order for view_mode 1, without a header', () => {
    render({ tickets, view_mode: 1, header: 'Risultati' });
    expect(titles('ticket-grid-item')).toEqual(['Treno Roma', 'Spa Terme', 'Teatro alla Scala']);
    expect(element().querySelector('ion-list-header')).toBeNull();
    expect(element().querySelector('ticket-item')).toBeNull();
    const column = element().querySelector('ion-col')!;
    expect([
      column.getAttribute('size'),
      column.getAttribute('size-md'),
      column.getAttribute('size-lg'),
    ]).toEqual(['12', '6', '4']);
  });

  it('replaces the rows by cards with the same tickets when the view mode switches', () => {
    render({ tickets });
    update({ view_mode: 1 });
    expect(titles('ticket-item')).toEqual([]);
    expect(titles('ticket-grid-item')).toEqual(['Treno Roma', 'Spa Terme', 'Teatro alla Scala']);
  });

  it.each([2, -1])('shows nothing for view_mode %i', (view_mode) => {
    render({ tickets, view_mode });
    expect(element().children.length).toBe(0);
  });

  it.each([[[]], [null]])('shows an empty list and no message for %j', (empty) => {
    render({ tickets: empty });
    expect(element().querySelector('ion-list')).not.toBeNull();
    expect(element().querySelectorAll('ticket-item').length).toBe(0);
    expect(element().textContent.trim()).toBe('');
  });

  it('keeps the rows already shown when the next page is appended', () => {
    render({ tickets });
    const shown = Array.from(element().querySelectorAll('ticket-item'));
    const nextPage = [ticketFixture({ id: 12, title: 'Nave Olbia' })];
    update({ tickets: [...tickets.map((ticket) => ({ ...ticket })), ...nextPage] });
    const rows = Array.from(element().querySelectorAll('ticket-item'));
    expect(rows.slice(0, 3).every((row, index) => row === shown[index])).toBe(true);
    expect(titles('ticket-item')[3]).toBe('Nave Olbia');
  });

  it.each([0, 1])('reports the tapped ticket in view_mode %i', (view_mode) => {
    render({ tickets, view_mode });
    const tapped: unknown[] = [];
    fixture.componentInstance.onTicketClick.subscribe((ticket) => tapped.push(ticket));
    const widgets = element().querySelectorAll<HTMLElement>(
      view_mode ? 'ticket-grid-item ion-card' : 'ticket-item',
    );
    widgets[1].click();
    expect(tapped).toEqual([tickets[1]]);
  });
});
