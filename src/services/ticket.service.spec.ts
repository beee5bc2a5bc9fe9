/*
 * Checks which HTTP requests TicketService issues and what it hands back, against a mocked
 * backend. A test passes a call to `sent`, which gives the resulting observable and a canned reply
 * to `exchange` and gets back the captured request with its outcome; the assertions then compare
 * method, URL, body and emitted values. A new bed and service are made before every test, so tests
 * share only the constant fixtures. A test that needs other values spreads a fixture into a new
 * object and leaves the original unchanged.
 */
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { TicketForm } from '../state/inputs';
import { City, User } from '../state/models';
import { API, exchange, HttpTestBed, setUpHttp } from './testing/http-testing';
import { TicketService } from './ticket.service';

const forlì: City = { id: 12, name: 'Forlì', province: 'FC' };
const anna: User = { id: 7, name: 'Anna', surname: 'Neri', email: 'anna@example.it' };

/**
 * One date, no photos and an empty street: the null and empty fields here are the ones that must
 * be missing from the form. `originalPrice` has a fraction, so the text of a decimal is covered as
 * well as that of an integer.
 */
const concert: TicketForm = {
  title: 'Vasco & co',
  description: 'Parterre',
  price: 25,
  originalPrice: 30.5,
  date: '2026-07-01',
  hour: '20:30',
  dateStart: null,
  hourStart: null,
  numberOfTickets: 2,
  whereCity: forlì,
  whereStreet: '',
  category: 3,
  seller: anna,
};

/**
 * Part names in the order they are appended. The test with a date range cuts this list at index 6,
 * between `hour` and `numberOfTickets`, because the range goes there; a name inserted earlier in
 * the list shifts that cut.
 */
const ALWAYS = [
  'title',
  'description',
  'price',
  'originalPrice',
  'date',
  'hour',
  'numberOfTickets',
  'whereCity',
];

describe('TicketService', () => {
  let bed: HttpTestBed;
  let service: TicketService;

  beforeEach(() => {
    bed = setUpHttp();
    service = TestBed.inject(TicketService);
  });

  // Fails a test that leaves behind a request nobody expected, so a method that sends one too many
  // is caught.
  afterEach(() => bed.http.verify());

  // Takes a function rather than an observable because the tables below are built before any
  // service exists; the call then runs on the service of the current test.
  const sent = (call: (s: TicketService) => Observable<unknown>, reply: object | null = null) =>
    exchange(bed.http, call(service), reply);

  describe('getTickets', () => {
    // The arguments follow the parameter order of `getTickets`, which is not the query's order:
    // `title` is the eighth argument but precedes `city` in the URL. An empty category list still
    // gives `categories=`, while null gives nothing.
    it.each([
      [
        'the initial filters',
        [null, 1, 20, null, null, [], '-id', undefined, false, false],
        'page=1&limit=20&categories=&sort=-id',
      ],
      [
        'every value, in order, each encoded (the city by its id)',
        [7, 2, 20, forlì, 150, [3, 12], 'price', 'Rock & Roll + più', true, true],
        'page=2&limit=20&user=7&title=Rock%20%26%20Roll%20%2B%20pi%C3%B9&city=12&priceMax=150&categories=3,12&sort=price&expired=true&closed=true',
      ],
      [
        'a text with "#" as one value',
        [null, 1, 20, null, null, [], '-id', 'a#b', false, false],
        'page=1&limit=20&title=a%23b&categories=&sort=-id',
      ],
      [
        'a price ceiling of 0 and an empty text left out',
        [null, 3, 20, null, 0, [5], 'date', '', false, false],
        'page=3&limit=20&categories=5&sort=date',
      ],
      [
        'no category list and no sort',
        [null, 1, 20, null, null, null, null, null, false, false],
        'page=1&limit=20',
      ],
    ] as const)('sends the query for %s', async (_name, args, query) => {
      // `as const` makes each row a readonly tuple, so the cast is needed before it can be spread
      // as parameters.
      const { request, outcome } = await sent(
        (s) => s.getTickets(...(args as Parameters<TicketService['getTickets']>)),
        [],
      );
      // Comparing the URL as one string makes the order and the percent-encoding count, not just
      // the set of parameters.
      expect([request.method, request.urlWithParams]).toEqual(['GET', `${API}/tickets?${query}`]);
      expect(outcome.values).toEqual([[]]);
    });
  });

  it.each([
    ['getTicket', (s: TicketService) => s.getTicket(5), 'GET', '/tickets/5', null],
    ['getPriceMax', (s: TicketService) => s.getPriceMax(), 'GET', '/tickets/priceMax', null],
    ['closeTicket', (s: TicketService) => s.closeTicket(5), 'PATCH', '/tickets/5', '{"closed":true}'],
    ['observe', (s: TicketService) => s.observe(5, 7), 'POST', '/tickets/5/observers', '{"id":7}'],
    ['observeRemove', (s: TicketService) => s.observeRemove(5, 7), 'DELETE', '/tickets/5/observers/7', null],
    [
      'reportTicket',
      (s: TicketService) => s.reportTicket(5, 7),
      'POST',
      '/tickets/5/report',
      '{"user":{"id":7}}',
    ],
  ])(
    '%s sends %s %s with its JSON body and gives the JSON reply',
    async (_name, call, method, path, body) => {
      const { request, outcome } = await sent(call, { id: 5 });
      expect([request.method, request.urlWithParams, request.responseType]).toEqual([
        method,
        API + path,
        'json',
      ]);
      // A null body is passed through, since stringifying it would give the text "null", which
      // does not equal the table's null.
      expect(request.body === null ? null : JSON.stringify(request.body)).toBe(body);
      expect(outcome.values).toEqual([{ id: 5 }]);
    },
  );

  describe('the multipart form of an ad', () => {
    // Lists the form in append order. A form entry is a string or a File, and a file is reduced to
    // its name so that rows can be compared as plain text.
    const parts = (form: FormData) =>
      [...form.entries()].map(([name, value]) => [name, typeof value === 'string' ? value : value.name]);

    it('creates a single-date ad without photos: the parts that are always sent, numbers and records as text', async () => {
      const { request } = await sent((s) => s.createTicket(concert));
      expect([request.method, request.url]).toEqual(['POST', `${API}/tickets`]);
      expect(parts(request.body as FormData)).toEqual([
        ['title', 'Vasco & co'],
        ['description', 'Parterre'],
        ['price', '25'],
        ['originalPrice', '30.5'],
        ['date', '2026-07-01'],
        ['hour', '20:30'],
        ['numberOfTickets', '2'],
        ['whereCity', '12'],
        ['category', '3'],
        ['seller', '7'],
      ]);
    });

    it('puts the range, the street and the picked photos in their places, times cut to hours and minutes', async () => {
      const photo2 = new File(['p'], 'stage.jpg', { type: 'image/jpeg' });
      const photo3 = new File(['p'], 'seats.png', { type: 'image/png' });
      // With `photo1` absent, a form that numbered the photos by position would send `photo1` and
      // `photo2` and fail here. Both times carry seconds, so "18:00:00" has to arrive as "18:00".
      const ranged = {
        ...concert,
        dateStart: '2026-06-30',
        hourStart: '18:00:00',
        hour: '20:30:00',
        whereStreet: 'Via Roma 1',
        photo2,
        photo3,
      };
      const { request } = await sent((s) => s.createTicket(ranged));
      const form = request.body as FormData;
      expect([...form.keys()]).toEqual([
        ...ALWAYS.slice(0, 6),
        'dateStart',
        'hourStart',
        ...ALWAYS.slice(6),
        'whereStreet',
        'category',
        'seller',
        'photo2',
        'photo3',
      ]);
      expect([form.get('hour'), form.get('hourStart')]).toEqual(['20:30', '18:00']);
      expect([(form.get('photo2') as File).name, (form.get('photo3') as File).name]).toEqual([
        'stage.jpg',
        'seats.png',
      ]);
    });

    it('updates with PUT to the ad, sending only the deletion flags that are set', async () => {
      const photo1 = new File(['p'], 'new.jpg', { type: 'image/jpeg' });
      const { request } = await sent((s) =>
        s.updateTicket({ ...concert, id: 5, photo1 }, false, true, false),
      );
      const form = request.body as FormData;
      expect([request.method, request.url]).toEqual(['PUT', `${API}/tickets/5`]);
      // The flags false, true, false belong to photos 1, 2 and 3 by position, so one part results,
      // placed after the photo.
      expect(parts(form).slice(-2)).toEqual([
        ['photo1', 'new.jpg'],
        ['deletePhoto2', 'true'],
      ]);
      // The slice above sees only the last two parts; this looks for the unset flags in the whole
      // form.
      expect(form.has('deletePhoto1') || form.has('deletePhoto3')).toBe(false);
    });
  });
});
