/*
 * Checks the grid card through its rendered DOM, with the real formatters and a fixed images
 * address. A test passes the ticket fields that matter to it, the fixture fills in the rest, and
 * the returned helpers read the result by CSS class.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { ENVIRONMENT } from '../../environments/environment.token';
import { Ticket } from '../../state/models';
import { ticketFixture } from '../testing/ticket.fixture';
import { TicketGridItemComponent } from './ticket-grid-item.component';
import { TicketGridItemComponentModule } from './ticket-grid-item.component.module';

describe('TicketGridItemComponent', () => {
  function render(fields: Partial<Ticket> = {}) {
    // The real environment is spread first and its imagesUrl overridden after, so the photo
    // address can be compared in full whatever the build's own setting is.
    TestBed.configureTestingModule({
      imports: [TicketGridItemComponentModule],
      providers: [{ provide: ENVIRONMENT, useValue: { ...environment, imagesUrl: 'https://img.example' } }],
    });
    const fixture = TestBed.createComponent(TicketGridItemComponent);
    const ticket = ticketFixture(fields);
    // The input has to be set before the first detectChanges: it is required, and the quantity
    // getter reads a field of the ticket without a null check.
    fixture.componentRef.setInput('ticket', ticket);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    return {
      fixture,
      ticket,
      element,
      // An absent element gives undefined here, while an element without content gives an empty
      // string, so a test can tell the two apart.
      text: (selector: string) => element.querySelector(selector)?.textContent,
    };
  }

  it('shows the category icon in place of the picture of an ad without photos', () => {
    const { element, text } = render();
    // The fixture leaves photo1, photo2 and photo3 null, so the defaults are already the case
    // without photos.
    expect(element.querySelector('.picture img')).toBeNull();
    // The icon is written as text, the name that the icon font draws, so it can be compared as a
    // string.
    expect(text('.placeholder')).toBe('directions_bus');
  });

  it('shows the only photo of an ad that has just photo3, at full size', () => {
    // With photo1 and photo2 null the choice falls through to photo3, and its path follows the
    // images address with no size suffix before ".jpg".
    const { element } = render({ photo3: 'tickets/1/c.jpg' });
    expect(element.querySelector('.picture img')!.getAttribute('src')).toBe(
      'https://img.example/tickets/1/c.jpg',
    );
    expect(element.querySelector('.placeholder')).toBeNull();
  });

  it('shows the category badge with icon and full title, and the ad lines', () => {
    // The hour comes without seconds here, while the fixture has "20:30:00"; both forms have to
    // end as "20:30".
    const { element, text } = render({ numberOfTickets: 4, price: 12.5, hour: '20:30' });
    const badge = element.querySelector<HTMLElement>('.badge')!;
    // The DOM gives a style colour back in rgb() form even when it was set as hex, so #00bcd4
    // reads as 0, 188, 212.
    expect(badge.style.backgroundColor).toBe('rgb(0, 188, 212)');
    // Icon name and title sit in neighbouring elements, and textContent joins them without a
    // blank.
    expect(badge.textContent).toBe('directions_busTrasporti pubblici');
    expect(text('.title')).toBe('Concerto al Forum');
    expect(text('.price')).toBe('12.5€');
    expect(text('.quantity')).toBe('4 biglietti');
    expect(text('.city')).toBe('Milano');
    expect(text('.date')).toBe('7 Mag 2019 20:30');
  });

  it('has no quantity line for no tickets', () => {
    // The quantity for 0 is null, and undefined from the helper shows that the whole element is
    // left out, not just emptied.
    expect(render({ numberOfTickets: 0 }).text('.quantity')).toBeUndefined();
  });

  it('emits the ticket when the card is tapped', () => {
    const { fixture, ticket, element } = render();
    const clicked: unknown[] = [];
    fixture.componentInstance.onClick.subscribe((emitted) => clicked.push(emitted));
    // The tap goes to the inner ion-card, not to the host element. The subscription has to come
    // first, as an EventEmitter does not replay earlier events.
    element.querySelector<HTMLElement>('ion-card')!.click();
    expect(clicked).toEqual([ticket]);
  });
});
