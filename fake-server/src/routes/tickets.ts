/*
 * Builds the router that reads and changes ads. A request passes the token check where the route
 * needs one, then a body parser, then a handler that looks the ad up, checks the caller, changes
 * the stored record and answers through ticketView. The handlers share the store's ticket records
 * and edit them in place, so a change is visible to the next request without a second write.
 * Handlers that call signedIn sit behind the user middleware, which has to run first.
 */
import express, { Router } from 'express';
import { Context } from '../context';
import { notFound } from '../http/errors';
import { fieldsOf, idParam, refId } from '../http/fields';
import { forbidUnless, requireUser, signedIn } from '../http/tokens';
import { TicketRecord } from '../store/records';
import { ticketView } from '../store/views';
import { applyPhotos, isExpired, readTicketForm, ticketParts } from './ticket-form';
import { searchTickets } from './ticket-search';

/** Ads: the search, one ad, publishing, editing, closing, favourites and reports, under /tickets. */
export function ticketsRouter(context: Context): Router {
  const { store, tokens } = context;
  const router = Router();
  const user = requireUser(tokens);
  // Returns the stored record itself, so assigning to its fields changes the store; an unknown id
  // ends the request as a 404.
  const ticketOf = (ticketId: number): TicketRecord => {
    const ticket = store.tickets.get(ticketId);
    if (!ticket) throw notFound('Annuncio non trovato.');
    return ticket;
  };
  const view = (ticket: TicketRecord) => ticketView(store, ticket);

  router.get('/', (req, res) => {
    res.json(searchTickets(req, store.tickets.values()).map(view));
  });

  // Must stay above "/:ticketId", which would otherwise match and take "priceMax" for an id.
  router.get('/priceMax', (_req, res) => {
    const open = [...store.tickets.values()].filter((ticket) => !ticket.closed && !ticket.expired);
    // The leading 0 is the answer when no ad is open, where Math.max() alone would give -Infinity.
    // With open ads at 20 and 45 and a closed one at 90, the reply is 45.
    res.json(Math.max(0, ...open.map((ticket) => ticket.price)));
  });

  router.get('/:ticketId', (req, res) => {
    res.json(view(ticketOf(idParam(req, 'ticketId'))));
  });

  router.post('/', user, ticketParts, (req, res) => {
    const fields = readTicketForm(context, req, signedIn(res));
    const ticket: TicketRecord = {
      ...fields,
      id: store.nextId('tickets'),
      photo1: null,
      photo2: null,
      photo3: null,
      closed: false,
      expired: isExpired(fields),
      sold: false,
      edited: false,
      createdAt: new Date().toISOString(),
      observerIds: [],
      reporterIds: [],
    };
    // Runs before the ad enters the store, so a throw here leaves no ad without its photos behind.
    applyPhotos(context, req, ticket);
    store.tickets.set(ticket.id, ticket);
    res.status(201).json(view(ticket));
  });

  router.put('/:ticketId', user, ticketParts, (req, res) => {
    const ticket = ticketOf(idParam(req, 'ticketId'));
    // Ownership is settled before the form is read, and a form that throws leaves the ad as it
    // was.
    forbidUnless(ticket.sellerId === signedIn(res));
    const fields = readTicketForm(context, req, signedIn(res));
    Object.assign(ticket, fields, { edited: true, expired: isExpired(fields) });
    applyPhotos(context, req, ticket);
    res.json(view(ticket));
  });

  // Closing is the only change made outside the form.
  router.patch('/:ticketId', user, express.json(), (req, res) => {
    const ticket = ticketOf(idParam(req, 'ticketId'));
    // Both conditions share one refusal, so a body with closed: false is turned down even for the
    // seller: an ad can't be reopened here.
    forbidUnless(ticket.sellerId === signedIn(res) && fieldsOf(req.body).closed === true);
    ticket.closed = true;
    res.json(view(ticket));
  });

  router.post('/:ticketId/observers', user, express.json(), (req, res) => {
    const ticket = ticketOf(idParam(req, 'ticketId'));
    const observer = refId(req.body, 'id');
    forbidUnless(observer === signedIn(res));
    // Keeps each id once, since ticketView counts this list: user 2 posting twice still adds 1 to
    // observersNumber.
    if (!ticket.observerIds.includes(observer)) ticket.observerIds.push(observer);
    res.json(view(ticket));
  });

  router.delete('/:ticketId/observers/:userId', user, (req, res) => {
    const ticket = ticketOf(idParam(req, 'ticketId'));
    const observer = idParam(req, 'userId');
    forbidUnless(observer === signedIn(res));
    ticket.observerIds = ticket.observerIds.filter((id) => id !== observer);
    res.json(view(ticket));
  });

  router.post('/:ticketId/report', user, express.json(), (req, res) => {
    const ticket = ticketOf(idParam(req, 'ticketId'));
    // The reference sits under "user" here, while the observers route takes the body itself as the
    // reference.
    const reporter = refId(fieldsOf(req.body).user, 'user');
    forbidUnless(reporter === signedIn(res));
    if (!ticket.reporterIds.includes(reporter)) ticket.reporterIds.push(reporter);
    res.json(view(ticket));
  });

  return router;
}
