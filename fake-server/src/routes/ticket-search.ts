/*
 * Answers a ticket search by filtering the records, sorting the matches and cutting out one page.
 * Paging and filter values are checked before any record is looked at, while the sort key is
 * checked when the matches are sorted. Sorting comes before the cut, so that all pages are slices
 * of the same order.
 */
import type { Request } from 'express';
import { badRequest } from '../http/errors';
import { integer, number, queryText } from '../http/fields';
import { TicketRecord } from '../store/records';

const SORTS: Record<string, (a: TicketRecord, b: TicketRecord) => number> = {
  '-id': (a, b) => b.id - a.id,
  // Equal prices fall back to the newer id, so ties keep a fixed order from one page request to
  // the next.
  price: (a, b) => a.price - b.price || b.id - a.id,
  '-price': (a, b) => b.price - a.price || b.id - a.id,
  // An ad without an hour sorts before the timed ads of the same day.
  date: (a, b) => (a.date + (a.hour ?? '')).localeCompare(b.date + (b.hour ?? '')) || b.id - a.id,
};

export function sortTickets(tickets: TicketRecord[], sort: string): TicketRecord[] {
  const compare = SORTS[sort];
  if (!compare) throw badRequest('Ordinamento non valido.');
  // Sorts a copy, since sort() would reorder the caller's array.
  return [...tickets].sort(compare);
}

/** Lower case without accents, so that "citta" finds "Città". */
const folded = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/**
 * One page of the search. Closed and expired ads stay out unless `closed=true` or
 * `expired=true` asks for them; an empty `categories` means every category.
 */
export function searchTickets(req: Request, all: Iterable<TicketRecord>): TicketRecord[] {
  const page = integer(queryText(req, 'page') ?? '1', 'page', 1, 1e6);
  const limit = integer(queryText(req, 'limit') ?? '20', 'limit', 1, 100);
  const title = queryText(req, 'title');
  const city = queryText(req, 'city');
  const cityId = city ? integer(city, 'city', 1, 1e9) : undefined;
  const priceMax = queryText(req, 'priceMax');
  const ceiling = priceMax ? number(priceMax, 'priceMax', 0, 1e9) : undefined;
  const categoryList = queryText(req, 'categories');
  // "10,0" becomes [10, 0]; one bad id refuses the whole search.
  const categories = categoryList
    ? categoryList.split(',').map((id) => integer(id, 'categories', 0, 1e6))
    : [];
  const withClosed = queryText(req, 'closed') === 'true';
  const withExpired = queryText(req, 'expired') === 'true';
  const wanted = title ? folded(title) : '';
  const found = [...all].filter(
    (ticket) =>
      (withClosed || !ticket.closed) &&
      (withExpired || !ticket.expired) &&
      (!wanted || folded(ticket.title).includes(wanted)) &&
      (cityId === undefined || ticket.cityId === cityId) &&
      (ceiling === undefined || ticket.price <= ceiling) &&
      (!categories.length || categories.includes(ticket.category)),
  );
  // Page 2 with limit 20 takes positions 20 to 39; a page past the end is empty. An empty sort
  // value also means newest first.
  return sortTickets(found, queryText(req, 'sort') || '-id').slice((page - 1) * limit, page * limit);
}
