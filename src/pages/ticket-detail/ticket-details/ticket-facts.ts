import { NumberToDateFormatter } from '../../../formatters/number-to-date/number-to-date.formatter';
import { ShortDateFormatter } from '../../../formatters/short-date/short-date.formatter';
import { TicketDetail, UserWithCity } from '../../../state/entities/entity-records';

/** The ad as the detail screen has it: its city and seller joined, either possibly missing. */
export type DetailTicket = TicketDetail;

export interface FactRow {
  label: string;
  value: string;
}

const shortDate = new ShortDateFormatter();
const hour = new NumberToDateFormatter();

const joined = (...parts: string[]) => parts.filter(Boolean).join(' ');
const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function ticketsWord(count: unknown): string {
  if (count === 1) return 'biglietto';
  return isCount(count) && count > 1 ? 'biglietti' : '';
}

/** "3 biglietti - 25 € a biglietto", "1 biglietto - 25 €". */
export function quantityAndPrice(ticket: DetailTicket): string {
  const many = isCount(ticket.numberOfTickets) && ticket.numberOfTickets > 1;
  const quantity = joined(String(ticket.numberOfTickets ?? ''), ticketsWord(ticket.numberOfTickets));
  return `${quantity} - ${euro(ticket.price)}${many ? ' a biglietto' : ''}`;
}

export function followers(count: number | undefined): string {
  return count === 1 ? 'Osservato da 1 persona' : `Osservato da ${count ?? 0} persone`;
}

/** A price as it comes, or nothing for a price the ad does not give. */
function euro(value: unknown): string {
  return isCount(value) ? `${value} €` : '';
}

/**
 * The date of a single event, or the start and the end of a range. The ad's `hour` belongs to
 * the end only when the range has a start hour of its own; a range that starts on a day without
 * one shows `hour` at the start and the end day alone.
 */
function dateRows(ticket: DetailTicket): FactRow[] {
  const ranged = Boolean(ticket.dateStart || ticket.hourStart);
  if (!ranged) {
    return [{ label: 'Data', value: joined(shortDate.transform(ticket.date), hour.transform(ticket.hour)) }];
  }
  return [
    {
      label: 'Data inizio',
      value: joined(
        shortDate.transform(ticket.dateStart || ticket.date),
        hour.transform(ticket.hourStart || ticket.hour),
      ),
    },
    {
      label: 'Data di fine',
      value: joined(
        ticket.dateStart ? shortDate.transform(ticket.date) : '',
        ticket.hourStart ? hour.transform(ticket.hour) : '',
      ),
    },
  ];
}

export function factRows(ticket: DetailTicket): FactRow[] {
  return [
    ...dateRows(ticket),
    {
      label: 'Numero biglietti',
      value: joined(
        isCount(ticket.numberOfTickets) ? String(ticket.numberOfTickets) : '',
        ticketsWord(ticket.numberOfTickets),
      ),
    },
    { label: 'Prezzo (unitario)', value: euro(ticket.price) },
    { label: 'Prezzo originale', value: euro(ticket.originalPrice) },
    { label: 'Città', value: ticket.whereCity?.name ?? '' },
    { label: 'Via / Zona / Località', value: ticket.whereStreet ?? '' },
  ];
}

/** "1 annuncio pubblicato", "5 annunci pubblicati"; nothing for a seller without ads or count. */
export function sellerAds(seller: Partial<UserWithCity>): string | null {
  const count = seller.ticketsSellNumber;
  if (!isCount(count) || count === 0) return null;
  return `${count} ${count === 1 ? 'annuncio pubblicato' : 'annunci pubblicati'}`;
}

export function photoPaths(ticket: DetailTicket): string[] {
  return [ticket.photo1, ticket.photo2, ticket.photo3].filter((path): path is string => !!path);
}
