import { Ticket } from '../../state/models';

/** An ad as the joined selectors hand it to the widgets: its city resolved. */
export function ticketFixture(fields: Partial<Ticket> = {}): Ticket {
  return {
    id: 1,
    title: 'Concerto al Forum',
    description: 'Due posti in tribuna',
    price: 20,
    originalPrice: 25,
    date: '2019-05-07',
    hour: '20:30:00',
    numberOfTickets: 1,
    whereCity: { id: 5, name: 'Milano', province: 'MI' },
    category: 22,
    seller: null,
    photo1: null,
    photo2: null,
    photo3: null,
    ...fields,
  };
}
