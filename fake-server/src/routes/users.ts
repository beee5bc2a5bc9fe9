/*
 * Builds the router for a user's account and what hangs from it. Routes with the self handlers
 * first check that the caller is the user in the path; the record and the ads for sale are open to
 * anybody. Handlers fetch the stored record, change it in place and answer with a view, so the
 * store holds the only copy of the state. Profile changes go through a table that maps a field's
 * name to the function that checks and writes it.
 */
import express, { Router } from 'express';
import { Context } from '../context';
import { badRequest, HttpError, notFound } from '../http/errors';
import { bool, email, fieldsOf, idParam, integer, queryText, text } from '../http/fields';
import { requireSelf } from '../http/tokens';
import { pictureUpload } from '../pictures';
import { UserRecord } from '../store/records';
import { ownUserView, publicUserView, ticketView } from '../store/views';
import { sortTickets } from './ticket-search';

/**
 * Checks the value and writes it to the stored record; it throws before assigning, so a refused
 * value changes nothing.
 */
type Change = (user: UserRecord, value: unknown) => void;

/** The profile fields a user may change, one at a time. */
function profileChanges(context: Context): Record<string, Change> {
  const { store } = context;
  return {
    email: (user, value) => {
      const address = email(value);
      const holder = store.userByEmail(address);
      // Finding the user's own record is no conflict, so sending one's current address again is
      // accepted.
      if (holder && holder.id !== user.id) throw new HttpError(409, 'Questa email risulta già registrata.');
      user.email = address;
    },
    phone: (user, value) => (user.phone = text(value, 'phone', 30, false)),
    city: (user, value) => {
      // Takes a bare id: 4 passes, while { id: 4 } is refused with 400 before the city is looked
      // up.
      const cityId = integer(value, 'city', 1, 1e9);
      if (!store.cities.has(cityId)) throw badRequest('Città sconosciuta.');
      user.cityId = cityId;
    },
    notificationEmail: (user, value) => (user.notificationEmail = bool(value, 'notificationEmail')),
    notificationPush: (user, value) => (user.notificationPush = bool(value, 'notificationPush')),
  };
}

/** A user's record, ads, favourites, avatar, push ids and unread count, under /users/{userId}. */
export function usersRouter(context: Context): Router {
  const { store, tokens, pictures } = context;
  const router = Router();
  const changes = profileChanges(context);
  const self = requireSelf(tokens);
  const userOf = (userId: number) => {
    const user = store.users.get(userId);
    if (!user) throw notFound('Utente non trovato.');
    return user;
  };

  router.get('/:userId', (req, res) => {
    const user = userOf(idParam(req, 'userId'));
    // A request without a token is not refused here; it gets the public view, as does one signed
    // in as somebody else.
    const own = tokens.ownerOf(req.get('authorization')) === user.id;
    res.json(own ? ownUserView(store, user) : publicUserView(store, user));
  });

  router.patch('/:userId', ...self, express.json(), (req, res) => {
    const user = userOf(idParam(req, 'userId'));
    const fields = Object.entries(fieldsOf(req.body));
    // Exactly one entry is needed: {} has 0 and { phone, city } has 2, and both end in 400 before
    // anything is written.
    if (fields.length !== 1 || !changes[fields[0][0]])
      throw badRequest('Indicare un solo campo modificabile.');
    changes[fields[0][0]](user, fields[0][1]);
    res.json(ownUserView(store, user));
  });

  router.put('/:userId/avatar', ...self, pictureUpload.single('avatar'), (req, res) => {
    const user = userOf(idParam(req, 'userId'));
    // The upload parser leaves req.file unset when no "avatar" file was sent.
    if (!req.file) throw badRequest('Immagine mancante.');
    user.avatar = pictures.store(`users/${user.id}`, 'avatar', req.file);
    res.json(ownUserView(store, user));
  });

  router.get('/:userId/tickets/sell', (req, res) => {
    const user = userOf(idParam(req, 'userId'));
    // A missing or empty sort falls back to "-id", the highest id first.
    const tickets = sortTickets(store.ticketsOf(user.id), queryText(req, 'sort') || '-id');
    res.json(tickets.map((ticket) => ticketView(store, ticket)));
  });

  router.get('/:userId/tickets/observed', ...self, (req, res) => {
    const userId = idParam(req, 'userId');
    // Favourites are kept on the ads, not on the user, so they are found by going through all ads,
    // in the store's order.
    const observed = [...store.tickets.values()].filter((ticket) => ticket.observerIds.includes(userId));
    res.json(observed.map((ticket) => ticketView(store, ticket)));
  });

  // The type function accepts whatever content type is sent; by default express.text reads
  // text/plain alone.
  router.post('/:userId/userpush', ...self, express.text({ type: () => true }), (req, res) => {
    const user = userOf(idParam(req, 'userId'));
    // The body is a string only if the parser read one; anything else goes on as undefined, for
    // text() to judge.
    const playerId = text(typeof req.body === 'string' ? req.body.trim() : undefined, 'playerId', 200) ?? '';
    if (!user.pushIds.includes(playerId)) user.pushIds.push(playerId);
    res.json(ownUserView(store, user));
  });

  router.delete('/:userId/userpush/:playerId', ...self, (req, res) => {
    const user = userOf(idParam(req, 'userId'));
    // An id that isn't registered leaves the list as it was and still gets the normal reply.
    user.pushIds = user.pushIds.filter((id) => id !== req.params['playerId']);
    res.json(ownUserView(store, user));
  });

  router.get('/:userId/conversations/countUnRead', ...self, (req, res) => {
    // The count goes out as bare text, so 3 unread messages give the body "3".
    res.type('text/plain').send(String(store.unreadCount(idParam(req, 'userId'))));
  });

  return router;
}
