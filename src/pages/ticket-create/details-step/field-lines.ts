/*
 * Turns the errors on a form control into the one Italian line shown under its field. The table is
 * keyed by field and then by error key, and the order of its entries decides which line wins when
 * several errors are present.
 */
import { AbstractControl } from '@angular/forms';
import { TicketFormValues } from '../ticket-forms';

const NOT_A_NUMBER = 'Inserisci un numero';
const NEGATIVE = 'Il prezzo non può essere negativo';

/** The line under each field for each of its failed checks, the first that applies shown. */
const LINES: Partial<Record<keyof TicketFormValues, Record<string, string>>> = {
  title: {
    required: "Inserisci il titolo dell'annuncio",
    minlength: 'Inserisci un titolo più lungo',
    maxlength: 'Il titolo può avere al massimo 50 caratteri',
  },
  description: {
    required: "Inserisci il testo dell'annuncio",
    minlength: 'Inserisci un testo più lungo',
    maxlength: 'Il testo può avere al massimo 2000 caratteri',
  },
  numberOfTickets: {
    required: 'Inserisci il numero di biglietti a disposizione',
    invalidNumber: NOT_A_NUMBER,
    notWholeAtLeastOne: 'Inserisci un numero intero, almeno 1',
  },
  price: {
    required: 'Inserisci il prezzo di vendita',
    invalidNumber: NOT_A_NUMBER,
    negative: NEGATIVE,
    greaterThanOriginal: 'Il prezzo di vendita deve essere minore del prezzo originale',
  },
  originalPrice: {
    required: 'Inserisci il prezzo originale di acquisto',
    invalidNumber: NOT_A_NUMBER,
    negative: NEGATIVE,
  },
  dateStart: { required: "Inserisci la data dell'evento o della scadenza dell'abbonamento" },
  hourStart: { required: "Inserisci l'orario dell'evento" },
  dateEnd: {
    isEmpty: "Inserisci la data di fine dell'evento",
    beforeStart: "La fine dell'evento non può precedere l'inizio",
  },
  hourEnd: { isEmpty: "Inserisci l'orario di fine dell'evento" },
  whereCity: { required: 'Inserisci la città' },
};

/** The field's line once the user has changed or left it, or null. */
export function fieldLine(name: keyof TicketFormValues, control: AbstractControl): string | null {
  // Errors marked by checkDetails do not make a control dirty or touched, so on an untouched field
  // they give no line yet.
  if (!control.errors || !(control.dirty || control.touched)) return null;
  // A field without an entry, such as whereStreet, gets an empty table and so no line.
  const lines = LINES[name] ?? {};
  // Walks the table's order, not that of control.errors: a price holding both negative and
  // greaterThanOriginal shows the negative line.
  const key = Object.keys(lines).find((error) => control.hasError(error));
  return key ? lines[key] : null;
}
