/*
 * Runs checkDetails over forms built by buildTicketForm and pins down which message comes back and
 * in what order. Apart from the last test, the cases go through one helper that lays a few changed
 * values over a full set of valid details, so a refusal can be traced to those changes. The helper
 * builds a new form on each call, which keeps errors marked in one case out of the next. The last
 * test keeps a single form across three presses because it is about errors left by an earlier
 * press.
 */
import { Category } from '../../shared/category-catalogue';
import { CategoryUtil } from '../../shared/category-util';
import { checkDetails } from './details-checks';
import { VALID_DETAILS as VALID } from './testing/valid-details';
import { buildTicketForm, TicketFormValues } from './ticket-forms';

/**
 * The default category of the cases below. If the lookup gave undefined, even valid details would
 * be answered with "Seleziona una categoria".
 */
const concerto = new CategoryUtil().getCategoryFromId(10);

/** `null` stands for no category chosen. */
function check(values: Partial<TicketFormValues>, category: Category | null = concerto!) {
  const form = buildTicketForm();
  // setValue on a group throws when a control is missing from the value, so the partial values are
  // spread over a complete set.
  form.setValue({ ...VALID, ...values });
  // An undefined argument would bring in the default category, so "none" travels as null and turns
  // into undefined only here.
  return { message: checkDetails(form, category ?? undefined), form };
}

describe('the checks of "Avanti"', () => {
  it('lets valid details on', () => {
    expect(check({}).message).toBeNull();
  });

  // Each row fails exactly one check, so the message is that check's.
  it.each<[string, Partial<TicketFormValues>, string]>([
    ['a title of three characters', { title: 'Ciò' }, 'Inserisci un titolo più lungo'],
    ['an empty title', { title: '' }, "Inserisci il titolo dell'annuncio"],
    ['a title over 50 characters', { title: 'x'.repeat(51) }, "Inserisci il titolo dell'annuncio"],
    ['a short text', { description: 'Troppo breve' }, 'Inserisci un testo più lungo'],
    ['an empty text', { description: '' }, "Inserisci il testo dell'annuncio"],
    ['an empty quantity', { numberOfTickets: '' }, 'Inserisci il numero di biglietti a disposizione'],
    [
      'a quantity that is no number',
      { numberOfTickets: 'due' },
      'Inserisci il numero di biglietti a disposizione',
    ],
    ['a quantity of 0', { numberOfTickets: '0' }, 'Inserisci il numero di biglietti a disposizione'],
    ['a negative quantity', { numberOfTickets: '-2' }, 'Inserisci il numero di biglietti a disposizione'],
    ['a fraction of a ticket', { numberOfTickets: '1,5' }, 'Inserisci il numero di biglietti a disposizione'],
    [
      'a price above the purchase price',
      { price: '30', originalPrice: '20' },
      'Il prezzo di vendita deve essere minore del prezzo originale',
    ],
    [
      'a decimal-comma price above the purchase price',
      { price: '20,50', originalPrice: '20' },
      'Il prezzo di vendita deve essere minore del prezzo originale',
    ],
    ['an empty price', { price: '' }, 'Inserisci il prezzo di vendita'],
    ['a price that is no number', { price: '12€' }, 'Inserisci il prezzo di vendita'],
    ['a negative price', { price: '-1' }, 'Inserisci il prezzo di vendita'],
    ['an empty purchase price', { originalPrice: '' }, 'Inserisci il prezzo originale di acquisto'],
    ['a negative purchase price', { price: '-5', originalPrice: '-1' }, 'Inserisci il prezzo di vendita'],
    ['no start date', { dateStart: null }, "Inserisci la data dell'evento o della scadenza dell'abbonamento"],
    ['no start time', { hourStart: null }, "Inserisci l'orario dell'evento"],
    ['an end date without an end time', { dateEnd: '2027-06-11' }, "Inserisci l'orario di fine dell'evento"],
    ['an end time without an end date', { hourEnd: '23:00' }, "Inserisci la data di fine dell'evento"],
    [
      'an end day before the start',
      { dateEnd: '2027-06-09', hourEnd: '23:00' },
      "La fine dell'evento non può precedere l'inizio",
    ],
    [
      'an end hour before the start on the same day',
      { dateEnd: '2027-06-10', hourEnd: '20:29' },
      "La fine dell'evento non può precedere l'inizio",
    ],
    ['no city', { whereCity: null }, 'Inserisci la città'],
  ])('refuses %s', (_case, values, message) => {
    expect(check(values).message).toBe(message);
  });

  // The category check sits third in the list, behind the two title checks. An empty title
  // therefore wins over a missing category, while an empty text loses to it.
  it('asks for a category after the title and before the text', () => {
    expect(check({}, null).message).toBe('Seleziona una categoria');
    expect(check({ title: '' }, null).message).toBe("Inserisci il titolo dell'annuncio");
    expect(check({ description: '' }, null).message).toBe('Seleziona una categoria');
  });

  it('tells only the first failing check, in the order of the form', () => {
    // The title and the default category stay valid here, which makes the text the first check
    // that can fail.
    const everythingWrong = {
      description: '',
      numberOfTickets: '0',
      price: '',
      dateStart: null,
      whereCity: null,
    };
    expect(check(everythingWrong).message).toBe("Inserisci il testo dell'annuncio");
    // With the text mended the quantity is next in line, although price, start date and city are
    // still wrong.
    expect(check({ ...everythingWrong, description: VALID.description }).message).toBe(
      'Inserisci il numero di biglietti a disposizione',
    );
  });

  // These rows sit on the edges. Price is refused only when greater, so 20 against 20 passes, and
  // "12,50" and "12,5" both read as 12.5. An emoji counts as two code units, so two of them reach
  // the minimum of 4. Moments compare as text cut to hours and minutes; with seconds kept, "20:30"
  // would sort before "20:30:00" and an end equal to the start would be refused.
  it.each<[string, Partial<TicketFormValues>]>([
    ['a price equal to the purchase price', { price: '20', originalPrice: '20' }],
    ['a free ticket', { price: '0', originalPrice: '20' }],
    ['prices with a decimal comma', { price: '12,50', originalPrice: '12,5' }],
    ['prices with a decimal point', { price: '12.49', originalPrice: '12,50' }],
    ['a title of exactly 4 and a quantity of exactly 1', { title: 'Cinè', numberOfTickets: '1' }],
    ['a title of exactly 50 characters', { title: 'x'.repeat(50) }],
    ['a title of two emoji, four code units long', { title: '\u{1F3AB}\u{1F3AB}' }],
    ['an end at the very start', { dateEnd: '2027-06-10', hourEnd: '20:30' }],
    ['an end on a later day at an earlier hour', { dateEnd: '2027-06-11', hourEnd: '02:00' }],
    ['a stored start time with seconds', { hourStart: '20:30:00', dateEnd: '2027-06-10', hourEnd: '20:30' }],
  ])('lets %s pass', (_case, values) => {
    expect(check(values).message).toBeNull();
  });

  it('forgets what an earlier press marked once the user mended it', () => {
    const form = buildTicketForm();
    // Two cross-field errors at once: 30 is above 20, and the end date has no end time.
    form.setValue({ ...VALID, price: '30', originalPrice: '20', dateEnd: '2027-06-11' });
    expect(checkDetails(form, concerto)).toBe('Il prezzo di vendita deve essere minore del prezzo originale');
    // The price message comes first in the list, but the second error is marked on its control all
    // the same.
    expect(form.controls.hourEnd.hasError('isEmpty')).toBe(true);

    // Changing the purchase price does not rerun the price control's own checks; the old mark goes
    // only when checkDetails runs again.
    form.controls.originalPrice.setValue('35');
    expect(checkDetails(form, concerto)).toBe("Inserisci l'orario di fine dell'evento");
    expect(form.controls.price.errors).toBeNull();

    // With neither end date nor end time there is no range left to complete, so the mark on the
    // hour must go too.
    form.controls.dateEnd.setValue(null);
    expect(checkDetails(form, concerto)).toBeNull();
    expect(form.controls.hourEnd.errors).toBeNull();
  });
});
