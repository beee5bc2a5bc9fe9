/*
 * Renders the body of an ad with its real module and formatters, and checks what a reader sees:
 * dates, prices, banners, counts, the seller, photo slides and the meta tags. Tests start from the
 * complete ad built by the ad helper and override just the fields they are about, and render
 * returns readers for texts and labelled rows. The modal service is a mock, cleared before each
 * test; the meta tag tests also reset the document head first.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { ENVIRONMENT } from '../../../environments/environment.token';
import { MetaService } from '../../../shared/meta/meta.service';
import { TicketDetailsComponent } from './ticket-details.component';
import { TicketDetailsComponentModule } from './ticket-details.component.module';
import { DetailTicket } from './ticket-facts';
import { Modals } from '../../../shared/overlays';

/**
 * Differs from the images' base /images, so the address of a meta picture cannot be taken for that
 * of a slide.
 */
const SITE = 'https://www.bilvanto.it';

/**
 * The given fields are spread last and win even when undefined: originalPrice: undefined removes
 * the 30 and does not fall back on it.
 */
function ad(fields: Partial<DetailTicket> = {}): DetailTicket {
  // The event's city and the seller's city differ, as do the ids of ad, category and seller, so a
  // mix-up would show in the results.
  return {
    id: 12,
    title: 'Concerto al Forum',
    description: 'Due posti in tribuna',
    price: 25,
    originalPrice: 30,
    date: '2019-05-07',
    hour: '20:30:00',
    dateStart: null,
    hourStart: null,
    numberOfTickets: 1,
    whereCity: { id: 5, name: 'Milano', province: 'MI' },
    whereStreet: 'Piazza del Duomo',
    category: 10,
    seller: {
      id: 3,
      name: 'Mario',
      surname: 'Rossi',
      city: { id: 6, name: 'Roma', province: 'RM' },
      ticketsSellNumber: 5,
    },
    createdAt: '2019-04-01T10:00:00Z',
    observersNumber: 2,
    ...fields,
  };
}

describe('TicketDetailsComponent', () => {
  const modal = { present: vi.fn(async () => undefined), style: { setProperty: vi.fn() } };
  const modals = { create: vi.fn(async () => modal) };

  beforeEach(() => {
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      imports: [TicketDetailsComponentModule],
      providers: [
        { provide: ENVIRONMENT, useValue: { ...environment, siteUrl: SITE, imagesUrl: '/images' } },
        { provide: Modals, useValue: modals },
      ],
    });
  });

  function render(fields: Partial<DetailTicket> = {}) {
    const fixture = TestBed.createComponent(TicketDetailsComponent);
    // Sets the input as a template binding would, so hooks for changed inputs run and the view is
    // marked for checking. It comes before the first detectChanges, so the first drawing already
    // has an ad.
    fixture.componentRef.setInput('ticket', ad(fields));
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    const texts = (selector: string) =>
      [...element.querySelectorAll(selector)].map((node) => node.textContent.trim());
    // Pairs the label and the value of each fact row. Two rows with the same label would collapse
    // into the last one.
    const facts = () =>
      Object.fromEntries(
        [...element.querySelectorAll('.fact')].map((row) => [
          row.querySelector('dt')!.textContent.trim(),
          row.querySelector('dd')!.textContent.trim(),
        ]),
      );
    return { fixture, element, texts, facts, widget: fixture.componentInstance };
  }

  // Either start field alone makes a range, and the missing half comes from the end. With only a
  // start date, the hour 20:30 moves to the start row and the end shows just its day. With only a
  // start hour, the start takes the day 7 Mag and the end row shows just 20:30.
  it.each<[string, Partial<DetailTicket>, Record<string, string>]>([
    ['one date', {}, { Data: '7 Mag 2019 20:30' }],
    [
      'a range',
      { dateStart: '2019-05-01', hourStart: '09:00:00' },
      { 'Data inizio': '1 Mag 2019 09:00', 'Data di fine': '7 Mag 2019 20:30' },
    ],
    [
      'a range without start hour',
      { dateStart: '2019-05-01' },
      { 'Data inizio': '1 Mag 2019 20:30', 'Data di fine': '7 Mag 2019' },
    ],
    [
      'one day from a start hour',
      { hourStart: '18:00:00' },
      { 'Data inizio': '7 Mag 2019 18:00', 'Data di fine': '20:30' },
    ],
    ['no date', { date: null, hour: null }, { Data: '' }],
  ])('shows the date rows of %s', (_case, fields, rows) => {
    const { facts } = render(fields);
    // Keeps every label that begins with "Data", so a single-date row left beside the two rows of
    // a range would fail the comparison.
    const dates = Object.fromEntries(Object.entries(facts()).filter(([label]) => label.startsWith('Data')));
    expect(dates).toEqual(rows);
  });

  // Three tickets add "a biglietto" to the price, and no tickets show a bare 0 without the noun.
  // The number is printed plainly: 12.5 keeps its point and gets no second decimal, and 1000 has
  // no thousands separator.
  it.each<[string, Partial<DetailTicket>, string, Record<string, string>]>([
    [
      'one ticket with its original price',
      {},
      '1 biglietto - 25 €',
      { 'Numero biglietti': '1 biglietto', 'Prezzo (unitario)': '25 €', 'Prezzo originale': '30 €' },
    ],
    [
      'three tickets without original price',
      { numberOfTickets: 3, price: 12.5, originalPrice: undefined },
      '3 biglietti - 12.5 € a biglietto',
      { 'Numero biglietti': '3 biglietti', 'Prezzo (unitario)': '12.5 €', 'Prezzo originale': '' },
    ],
    [
      'no tickets',
      { numberOfTickets: 0, price: 1000 },
      '0 - 1000 €',
      { 'Numero biglietti': '0', 'Prezzo (unitario)': '1000 €', 'Prezzo originale': '30 €' },
    ],
  ])('shows the price of %s', (_case, fields, line, rows) => {
    const { texts, facts } = render(fields);
    expect(texts('.price-line')).toEqual([line]);
    // Only the listed rows are compared, so dates, city and the like may stand beside them.
    expect(facts()).toMatchObject(rows);
  });

  // A sold ad keeps "Contatta", while the closed and the expired one lose it. The banners are
  // compared as a list, so their order counts: edited comes before closed.
  it.each<[string, Partial<DetailTicket>, string[], boolean]>([
    ['an open ad', {}, [], true],
    [
      'an edited, closed ad',
      { edited: true, closed: true },
      ['Annuncio modificato', 'Annuncio chiuso'],
      false,
    ],
    ['a sold ad', { sold: true }, ['Biglietti esauriti'], true],
    ['an expired ad', { expired: true }, ['Annuncio scaduto'], false],
  ])('shows the banners of %s, and "Contatta" only while it is open', (_case, fields, banners, contact) => {
    const { texts, element } = render(fields);
    expect(texts('.banner')).toEqual(banners);
    expect(element.querySelector('.contact') !== null).toBe(contact);
  });

  // Zero takes the plural, so only 1 gives "persona".
  it.each([
    [0, 'Osservato da 0 persone'],
    [1, 'Osservato da 1 persona'],
    [4, 'Osservato da 4 persone'],
  ])('counts %d followers', (observersNumber, line) => {
    expect(render({ observersNumber }).texts('.followers')).toEqual([line]);
  });

  // A count of 0 and an unknown count both give no line at all, and 1 takes the singular.
  it.each([
    [0, []],
    [undefined, []],
    [1, ['1 annuncio pubblicato']],
    [5, ['5 annunci pubblicati']],
  ])('shows for a seller with %s ads the lines %j', (ticketsSellNumber, lines) => {
    const { texts } = render({ seller: { ...ad().seller, ticketsSellNumber } });
    expect(texts('.seller-ads')).toEqual(lines);
  });

  // The city row stays with an empty value, while the seller's name and city disappear. The
  // publishing date comes from the ad itself and is still shown.
  it('renders an ad whose city and seller the store does not hold', () => {
    const { facts, texts, element } = render({ whereCity: undefined, seller: { city: undefined } });
    expect(facts()['Città']).toBe('');
    expect(element.querySelector('.seller-name')).toBeNull();
    expect(texts('.seller-city')).toEqual([]);
    expect(texts('.published')).toEqual(['Pubblicato il 1 Apr 2019']);
  });

  // The outputs carry different things: the category its id, the profile tap the seller and the
  // contact tap the whole ad. The expected order is the order of the clicks.
  it('reports the taps on the category, the seller and "Contatta"', () => {
    const { element, widget } = render();
    const seen: unknown[] = [];
    widget.onCategoryClick.subscribe((id) => seen.push(['category', id]));
    widget.onProfileClick.subscribe((seller) => seen.push(['profile', seller.id]));
    widget.onContactClick.subscribe((ticket) => seen.push(['contact', ticket.id]));
    element.querySelector<HTMLElement>('.category')!.click();
    element.querySelector<HTMLElement>('.seller-name')!.click();
    element.querySelector<HTMLElement>('.contact')!.click();
    expect(seen).toEqual([
      ['category', 10],
      ['profile', 3],
      ['contact', 12],
    ]);
  });

  // With photo1 unset, slides are counted over the photos that are there: the second slide is
  // photo3 and opens with index 1 in a list of two. Slides load the _mid variant, while the viewer
  // is handed the stored paths.
  it('shows a slide for each photo that is set, and opens the tapped one', async () => {
    const { element } = render({ photo2: 'tickets/12/photo2.jpg', photo3: 'tickets/12/photo3.jpg' });
    const slides = [...element.querySelectorAll<HTMLElement>('.slide')];
    expect(slides.map((slide) => slide.querySelector('img')!.getAttribute('src'))).toEqual([
      '/images/tickets/12/photo2_mid.jpg',
      '/images/tickets/12/photo3_mid.jpg',
    ]);
    slides[1].click();
    // The viewer's code is fetched with its first opening.
    await vi.waitFor(() => expect(modal.present).toHaveBeenCalled());
    expect(modals.create).toHaveBeenCalledWith(
      expect.objectContaining({
        id: 'imagepreview',
        componentProps: { photos: ['tickets/12/photo2.jpg', 'tickets/12/photo3.jpg'], index: 1 },
      }),
    );
    expect(modal.present).toHaveBeenCalled();
  });

  it('has no slider without photos, and a viewer that cannot open throws nothing', async () => {
    const { element, widget } = render();
    expect(element.querySelector('.gallery')).toBeNull();
    // Called on the component directly, since without photos there is no slide to tap.
    await widget.openPhotoPreview();
    expect(modals.create).not.toHaveBeenCalled();
    // Rejects the next call only; after that the shared mock hands out its modal again.
    modals.create.mockRejectedValueOnce(new Error('no overlay'));
    const withPhoto = render({ photo1: 'a.jpg' }).widget;
    await expect(withPhoto.openPhotoPreview()).resolves.toBeUndefined();
  });

  describe('meta tags', () => {
    // Gives undefined when the tag is absent, which the tests can tell from a tag whose content
    // has been emptied.
    const tag = (property: string) =>
      TestBed.inject(DOCUMENT).head.querySelector(`meta[property="${property}"]`)?.getAttribute('content');

    // The document head is not rebuilt with each component, so tags set by an earlier test are
    // reset first.
    beforeEach(() => TestBed.inject(MetaService).clear());

    it('describe the ad with its last photo, and go back to the site when it goes', () => {
      // With photo1 and photo3 set and photo2 missing, the last photo is photo3. Its address is
      // the site followed by the stored path, without the _mid of the slides.
      const { fixture } = render({ photo1: 'tickets/12/photo1.jpg', photo3: 'tickets/12/photo3.jpg' });
      expect([tag('og:title'), tag('og:description'), tag('og:url'), tag('og:image')]).toEqual([
        'Concerto al Forum - Bilvanto',
        'Due posti in tribuna',
        `${SITE}/tickets/12`,
        `${SITE}/tickets/12/photo3.jpg`,
      ]);
      // Destroying the component is what brings the site's own tags back, and it empties the
      // picture so the ad's photo does not linger.
      fixture.destroy();
      expect([tag('og:title'), tag('og:url'), tag('og:image'), tag('og:type')]).toEqual([
        'Bilvanto',
        SITE,
        '',
        'website',
      ]);
    });

    it('keep no picture of the ad shown before for an ad without photos', () => {
      render({ id: 7, photo1: 'tickets/7/photo1.jpg' });
      // The first component has not been destroyed at this point, so the second ad has to empty
      // the picture itself and cannot count on the reset that comes with destruction.
      render({ id: 8, title: 'Treno' });
      expect([tag('og:title'), tag('og:url'), tag('og:image')]).toEqual([
        'Treno - Bilvanto',
        `${SITE}/tickets/8`,
        '',
      ]);
    });
  });
});
