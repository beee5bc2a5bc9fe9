/*
 * Lets an account be opened, confirmed, signed in to and given a new password. Each handler reads
 * its input through the field readers, works on the records of the shared store, and refuses by
 * throwing an HttpError. Sign-up and every way of signing in end in one helper, which issues a
 * token and sends it in the Authorization header beside the user's own view. Activation and
 * password reset take two steps: a code is put in a map of the store and mailed, and a later
 * request trades it for the change and deletes it.
 */
import express, { Response, Router } from 'express';
import { Context, newCode } from '../context';
import { badRequest, HttpError, notFound } from '../http/errors';
import { email, fieldsOf, queryText, refId, requiredQuery, text } from '../http/fields';
import { UserRecord } from '../store/records';
import { ownUserView } from '../store/views';

/** Sign-in, sign-up, the account checks, activation and the password reset, under /users. */
export function accountsRouter(context: Context): Router {
  const { store, tokens } = context;
  const router = Router();

  const answerSignedIn = (res: Response, user: UserRecord, status = 200) =>
    res.status(status).set('Authorization', tokens.issue(user.id)).json(ownUserView(store, user));

  const signIn =
    (secret: 'password' | 'facebookId' | 'googleId'): express.RequestHandler =>
    (req, res) => {
      const user = store.userByEmail(requiredQuery(req, 'username'));
      const given = requiredQuery(req, secret);
      // An unknown address, a credential the account does not have (a social account may have a
      // null password) and a wrong value all end in the same 401, so the answer does not tell
      // which of them failed.
      if (!user || !user[secret] || user[secret] !== given)
        throw new HttpError(401, 'Credenziali non valide.');
      answerSignedIn(res, user);
    };

  router.get('/', signIn('password'));
  router.get('/facebook', signIn('facebookId'));
  router.get('/google', signIn('googleId'));

  router.get('/doesUserExists', (req, res) => {
    res.type('text/plain').send(String(!!store.userByEmail(requiredQuery(req, 'email'))));
  });

  router.get('/activateAccount', (req, res) => {
    const code = requiredQuery(req, 'activationCode');
    // An unknown code is looked up as user -1, so the one check below covers both a code that was
    // not issued and a user that is gone.
    const user = store.users.get(store.activationCodes.get(code) ?? -1);
    if (!user) throw notFound('Codice di attivazione non valido.');
    store.activationCodes.delete(code);
    user.active = true;
    res.type('text/plain').send('Account attivato');
  });

  // The same answer whether or not the address has an account.
  router.get('/passwordForget', (req, res) => {
    const user = store.userByEmail(requiredQuery(req, 'email'));
    // An account without a password gets neither a token nor a mail.
    if (user?.password) {
      const token = newCode();
      store.resetTokens.set(token, user.id);
      context.sendMail(user.email, 'password-reset', token);
    }
    res.type('text/plain').send('Email inviata');
  });

  router.get('/changePassword', (req, res) => {
    const token = requiredQuery(req, 'token');
    // Read before the token is spent: a missing or overlong password throws a 400 here and the
    // mailed link can still be used.
    const password = text(queryText(req, 'password'), 'password', 200) ?? '';
    const user = store.users.get(store.resetTokens.get(token) ?? -1);
    if (!user) throw notFound('Link per il cambio della password non valido o già usato.');
    store.resetTokens.delete(token);
    user.password = password;
    res.json({ changed: true });
  });

  router.post('/', express.json(), (req, res) => {
    const body = fieldsOf(req.body);
    const address = email(body.email);
    if (store.userByEmail(address)) throw new HttpError(409, 'Questa email risulta già registrata.');
    const facebookId = text(body.facebookId, 'facebookId', 100, false);
    const googleId = text(body.googleId, 'googleId', 100, false);
    // One provider id is enough to count as social, which makes the password optional, activates
    // the account at once and skips the activation mail.
    const social = !!(facebookId || googleId);
    const cityId = body.city === null || body.city === undefined ? null : refId(body.city, 'city');
    if (cityId !== null && !store.cities.has(cityId)) throw badRequest('Città sconosciuta.');
    // The field readers run while this record is being built, so a refused name or password throws
    // before anything is stored or mailed.
    const user: UserRecord = {
      id: store.nextId('users'),
      name: text(body.name, 'name', 100) ?? '',
      surname: text(body.surname, 'surname', 100) ?? '',
      email: address,
      password: text(body.password, 'password', 200, !social),
      phone: text(body.phone, 'phone', 30, false),
      cityId,
      facebookId,
      googleId,
      avatar: null,
      createdAt: new Date().toISOString(),
      // A social account is confirmed by its provider; an e-mail account by the mailed link.
      active: social,
      notificationEmail: true,
      notificationPush: true,
      pushIds: [],
    };
    store.users.set(user.id, user);
    if (!social) {
      const code = newCode();
      store.activationCodes.set(code, user.id);
      context.sendMail(user.email, 'activation', code);
    }
    answerSignedIn(res, user, 201);
  });

  return router;
}
