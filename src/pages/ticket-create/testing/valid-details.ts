import { TicketFormValues } from '../ticket-forms';

/** Details of an ad that pass every check of the form; specs vary one field at a time. */
export const VALID_DETAILS: TicketFormValues = {
  title: 'Vasco a San Siro',
  description: 'Due posti nel prato, ritiro a mano.',
  numberOfTickets: '2',
  price: '40',
  originalPrice: '50',
  dateStart: '2027-06-10',
  hourStart: '20:30',
  dateEnd: null,
  hourEnd: null,
  whereCity: { id: 5, name: 'Milano', province: 'MI' },
  whereStreet: '',
};
