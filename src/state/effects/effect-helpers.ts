import { Action } from '@ngrx/store';
import { catchError, map, Observable, of, switchMap, take } from 'rxjs';
import type { UserSession } from '../auth/auth.selectors';
import { stamped } from '../auth/ended-session';
import { NormalizedData, RequestError, User } from '../models';
import { isUserRecord, malformedReply, normalizeReply, ReplySchema } from '../schemas';

type SuccessAction = new (payload: NormalizedData) => Action;
type FailureAction = new (error: RequestError) => Action;

/** One request of a record family: the reply normalised into the success, an error into the failure. */
export function request(
  call: Observable<unknown>,
  schema: ReplySchema,
  Success: SuccessAction,
  Failure: FailureAction,
): Observable<Action> {
  return call.pipe(
    map((reply) => new Success(normalizeReply(reply, schema))),
    catchError((error: RequestError) => of(new Failure(error))),
  );
}

/**
 * A request made for the signed-in user, in the session current when it was asked for (`made`).
 * It is sent only if that session still lasts when its turn comes, so that a request queued
 * under one user never goes out with the next one's token; with nobody signed in it fails as a
 * request of nobody would (`unsent`). Its outcome carries the session, and the store drops it once that
 * session has ended (`endedSessionReplies`), so nothing of the user is put back.
 */
export function forSession(
  made: UserSession,
  current$: Observable<UserSession>,
  send: (me: User) => Observable<Action>,
  unsent: () => Action,
): Observable<Action> {
  return current$.pipe(
    take(1),
    switchMap(({ session }) => (made.user && session === made.session ? send(made.user) : of(unsent()))),
    map((outcome) => stamped(outcome, made.session)),
  );
}

/** A reply that must be a user record; any other shape is the request's failure. */
export function checkedUser(reply: unknown): User {
  if (!isUserRecord(reply)) throw malformedReply('a user record was expected');
  return reply;
}
