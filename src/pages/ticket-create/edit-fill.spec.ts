/*
 * Runs EditFill against a form from buildTicketForm and compares the form's raw values afterwards.
 * The first cases follow the conversion of a stored ad's dates, hours and prices into form text;
 * the later ones decide who wins when the ad is applied again or comes after the user's input.
 * Typing is imitated by setValue followed by markAsDirty, since setValue alone leaves a control
 * pristine and the fill looks at the dirty flag. EditFill remembers what it has filled, so a case
 * must apply repeatedly to one instance and share that instance with no other case.
 */
import { TicketDetail } from '../../state/entities/entity-records';
import { EditFill } from './edit-fill';
import { buildTicketForm } from './ticket-forms';

const milano = { id: 5, name: 'Milano', province: 'MI' };
const torino = { id: 9, name: 'Torino', province: 'TO' };

/**
 * The defaults have no dateStart, so they describe a single moment. Overrides are spread last:
 * passing whereCity as undefined takes the city away.
 */
const stored = (fields: Partial<TicketDetail> = {}): TicketDetail => ({
  id: 12,
  title: 'Concerto al Forum',
  description: 'Due posti in tribuna, vicini.',
  price: 20.5,
  originalPrice: 25,
  date: '2027-05-07',
  hour: '20:30:00',
  numberOfTickets: 1,
  whereCity: milano,
  whereStreet: 'Via Roma 1',
  category: 10,
  seller: { id: 7 },
  ...fields,
});

describe('filling the edit form from the stored ad', () => {
  it('shows a single moment as the start, prices with the decimal comma, hours without seconds', () => {
    const form = buildTicketForm();
    expect(new EditFill().apply(stored(), form)).toBe(true);
    expect(form.getRawValue()).toEqual({
      title: 'Concerto al Forum',
      description: 'Due posti in tribuna, vicini.',
      numberOfTickets: '1',
      price: '20,5',
      originalPrice: '25',
      dateStart: '2027-05-07',
      hourStart: '20:30',
      dateEnd: null,
      hourEnd: null,
      whereCity: milano,
      whereStreet: 'Via Roma 1',
    });
  });

  // In a range, date and hour hold the end. With hourStart null, the hour 20:30:00 moves to the
  // start and hourEnd becomes null.
  it.each<[string, Partial<TicketDetail>, object]>([
    [
      'a range with its start and its end',
      { dateStart: '2027-05-06', hourStart: '18:00:00' },
      { dateStart: '2027-05-06', hourStart: '18:00', dateEnd: '2027-05-07', hourEnd: '20:30' },
    ],
    [
      'a range without a start hour with its hour at the start and the end day alone',
      { dateStart: '2027-05-06', hourStart: null },
      { dateStart: '2027-05-06', hourStart: '20:30', dateEnd: '2027-05-07', hourEnd: null },
    ],
  ])('shows %s', (_case, fields, values) => {
    const form = buildTicketForm();
    new EditFill().apply(stored(fields), form);
    expect(form.getRawValue()).toMatchObject(values);
  });

  it.each<[string, (form: ReturnType<typeof buildTicketForm>, fill: EditFill) => void, object]>([
    [
      'a change typed after the fill survives the ad given again',
      (form, fill) => {
        fill.apply(stored(), form);
        form.controls.price.setValue('18');
        form.controls.price.markAsDirty();
        // The details are already filled, so even the untouched title keeps its first value.
        fill.apply(stored({ title: 'Titolo cambiato altrove' }), form);
      },
      { price: '18', title: 'Concerto al Forum' },
    ],
    [
      'the city arriving after the ad is filled in',
      (form, fill) => {
        // An ad without a city leaves the city still to be filled, so the second call sets it
        // without redoing the details.
        fill.apply(stored({ whereCity: undefined }), form);
        fill.apply(stored(), form);
      },
      { whereCity: milano },
    ],
    [
      'a city picked before the catalogue arrived stays',
      (form, fill) => {
        fill.apply(stored({ whereCity: undefined }), form);
        form.controls.whereCity.setValue(torino);
        form.controls.whereCity.markAsDirty();
        // The city has not been filled yet here, so its dirty flag alone protects the pick.
        fill.apply(stored(), form);
      },
      { whereCity: torino },
    ],
    [
      'a city picked after the fill stays when the ad is given again',
      (form, fill) => {
        fill.apply(stored(), form);
        form.controls.whereCity.setValue(torino);
        form.controls.whereCity.markAsDirty();
        // The copy of milano is a new object with equal contents; a changed reference must not
        // count as a new city.
        fill.apply(stored({ whereCity: { ...milano } }), form);
      },
      { whereCity: torino },
    ],
    [
      'a title typed before the ad arrived stays, the rest is filled',
      (form, fill) => {
        form.controls.title.setValue('Il mio titolo');
        form.controls.title.markAsDirty();
        fill.apply(stored(), form);
      },
      { title: 'Il mio titolo', description: 'Due posti in tribuna, vicini.' },
    ],
  ])('%s', (_case, steps, expected) => {
    const form = buildTicketForm();
    steps(form, new EditFill());
    expect(form.getRawValue()).toMatchObject(expected);
  });

  it('tells the screen only once that the details were filled', () => {
    const fill = new EditFill();
    const form = buildTicketForm();
    // Array elements are evaluated left to right, so true belongs to the first call.
    expect([fill.apply(stored(), form), fill.apply(stored(), form)]).toEqual([true, false]);
  });
});
