/*
 * Checks the list row through its rendered DOM: the text lines, the edge values of quantity, hour
 * and category, and the events that report a choice. Each test renders one row from the fixture
 * with a few fields changed, then reads the lines by CSS class. The formatters are the real ones,
 * so the expected strings also cover their output.
 */
import { TestBed } from '@angular/core/testing';
import { Ticket } from '../../state/models';
import { ticketFixture } from '../testing/ticket.fixture';
import { TicketItemComponent } from './ticket-item.component';
import { TicketItemComponentModule } from './ticket-item.component.module';

describe('TicketItemComponent', () => {
  function render(fields: Partial<Ticket> = {}) {
    TestBed.configureTestingModule({ imports: [TicketItemComponentModule] });
    const fixture = TestBed.createComponent(TicketItemComponent);
    const ticket = ticketFixture(fields);
    // setInput hands over the ticket before the first detectChanges, which the required input
    // needs.
    fixture.componentRef.setInput('ticket', ticket);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    // A missing element is turned into null, the same value that ticketQuantity gives for no line,
    // so the table below can hold null for both.
    const text = (selector: string) => element.querySelector(selector)?.textContent ?? null;
    return { fixture, ticket, element, text };
  }

  it('shows title, price, quantity, category badge, city and date line', () => {
    const { element, text } = render();
    expect(text('.title')).toBe('Concerto al Forum');
    expect(text('.price')).toBe('20€');
    expect(text('.quantity')).toBe('1 biglietto');
    expect(text('.city')).toBe('Milano');
    expect(text('.date')).toBe('7 Mag 2019 20:30');
    const badge = element.querySelector<HTMLElement>('.badge')!;
    expect(badge.style.backgroundColor).toBe('rgb(0, 188, 212)');
    // The row's badge shows the icon alone, so the category title has to reach screen readers
    // through aria-label.
    expect(badge.textContent).toBe('directions_bus');
    expect(badge.getAttribute('aria-label')).toBe('Trasporti pubblici');
  });

  // The count picks the form: 1 is singular, 4 is plural, 0 and undefined give no line. The string
  // "3" gives none either, because ticketQuantity tests the type and does not convert.
  it.each([
    [1, '1 biglietto'],
    [4, '4 biglietti'],
    [0, null],
    [undefined, null],
    ['3', null],
  ])('shows for %j tickets the quantity line %j', (numberOfTickets, line) => {
    // The cast lets undefined and "3" past the type of the field, as they could arrive at run time
    // in a reply.
    expect(render({ numberOfTickets: numberOfTickets as number }).text('.quantity')).toBe(line);
  });

  it.each([
    [12.5, '12.5€'],
    [20, '20€'],
  ])('shows the price %d as %s', (price, line) => expect(render({ price }).text('.price')).toBe(line));

  // Date and hour are joined by a fixed blank in the template; with a null hour the second part is
  // empty and the blank stays at the end.
  it('keeps the trailing blank of a date line without an hour', () => {
    expect(render({ hour: null }).text('.date')).toBe('7 Mag 2019 ');
  });

  it('shows a title with markup as plain text', () => {
    const { element, text } = render({ title: '<img src=x onerror=alert(1)>Offerta' });
    // The tags come back as characters of the text, and the check for an img element proves that
    // no markup was parsed from them.
    expect(text('.title')).toBe('<img src=x onerror=alert(1)>Offerta');
    expect(element.querySelector('img')).toBeNull();
  });

  it('stays usable for a category outside the catalogue', () => {
    // The category formatters return an empty text for an id they cannot find, so the badge is
    // empty while the other lines still render.
    const { text } = render({ category: 99 });
    expect(text('.badge')).toBe('');
    expect(text('.title')).toBe('Concerto al Forum');
  });

  it('emits the ticket when tapped or chosen with the keyboard', () => {
    const { fixture, ticket, element } = render();
    const clicked: unknown[] = [];
    fixture.componentInstance.onClick.subscribe((emitted) => clicked.push(emitted));
    // The listeners sit on the host element, so the events go straight to it and not to a child.
    // Click and Enter call the same handler, hence the same ticket twice.
    element.click();
    element.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(clicked).toEqual([ticket, ticket]);
  });
});
