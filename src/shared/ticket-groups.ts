import { Ticket } from '../state/models';

type Dated = Pick<Ticket, 'id' | 'date' | 'expired' | 'createdAt'>;

export interface TicketGroups<T> {
  current: T[];
  expired: T[];
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The ad's last day as a local calendar day (yyyymmdd), or null when it has no readable date. */
function lastDay(date: string | null | undefined): number | null {
  const text = date?.trim();
  if (!text) return null;
  const dateOnly = DATE_ONLY.exec(text);
  if (dateOnly) return Number(dateOnly[1] + dateOnly[2] + dateOnly[3]);
  const moment = new Date(text);
  return Number.isNaN(moment.getTime()) ? null : dayNumber(moment);
}

function dayNumber(moment: Date): number {
  return moment.getFullYear() * 10000 + (moment.getMonth() + 1) * 100 + moment.getDate();
}

/**
 * An ad is over when the server says so, or once its last day is behind us: the server marks
 * an ad when it is saved, not when its day goes by. An ad of today is still on.
 */
export function isExpired(ticket: Dated, today: Date = new Date()): boolean {
  if (ticket.expired === true) return true;
  const day = lastDay(ticket.date);
  return day !== null && day < dayNumber(today);
}

function createdTime(ticket: Dated): number {
  const time = ticket.createdAt ? new Date(ticket.createdAt).getTime() : NaN;
  return Number.isNaN(time) ? 0 : time;
}

/** Newest first; ads made at the same moment keep the order they came in. */
export function sortTicketsByDate(a: Dated, b: Dated): number {
  return createdTime(b) - createdTime(a);
}

/**
 * Ads on sale and ads that are over, each newest first. Closed and sold ads stay with the
 * current ones while their day has not passed. The given list is left as it is.
 */
export function groupTickets<T extends Dated>(
  tickets: readonly T[],
  today: Date = new Date(),
): TicketGroups<T> {
  const groups: TicketGroups<T> = { current: [], expired: [] };
  for (const ticket of [...tickets].sort(sortTicketsByDate)) {
    (isExpired(ticket, today) ? groups.expired : groups.current).push(ticket);
  }
  return groups;
}
