// @vitest-environment jsdom
import './angular-test-env';
import { describe, expect, it } from 'vitest';
import { AlertService } from '../../src/services/alert.service';
import { CityService } from '../../src/services/city.service';
import { TicketService } from '../../src/services/ticket.service';
import { TicketForm } from '../../src/state/inputs';
import { City, Ticket, User } from '../../src/state/models';
import { CITY_ARRAY, normalizeReply, TICKET, TICKET_ARRAY } from '../../src/state/schemas';
import { SEED } from '../src/store/seed-accounts';
import { useClientAgainstFake } from './client-bed';

/**
 * Called at module level so that its hooks apply to both describe blocks.
 */
const bed = useClientAgainstFake();
/**
 * Looked up on each use, because the service belongs to the TestBed of the running test and cannot
 * be injected while the file loads.
 */
const tickets = () => bed.service(TicketService);
/**
 * Has to equal the seed's city 2 field for field, since the tests compare replies with this
 * object.
 */
const milano: City = { id: 2, name: 'Milano', province: 'MI' };

/**
 * Fills the positional arguments with the initial filters, so a test names only what it changes.
 * `??` replaces just null and undefined, so a ceiling of 0 or an empty title would be passed on as
 * given.
 */
const search = (
  fields: Partial<{
    city: City | null;
    priceMax: number | null;
    categories: number[];
    sort: string;
    title: string;
  }>,
) =>
  bed.call(
    tickets().getTickets(
      null,
      1,
      20,
      fields.city ?? null,
      fields.priceMax ?? null,
      fields.categories ?? [],
      fields.sort ?? '-id',
      fields.title,
      false,
      false,
    ),
  );

/**
 * The given fields are spread last and win over the defaults. Each call builds a new form, though
 * all forms share the one `milano` object.
 */
function adForm(seller: User, fields: Partial<TicketForm> = {}): TicketForm {
  return {
    title: 'Concerto di prova',
    description: 'Due posti',
    price: 40,
    originalPrice: 50,
    date: '2030-06-01',
    hour: '20:30:00',
    dateStart: null,
    hourStart: null,
    numberOfTickets: 2,
    whereCity: milano,
    whereStreet: '',
    category: 10,
    seller,
    ...fields,
  };
}

describe('the ticket client against the fake', () => {
  it('searches with the initial filters and gets a page the client normalises into tickets, cities and users', async () => {
    const page = await search({});
    expect(page).toHaveLength(20);
    const normalised = normalizeReply(page, TICKET_ARRAY);
    // Normalising moves the objects into `entities` and leaves their ids in `result`; the order
    // has to stay that of the page, or the search's sorting would be lost.
    expect(normalised.result).toEqual(page.map((ticket) => ticket.id));
    expect(Object.keys(normalised.entities).sort()).toEqual(['cities', 'tickets', 'users']);
    // Compares the whole address, so the order of the parameters counts too. Filters that are null
    // are left out, while an empty category list still sends `categories=`.
    expect((await bed.requests()).at(-1)?.url).toBe('/api/tickets?page=1&limit=20&categories=&sort=-id');
  });

  it('searches with every filter and a text holding "&" and "#"', async () => {
    // The fake runs in the test's own process, so its records can be edited directly; the reset
    // before the next test undoes this.
    bed.fake.context.store.tickets.get(10)!.title = 'Rock & Blues #1';
    // Makes ad 10 pass all filters at once: city 2 is `milano`, price 5 is below the ceiling of
    // 10, and category 0 is in [0, 10]. The zero also shows that it is not dropped as an empty
    // value.
    Object.assign(bed.fake.context.store.tickets.get(10)!, {
      closed: false,
      expired: false,
      cityId: 2,
      category: 0,
      price: 5,
    });
    // The text differs in case from the title and stops before its "1", so the match must ignore
    // case and accept a part. Sent unescaped, "&" would start a new parameter and "#" would cut
    // the address short.
    const page = await search({
      city: milano,
      priceMax: 10,
      categories: [0, 10],
      sort: 'price',
      title: 'rock & blues #',
    });
    expect(page.map((ticket) => ticket.id)).toEqual([10]);
  });

  it('reads one ad, the price ceiling and the cities', async () => {
    expect(normalizeReply(await bed.call(tickets().getTicket(12)), TICKET).result).toBe(12);
    expect(typeof (await bed.call(tickets().getPriceMax()))).toBe('number');
    const cities = await bed.call(bed.service(CityService).getCities());
    // Entities are keyed by id, so `[2]` is the city with id 2 and not the third one.
    expect(normalizeReply(cities, CITY_ARRAY).entities.cities?.[2]).toEqual(milano);
  });

  it('publishes an ad with only its second photo, then edits it deleting that photo', async () => {
    const seller = await bed.signIn(SEED.buyer.email);
    const photo = new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], 'foto.png', { type: 'image/png' });
    // Only the second slot is filled, to prove that a photo keeps its slot: `photo1` has to stay
    // null.
    const created = await bed.call(
      tickets().createTicket(adForm(seller, { photo2: photo, whereStreet: 'Via Roma 1' })),
    );
    expect(created).toMatchObject({
      photo1: null,
      photo2: expect.stringMatching(/\.png$/),
      hour: '20:30:00',
      whereStreet: 'Via Roma 1',
    });
    // The upload carries the file's own name, whereas the created ad is only required to have a
    // photo name ending in ".png".
    expect((await bed.requests()).at(-1)?.files).toEqual([
      expect.objectContaining({ field: 'photo2', name: 'foto.png' }),
    ]);
    // Feeds the hour from the reply back in unchanged, and gives the start hour without seconds:
    // "10:00" has to come back as "10:00:00".
    const edit = {
      ...adForm(seller, {
        title: 'Nuovo titolo',
        hour: created.hour,
        dateStart: '2030-05-30',
        hourStart: '10:00',
      }),
      id: created.id,
    };
    // The middle flag asks for the deletion of the second photo, which the null `photo2` below
    // confirms.
    const edited = await bed.call(tickets().updateTicket(edit, false, true, false));
    expect(edited).toMatchObject({
      title: 'Nuovo titolo',
      photo2: null,
      edited: true,
      dateStart: '2030-05-30',
      hourStart: '10:00:00',
    });
  });

  it('closes the own ad, favourites and unfavourites an ad, and reports one', async () => {
    const me = await bed.signIn(SEED.seller.email);
    // Relies on the seed giving this seller at least one ad that is neither closed nor expired.
    const own = bed.fake.context.store.ticketsOf(me.id).find((ticket) => !ticket.closed && !ticket.expired)!;
    expect((await bed.call(tickets().closeTicket(own.id))).closed).toBe(true);
    const [other] = await search({});
    const observed: Ticket = await bed.call(tickets().observe(other.id, me.id));
    // The count comes from the search reply made before the change: with 3 observers, this reply
    // has to say 4 and the next one 3 again.
    expect(observed.observersNumber).toBe((other.observersNumber ?? 0) + 1);
    expect((await bed.call(tickets().observeRemove(other.id, me.id))).observersNumber).toBe(
      other.observersNumber,
    );
    await bed.call(tickets().reportTicket(other.id, me.id));
    // Checked in the fake's own store, and exact, so the ad must have had no reporters before.
    expect(bed.fake.context.store.tickets.get(other.id)?.reporterIds).toEqual([me.id]);
  });
});

describe('the alert client against the fake', () => {
  it('lists, creates with and without a city, and deletes the signed-in user’s alerts', async () => {
    const me = await bed.signIn(SEED.buyer.email);
    const alerts = bed.service(AlertService);
    // Taken as a baseline so that the test does not depend on how many alerts the seed holds: two
    // are created and one deleted, which leaves one more.
    const before = await bed.call(alerts.getAlerts(me.id));
    const everywhere = await bed.call(alerts.create({ title: 'Vasco', user: me, city: null }));
    expect(everywhere).toMatchObject({ title: 'Vasco', city: null });
    expect(await bed.call(alerts.create({ title: 'Juve', user: me, city: milano }))).toMatchObject({
      city: milano,
    });
    expect(await bed.call(alerts.delete(everywhere.id))).toEqual({ alertId: everywhere.id });
    expect(await bed.call(alerts.getAlerts(me.id))).toHaveLength(before.length + 1);
  });
});
