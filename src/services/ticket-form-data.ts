import { TicketForm } from '../state/inputs';

/** Which stored photos an update removes, first to third. */
export type PhotoDeletions = readonly [boolean, boolean, boolean];

const PHOTO_SLOTS = ['photo1', 'photo2', 'photo3'] as const;

/** The multipart form of an ad, parts in the order the server reads them. */
export function ticketFormData(ticket: TicketForm, deletions?: PhotoDeletions): FormData {
  const form = new FormData();
  const add = (name: string, value: string | number | null | undefined) =>
    form.append(name, value == null ? '' : String(value));
  add('title', ticket.title);
  add('description', ticket.description);
  add('price', ticket.price);
  add('originalPrice', ticket.originalPrice);
  add('date', ticket.date);
  add('hour', hoursAndMinutes(ticket.hour));
  if (ticket.dateStart) add('dateStart', ticket.dateStart);
  if (ticket.hourStart) add('hourStart', hoursAndMinutes(ticket.hourStart));
  add('numberOfTickets', ticket.numberOfTickets);
  add('whereCity', ticket.whereCity?.id);
  if (ticket.whereStreet) add('whereStreet', ticket.whereStreet);
  add('category', ticket.category);
  add('seller', ticket.seller?.id);
  for (const slot of PHOTO_SLOTS) {
    const file = ticket[slot];
    if (file) form.append(slot, file, file.name);
  }
  deletions?.forEach((deleted, i) => {
    if (deleted) add(`deletePhoto${i + 1}`, 'true');
  });
  return form;
}

/** "HH:mm": a stored "HH:mm:ss" handed back unchanged loses its seconds. */
function hoursAndMinutes(hour: string | null | undefined): string {
  return (hour ?? '').slice(0, 5);
}
