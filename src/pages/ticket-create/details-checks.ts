import { AbstractControl } from '@angular/forms';
import { Category } from '../../shared/category-catalogue';
import { readDecimal } from './number.validator';
import { TicketFormGroup } from './ticket-forms';

type Controls = TicketFormGroup['controls'];
type Check = [failing: (controls: Controls, category: Category | undefined) => boolean, message: string];

/** In the order the user reads the form: the first failing one is the one told. */
const CHECKS: readonly Check[] = [
  [(c) => c.title.hasError('minlength'), 'Inserisci un titolo più lungo'],
  [(c) => c.title.invalid, "Inserisci il titolo dell'annuncio"],
  [(_c, category) => !category, 'Seleziona una categoria'],
  [(c) => c.description.hasError('minlength'), 'Inserisci un testo più lungo'],
  [(c) => c.description.invalid, "Inserisci il testo dell'annuncio"],
  [(c) => c.numberOfTickets.invalid, 'Inserisci il numero di biglietti a disposizione'],
  [
    (c) => c.price.hasError('greaterThanOriginal'),
    'Il prezzo di vendita deve essere minore del prezzo originale',
  ],
  [(c) => c.price.invalid, 'Inserisci il prezzo di vendita'],
  [(c) => c.originalPrice.invalid, 'Inserisci il prezzo originale di acquisto'],
  [(c) => c.dateStart.invalid, "Inserisci la data dell'evento o della scadenza dell'abbonamento"],
  [(c) => c.hourStart.invalid, "Inserisci l'orario dell'evento"],
  [(c) => c.hourEnd.hasError('isEmpty'), "Inserisci l'orario di fine dell'evento"],
  [(c) => c.dateEnd.hasError('isEmpty'), "Inserisci la data di fine dell'evento"],
  [(c) => c.dateEnd.hasError('beforeStart'), "La fine dell'evento non può precedere l'inizio"],
  [(c) => c.whereCity.invalid, 'Inserisci la città'],
];

function addError(control: AbstractControl, key: string): void {
  control.setErrors({ ...control.errors, [key]: true });
}

/** A moment as text that sorts in time order: "2027-03-15 20:30". */
const moment = (date: string | null, hour: string | null) => `${date} ${(hour ?? '').slice(0, 5)}`;

/**
 * The checks of "Avanti": marks the errors that compare fields with each other (dropping those
 * of an earlier press) and gives the message of the first failing check, or null when the
 * details may go on.
 */
export function checkDetails(form: TicketFormGroup, category: Category | undefined): string | null {
  const c = form.controls;
  // Running the controls' own checks again drops what an earlier press added.
  for (const control of [c.price, c.dateEnd, c.hourEnd]) control.updateValueAndValidity();

  const price = readDecimal(c.price.value);
  const originalPrice = readDecimal(c.originalPrice.value);
  if (!Number.isNaN(price) && !Number.isNaN(originalPrice) && price > originalPrice) {
    addError(c.price, 'greaterThanOriginal');
  }
  const { dateStart, hourStart, dateEnd, hourEnd } = form.getRawValue();
  if (dateEnd && !hourEnd) addError(c.hourEnd, 'isEmpty');
  else if (hourEnd && !dateEnd) addError(c.dateEnd, 'isEmpty');
  else if (dateStart && hourStart && dateEnd && hourEnd) {
    if (moment(dateEnd, hourEnd) < moment(dateStart, hourStart)) addError(c.dateEnd, 'beforeStart');
  }

  if (form.valid && category) return null;
  return CHECKS.find(([failing]) => failing(c, category))?.[1] ?? null;
}
