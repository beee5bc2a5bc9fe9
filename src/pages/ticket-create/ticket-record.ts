import { Category } from '../../shared/category-catalogue';
import { UpdateTicketPayload } from '../../state/actions/tickets.actions';
import { TicketForm } from '../../state/inputs';
import { User } from '../../state/models';
import { readDecimal } from './number.validator';
import { TicketFormValues } from './ticket-forms';

/** The files of the three slots, first to third; null where a slot sends nothing. */
export type SlotFiles = readonly [File | null, File | null, File | null];

/** "HH:mm": a stored "HH:mm:ss" put back into the form unchanged loses its seconds. */
const hoursAndMinutes = (hour: string | null) => (hour ? hour.slice(0, 5) : null);

/**
 * The ad as the form describes it. A ticket holds one moment (the start alone, sent as `date`
 * and `hour`) or a range (the end as `date` and `hour`, the start beside it).
 */
export function ticketRecord(
  values: TicketFormValues,
  category: Category,
  seller: User | null,
  [photo1, photo2, photo3]: SlotFiles,
): TicketForm {
  const range = !!values.dateEnd;
  return {
    title: values.title,
    description: values.description,
    price: readDecimal(values.price),
    originalPrice: readDecimal(values.originalPrice),
    date: range ? values.dateEnd : values.dateStart,
    hour: hoursAndMinutes(values.hourEnd ? values.hourEnd : values.hourStart),
    dateStart: range ? values.dateStart : null,
    hourStart: values.hourEnd ? hoursAndMinutes(values.hourStart) : null,
    numberOfTickets: readDecimal(values.numberOfTickets),
    whereCity: values.whereCity,
    whereStreet: values.whereStreet,
    category: category.id,
    seller,
    photo1,
    photo2,
    photo3,
  };
}

export function updatePayload(
  ticket: TicketForm,
  id: number,
  [deletePhoto1, deletePhoto2, deletePhoto3]: readonly [boolean, boolean, boolean],
): UpdateTicketPayload {
  return { ticket: { ...ticket, id }, deletePhoto1, deletePhoto2, deletePhoto3 };
}
