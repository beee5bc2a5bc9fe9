import { Action } from '@ngrx/store';
import {
  catchError,
  concatMap,
  map,
  mergeMap,
  Observable,
  of,
  OperatorFunction,
  switchMap,
  take,
  withLatestFrom,
} from 'rxjs';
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

/**
 * How an effect takes its actions: the latest only, abandoning an older one (a read), every one
 * at once (a write), or every one in turn (writes that must keep their order).
 */
export type Taking = 'latest' | 'each' | 'inTurn';

/**
 * The requests an effect makes for the signed-in user (`send`, given the action and the user):
 * each in the session current when its action came (`forSession`), taken as `taking` says, and
 * `unsent` when that session has ended or nobody is signed in.
 */
export function forSignedIn<A>(
  session$: Observable<UserSession>,
  taking: Taking,
  send: (action: A, me: User) => Observable<Action>,
  unsent: (action: A) => Action,
): OperatorFunction<A, Action> {
  const project = ([action, made]: [A, UserSession]) =>
    forSession(
      made,
      session$,
      (me) => send(action, me),
      () => unsent(action),
    );
  const flatten =
    taking === 'latest' ? switchMap(project) : taking === 'each' ? mergeMap(project) : concatMap(project);
  return (actions$) => actions$.pipe(withLatestFrom(session$), flatten);
}

/** A reply that must be a user record; any other shape is the request's failure. */
export function checkedUser(reply: unknown): User {
  if (!isUserRecord(reply)) throw malformedReply('a user record was expected');
  return reply;
}
