import { Ticket } from '../state/models';

type Dated = Pick<Ticket, 'id' | 'expired' | 'createdAt'>;

export interface TicketGroups<T> {
  current: T[];
  expired: T[];
}

function createdTime(ticket: Dated): number {
  const time = ticket.createdAt ? new Date(ticket.createdAt).getTime() : NaN;
  return Number.isNaN(time) ? 0 : time;
}

/**
 * Newest first; ads made at the same moment keep the order they came in.
 * @public The ads' order, offered on its own beside the grouping.
 */
export function sortTicketsByDate(a: Dated, b: Dated): number {
  return createdTime(b) - createdTime(a);
}

/**
 * Ads on sale and ads that are over, each newest first. Only the server's `expired` mark
 * decides: an ad it still lists as live can be edited and closed whatever its date says, and
 * closed and sold ads stay with the current ones. The given list is left as it is.
 */
export function groupTickets<T extends Dated>(tickets: readonly T[]): TicketGroups<T> {
  const groups: TicketGroups<T> = { current: [], expired: [] };
  for (const ticket of [...tickets].sort(sortTicketsByDate)) {
    (ticket.expired === true ? groups.expired : groups.current).push(ticket);
  }
  return groups;
}
