/*
 * Checks how form values become the record sent to the server, and how that record is wrapped for
 * an update. Each case starts from the same valid values and changes just what it is about, with
 * the photos passed as a three-place array in slot order.
 */
import { CategoryUtil } from '../../shared/category-util';
import { User } from '../../state/models';
import { ticketRecord, updatePayload } from './ticket-record';
import { TicketFormValues } from './ticket-forms';

/**
 * The assertion holds because category 41 is in the catalogue.
 */
const spa = new CategoryUtil().getCategoryFromId(41)!;
const roma = { id: 3, name: 'Roma', province: 'RM' };
const me = { id: 7, name: 'Mario', surname: 'Rossi', email: 'mario@example.it' } as User;
const picture = (name: string) => new File(['x'], name, { type: 'image/png' });

/**
 * With no end date or hour these values describe a single moment.
 */
const VALUES: TicketFormValues = {
  title: 'Giornata alle terme',
  description: 'Ingresso per due persone, valido tutto il giorno.',
  numberOfTickets: '2',
  price: '12,50',
  originalPrice: '25',
  dateStart: '2027-03-15',
  hourStart: '10:00',
  dateEnd: null,
  hourEnd: null,
  whereCity: roma,
  whereStreet: 'Via Appia 12',
};

describe('the ad record of the form', () => {
  // The start, 2027-03-15 at 10:00, moves to date and hour and leaves dateStart and hourStart
  // null; the text "12,50" becomes 12.5.
  it('sends a single moment as date and hour, numbers read the Italian way', () => {
    const front = picture('fronte.png');
    expect(ticketRecord(VALUES, spa, me, [front, null, null])).toEqual({
      title: 'Giornata alle terme',
      description: 'Ingresso per due persone, valido tutto il giorno.',
      numberOfTickets: 2,
      price: 12.5,
      originalPrice: 25,
      date: '2027-03-15',
      hour: '10:00',
      dateStart: null,
      hourStart: null,
      whereCity: roma,
      whereStreet: 'Via Appia 12',
      category: 41,
      seller: me,
      photo1: front,
      photo2: null,
      photo3: null,
    });
  });

  // Here the end, 17 March at 18:30, takes date and hour, and the start keeps its own fields.
  // Seconds are cut: "18:30:00" becomes "18:30".
  it('sends a range with the end as date and hour and the start beside it, hours as "HH:mm"', () => {
    const record = ticketRecord(
      { ...VALUES, hourStart: '10:00:00', dateEnd: '2027-03-17', hourEnd: '18:30:00' },
      spa,
      me,
      [null, null, null],
    );
    expect(record).toMatchObject({
      date: '2027-03-17',
      hour: '18:30',
      dateStart: '2027-03-15',
      hourStart: '10:00',
    });
  });

  it('sends a photo in the slot it was chosen for only', () => {
    const second = picture('retro.png');
    expect(ticketRecord(VALUES, spa, me, [null, second, null])).toMatchObject({
      photo1: null,
      photo2: second,
      photo3: null,
    });
  });

  // The flags follow slot order, so [true, false, true] deletes photos 1 and 3.
  it('gives an update the ad id and the photos to delete', () => {
    const ticket = ticketRecord(VALUES, spa, me, [null, null, null]);
    expect(updatePayload(ticket, 42, [true, false, true])).toEqual({
      ticket: { ...ticket, id: 42 },
      deletePhoto1: true,
      deletePhoto2: false,
      deletePhoto3: true,
    });
  });
});
