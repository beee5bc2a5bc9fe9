/*
 * Lets signed-in users list, create and delete their own alerts in the shared store. The token
 * check runs ahead of all the routes and leaves the user's id in the response locals. Each handler
 * then compares that id with the owner named by the query, the body or the stored alert, and a
 * mismatch gives a 403.
 */
import express, { Router } from 'express';
import { Context } from '../context';
import { badRequest, notFound } from '../http/errors';
import { fieldsOf, idParam, integer, refId, requiredQuery, text } from '../http/fields';
import { forbidUnless, requireUser, signedIn } from '../http/tokens';
import { alertView } from '../store/views';

/** A user's saved searches, under /alerts. */
export function alertsRouter(context: Context): Router {
  const { store, tokens } = context;
  const router = Router();
  router.use(requireUser(tokens));

  router.get('/', (req, res) => {
    const userId = integer(requiredQuery(req, 'user'), 'user', 1, 1e9);
    forbidUnless(userId === signedIn(res));
    const own = [...store.alerts.values()].filter((alert) => alert.userId === userId);
    res.json(own.map((alert) => alertView(store, alert)));
  });

  router.post('/', express.json(), (req, res) => {
    const body = fieldsOf(req.body);
    const userId = refId(body.user, 'user');
    forbidUnless(userId === signedIn(res));
    const cityId = body.city === null || body.city === undefined ? null : refId(body.city, 'city');
    // A null or absent city is kept as null, while an id outside the catalogue is refused.
    if (cityId !== null && !store.cities.has(cityId)) throw badRequest('Città sconosciuta.');
    // The title reader has already refused blank text, so trimming leaves at least one character:
    // " Terme " is stored as "Terme".
    const alert = {
      id: store.nextId('alerts'),
      title: (text(body.title, 'title', 200) ?? '').trim(),
      cityId,
      userId,
    };
    store.alerts.set(alert.id, alert);
    res.status(201).json(alertView(store, alert));
  });

  router.delete('/:alertId', (req, res) => {
    const alert = store.alerts.get(idParam(req, 'alertId'));
    if (!alert) throw notFound('Alert non trovato.');
    forbidUnless(alert.userId === signedIn(res));
    store.alerts.delete(alert.id);
    res.type('text/plain').send('Alert eliminato');
  });

  return router;
}
